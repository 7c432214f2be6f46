import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import { LwPrinterRepo } from '../../domain/repositories/lw_printer_repo';
import type { LwPrinterDatasource } from '../datasources/lw_printer_datasource';

export class LwPrinterRepoImpl extends LwPrinterRepo {
  constructor(private readonly datasource: LwPrinterDatasource) {
    super();
  }

  startPrinterSearch(): Promise<Either<Failure, string>> {
    return repoImplHandler(() => this.datasource.startPrinterSearch());
  }

  isPrinterObjectAvailable(): Promise<Either<Failure, boolean>> {
    return repoImplHandler(() => this.datasource.isPrinterObjectAvailable());
  }

  isConnected(): Promise<Either<Failure, boolean>> {
    return repoImplHandler(() => this.datasource.isConnected());
  }
}
