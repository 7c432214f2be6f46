import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import type { CodeDeliveryDetails } from '../../data/models/code_delivery_details';

export abstract class ForgotPasswordRepo {
  abstract requestOtp(userName: string): Promise<Either<Failure, CodeDeliveryDetails>>;
  abstract changePassword(
    code: string,
    newPassword: string,
    userName: string,
  ): Promise<Either<Failure, boolean>>;
}
