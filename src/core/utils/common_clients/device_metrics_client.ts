import { Env } from '../../../env';
import type { GetModuleMetricsBatchPrincipalsRequest } from './metrics/models/get_module_metrics_batch_principals_request';
import { DeviceMetricsResponse } from './metrics/models/device_metrics_response';
import { actionQuery, RestClient } from './rest_client';

/** The metrics service's actions address; this service is at version 4. */
export function deviceMetricsBaseUrl(): string {
  return `${Env.backendRestHost}/api/qxmetrics/v4/actions?`;
}

export class DeviceMetricsClient extends RestClient {
  getModuleMetricsBatchPrincipals(
    org: string,
    pid: string,
    propId: string,
    request: GetModuleMetricsBatchPrincipalsRequest,
  ): Promise<DeviceMetricsResponse> {
    return this.record(
      actionQuery([
        ['org', org],
        ['op', 'qxmetrics.getModuleMetricsBatchPrincipals'],
        ['pid', pid],
        ['propid', propId],
      ]),
      request,
      DeviceMetricsResponse.fromJson,
    );
  }
}
