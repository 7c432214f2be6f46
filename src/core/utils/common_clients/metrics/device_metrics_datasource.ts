/*
 * Asks the metrics service for the slot counters of principals, chunk by chunk, and returns the
 * entries of the successful chunks as one list. The building is read once up front and shared by
 * the requests. A chunk's failure is logged and costs its own entries, whereas a failure to read
 * the building reaches the caller.
 */
import { sl } from '../../../../lib/service_locator/service_locator';
import { CrashReporter } from '../../../../platform/crash_reporter/crash_reporter';
import type { PropertyDao } from '../../stored_building/property_dao';
import { errorText } from '../../../error/repo_impl_error_handler';
import type { DioObjectHelper } from '../../http_layer/dio_object_helper';
import { TokenHandler } from '../../http_layer/token_handler';
import { requestInChunks } from '../chunked_requests';
import { DeviceMetricsClient, deviceMetricsBaseUrl } from '../device_metrics_client';
import type { DeviceMetrics } from './models/device_metrics_response';
import {
  GetModuleMetricsBatchPrincipalsRequest,
  SLOT_METRICS_NAMESPACE,
} from './models/get_module_metrics_batch_principals_request';

export abstract class DeviceMetricsDatasource {
  /** The counters the backend returned for the principals; a principal it does not know has no entry. */
  abstract getModuleMetricsBatchPrincipals(principals: readonly string[]): Promise<DeviceMetrics[]>;
}

/**
 * The test matches this text literally, so the two have to change together.
 */
const FAILED_CHUNK = 'Caught error while quering for getModuleMetricsBatchPrincipals for principals: ';

export class DeviceMetricsDatasourceImpl extends DeviceMetricsDatasource {
  constructor(
    private readonly dioObjectHelper: DioObjectHelper,
    private readonly propertyDao: PropertyDao,
  ) {
    super();
  }

  async getModuleMetricsBatchPrincipals(principals: readonly string[]): Promise<DeviceMetrics[]> {
    // Returns before the building read, so an empty list succeeds even when no building can be
    // read.
    if (principals.length === 0) return [];
    const building = await this.propertyDao.getBuildingModel();
    return requestInChunks(
      principals,
      async (chunk) => {
        const reply = await new TokenHandler(async () => {
          const client = new DeviceMetricsClient(
            await this.dioObjectHelper.getDioObject(),
            deviceMetricsBaseUrl(),
          );
          const request = new GetModuleMetricsBatchPrincipalsRequest(SLOT_METRICS_NAMESPACE, chunk.ids);
          return client.getModuleMetricsBatchPrincipals(
            building.orgId,
            building.pid,
            building.propId,
            request,
          );
        }).handle();
        // May be undefined when the reply has no metrics; that counts as an empty chunk, not as an
        // error.
        return reply.metrics;
      },
      async (error, chunk) => {
        const text = errorText(error);
        console.debug(FAILED_CHUNK + text);
        // Runs from the failed chunk's first principal to the end of the full list, not to the end
        // of the chunk. With 12 principals, a failure at start 0 lists all 12 and one at start 10
        // lists the last two.
        const rest = chunk.all.slice(chunk.start).join(', ');
        await sl(CrashReporter).log(`${FAILED_CHUNK}[${rest}] and error ${text}`);
      },
    );
  }
}
