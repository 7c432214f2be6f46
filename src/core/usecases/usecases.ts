import type { Either } from '../../lib/either/either';
import type { Failure } from '../error/failures';

/** One domain operation: forwards its parameters to one repository operation. */
export abstract class UseCase<Type, Params> {
  abstract call(params: Params): Promise<Either<Failure, Type>>;
}

export class NoParams {
  static readonly instance = new NoParams();
}
