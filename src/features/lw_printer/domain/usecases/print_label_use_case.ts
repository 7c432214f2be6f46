import { right, type Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';

/** No channel method prints yet: the label goes nowhere and the answer is false. */
export class PrintLabelUseCase extends UseCase<boolean, string> {
  call(_label: string): Promise<Either<Failure, boolean>> {
    return Promise.resolve(right(false));
  }
}
