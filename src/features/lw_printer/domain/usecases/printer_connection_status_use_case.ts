import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { NoParams, UseCase } from '../../../../core/usecases/usecases';
import type { LwPrinterRepo } from '../repositories/lw_printer_repo';

export class PrinterConnectionStatusUseCase extends UseCase<boolean, NoParams> {
  constructor(private readonly repo: LwPrinterRepo) {
    super();
  }

  call(_params: NoParams = NoParams.instance): Promise<Either<Failure, boolean>> {
    return this.repo.isConnected();
  }
}
