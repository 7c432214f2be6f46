/*
 * Lets a page close its connection through the repository contract, carrying the optional client
 * in a parameter object because a use case takes one argument.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { UseCase } from '../../../../core/usecases/usecases';
import type { MqttClient } from '../../../../platform/mqtt/mqtt_client';
import type { MqttRepo } from '../repositories/mqtt_repo';

/** The client a page opened; without one, the current client. */
export class DisconnectMqttParams {
  constructor(readonly client?: MqttClient) {}
}

export class DisconnectMqttConnectionUseCase extends UseCase<void, DisconnectMqttParams> {
  constructor(private readonly mqttRepo: MqttRepo) {
    super();
  }

  call(params: DisconnectMqttParams): Promise<Either<Failure, void>> {
    // An undefined client is passed on unchanged; choosing the current one is left to the layers
    // below.
    return this.mqttRepo.disconnectMqttConnection(params.client);
  }
}
