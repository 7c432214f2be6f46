/*
 * Opens a connection through the repository contract and returns its result unchanged, so a
 * success may still hold no client and the caller has to check for that.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase, type NoParams } from '../../../../core/usecases/usecases';
import type { MqttClient } from '../../../../platform/mqtt/mqtt_client';
import type { MqttRepo } from '../repositories/mqtt_repo';

export class InitialiseMqttConnectionUsecase extends UseCase<MqttClient | undefined, NoParams> {
  constructor(private readonly mqttRepo: MqttRepo) {
    super();
  }

  call(_params: NoParams): Promise<Either<Failure, MqttClient | undefined>> {
    return this.mqttRepo.initialiseMqttConnection();
  }
}
