import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { NoParams, UseCase } from '../../../../core/usecases/usecases';
import type { LwPrinterRepo } from '../repositories/lw_printer_repo';

export class StartPrinterSearchUseCase extends UseCase<string, NoParams> {
  constructor(private readonly repo: LwPrinterRepo) {
    super();
  }

  call(_params: NoParams = NoParams.instance): Promise<Either<Failure, string>> {
    return this.repo.startPrinterSearch();
  }
}
