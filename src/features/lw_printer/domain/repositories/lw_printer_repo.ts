import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';

export abstract class LwPrinterRepo {
  abstract startPrinterSearch(): Promise<Either<Failure, string>>;
  abstract isPrinterObjectAvailable(): Promise<Either<Failure, boolean>>;
  abstract isConnected(): Promise<Either<Failure, boolean>>;
}
