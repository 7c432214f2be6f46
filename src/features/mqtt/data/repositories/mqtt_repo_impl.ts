/*
 * Passes connecting and disconnecting on to the datasource, running each through a shared handler
 * so that the caller receives an Either with a Failure side.
 */
import type { Either } from '../../../../lib/either/either';
import type { Failure } from '../../../../core/error/failures';
import { repoImplHandler } from '../../../../core/error/repo_impl_error_handler';
import type { NetworkInfo } from '../../../../core/utils/network/network_info';
import type { MqttClient } from '../../../../platform/mqtt/mqtt_client';
import { MqttRepo } from '../../domain/repositories/mqtt_repo';
import type { MqttDatasource } from '../datasources/mqtt_datasource';

export class MqttRepoImpl extends MqttRepo {
  constructor(
    private readonly mqttDatasource: MqttDatasource,
    readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  initialiseMqttConnection(): Promise<Either<Failure, MqttClient | undefined>> {
    // The call is wrapped in a function so that it starts inside the handler; calling it here
    // first would let an immediate throw escape.
    return repoImplHandler(() => this.mqttDatasource.initialiseMqttConnectionAndConnect());
  }

  disconnectMqttConnection(client?: MqttClient): Promise<Either<Failure, void>> {
    return repoImplHandler(() => this.mqttDatasource.disconnectMqttConnection(client));
  }
}
