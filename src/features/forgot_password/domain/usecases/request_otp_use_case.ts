import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { CodeDeliveryDetails } from '../../data/models/code_delivery_details';
import type { ForgotPasswordRepo } from '../repositories/forgot_password_repo';

export class RequestOtpUseCase extends UseCase<CodeDeliveryDetails, string> {
  constructor(private readonly forgotPasswordRepo: ForgotPasswordRepo) {
    super();
  }

  call(userName: string): Promise<Either<Failure, CodeDeliveryDetails>> {
    return this.forgotPasswordRepo.requestOtp(userName);
  }
}
