import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import { right, type Either } from '../../../../lib/either/either';

/** Kept for the `VerifyUser` event, which nothing sends; it checks nothing. */
export class VerifyUserUsecase extends UseCase<boolean, Readonly<Record<string, string>>> {
  call(_params: Readonly<Record<string, string>>): Promise<Either<Failure, boolean>> {
    return Promise.resolve(right(true));
  }
}
