/*
 * Sends the device-action requests for the stored building and turns the replies into plain values
 * or thrown errors. Request methods read the building from the property store, send their call
 * inside a TokenHandler callback and then check the reply. A run starts with executeDeviceAction,
 * whose returned id is handed to pollForStatus; that repeats getActionStatus until its listener
 * cancels. Live data and thermal data go through DeviceManagementClient, the rest through
 * DeviceActionsClient.
 */
import { S } from '../../../../generated/l10n/l10n';
import { ExceptionWithKnownError } from '../../../../core/error/exceptions';
import { guardedOperation } from '../../../../core/error/guarded_operation';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { DeviceManagementClient } from '../../../../core/utils/common_clients/device_management_client';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import { Utils } from '../../../../core/utils/utils';
import type { PropertyDao } from '../../../../core/utils/stored_building/property_dao';
import {
  PollFailed,
  PollStreamData,
  type PollStatus,
  type PollStream,
} from '../../domain/entities/poll_stream_data';
import { GetLiveDataForSlotRequest } from '../../../../core/utils/common_clients/models/device_actions/request/get_live_data_for_slot_request';
import { GetThermalDataRequest } from '../../../../core/utils/common_clients/models/device_actions/request/get_thermal_data_request';
import { DeviceActionsRequest } from '../models/request/device_actions_request';
import { ExecuteActionRequest } from '../models/request/execute_action_request';
import { GetCommandRequest } from '../models/request/get_command_request';
import type { CommandRequstResponseList } from '../models/response/command_requst_response_list';
import type { DeviceActions } from '../models/response/device_actions';
import type { DeviceActionsInputs } from '../models/response/device_actions_inputs';
import type { LiveDataForSlotResponseData } from '../../../../core/utils/common_clients/models/device_actions/response/get_live_data_for_slot_response/live_data_for_slot_response_data';
import { DeviceActionsClient } from './device_actions_client';

/** The mask upload is sent by the detection-zone screen itself, never offered as a card. */
export const FLOOR_MASK_UPLOAD = 'floorMaskUpload';
/**
 * Comes on top of the time each answer takes, so 20 polls last at least 20 × 3000 ms, one minute.
 */
export const POLL_INTERVAL_MS = 3000;

export type Wait = (ms: number) => Promise<void>;
const realWait: Wait = (ms) => new Promise((r) => setTimeout(r, ms));

export abstract class DeviceActionsDataSource {
  abstract getDeviceActions(rawType: string): Promise<DeviceActions[]>;
  abstract executeDeviceAction(
    actionId: string,
    inputs: readonly DeviceActionsInputs[],
    notes: string,
    principals: readonly string[],
    type: string,
  ): Promise<string>;
  abstract getActionStatus(commandRequestId: string): Promise<CommandRequstResponseList>;
  abstract pollForStatus(attempts: number, commandRequestId: string): PollStream;
  abstract getLiveDataForSlot(
    slotId: string,
    start: string,
    end: string,
  ): Promise<LiveDataForSlotResponseData[]>;
  abstract getThermalData(slotId: string): Promise<string>;
}

/**
 * Turns a missing field into an error that names it, so callers go on with a T that is not
 * undefined. Only undefined is refused: an empty string, zero or null passes through unchanged.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new TypeError(`The reply has no ${what}`);
  return value;
}

/**
 * PENDING and FAIL are matched exactly, case included; any other text, and a missing status, maps
 * to SUCCESS.
 */
function pollStatus(status: string | undefined): PollStatus {
  if (status === 'PENDING') return 'PENDING';
  if (status === 'FAIL') return 'FAILURE';
  return 'SUCCESS';
}

export class DeviceActionsDataSourceImpl extends DeviceActionsDataSource {
  constructor(
    readonly dioObjectHelper: DioObjectHelper,
    readonly propertyDao: PropertyDao,
    /** The pause between polls; tests hand in their own. */
    private readonly wait: Wait = realWait,
  ) {
    super();
  }

  /**
   * Asks for the Dio object anew on each call. It is called inside the TokenHandler callbacks, so
   * a callback that runs again builds its request on whatever getDioObject gives at that moment.
   */
  private async client(): Promise<DeviceActionsClient> {
    return new DeviceActionsClient(await this.dioObjectHelper.getDioObject());
  }

  async getDeviceActions(rawType: string): Promise<DeviceActions[]> {
    // The converted type is both sent and compared with the reply, so rawType cannot stand in for
    // it in the check below.
    const type = Utils.getDeviceType(rawType);
    const building = await this.propertyDao.getBuildingModel();
    const reply = await new TokenHandler(async () =>
      (await this.client()).getDeviceActions(
        building.orgId,
        'qxnoop',
        building.propId,
        new DeviceActionsRequest(type),
      ),
    ).handle();
    // A reply for another type, or one without actions, gives an empty list instead of an error.
    if (reply.type !== type || !reply.actions) return [];
    // Runs over the whole list before the filter, so a single action without an id rejects the
    // call even if the others are complete.
    for (const action of reply.actions) required(action.id, 'action "ID"');
    return reply.actions.filter((a) => a.id !== FLOOR_MASK_UPLOAD);
  }

  async executeDeviceAction(
    actionId: string,
    inputs: readonly DeviceActionsInputs[],
    notes: string,
    principals: readonly string[],
    type: string,
  ): Promise<string> {
    const building = await this.propertyDao.getBuildingModel();
    const reply = await new TokenHandler(async () =>
      (await this.client()).executeDeviceActions(
        building.orgId,
        building.pid,
        new ExecuteActionRequest(actionId, inputs, notes, principals, type),
      ),
    ).handle();
    // The id is the only handle for polling the run, so a reply without it rejects, although the
    // request itself was answered.
    return required(reply.id, 'command request "ID"');
  }

  async getActionStatus(commandRequestId: string): Promise<CommandRequstResponseList> {
    const building = await this.propertyDao.getBuildingModel();
    const reply = await new TokenHandler(async () =>
      (await this.client()).getCommandRequest(
        building.orgId,
        building.pid,
        new GetCommandRequest([commandRequestId]),
      ),
    ).handle();
    // One id was asked for, so only the first entry is read; a missing list and an empty one both
    // give undefined here and throw.
    return required(reply.list?.[0], 'command request in "List"');
  }

  /** One poll 3 seconds after listening and each further one 3 seconds after the previous answer. */
  pollForStatus(attempts: number, commandRequestId: string): PollStream {
    // Nothing is sent until listen is called. Each listen starts its own loop with its own
    // cancelled flag, so two listeners poll separately.
    return {
      listen: (onData, onError) => {
        let cancelled = false;
        void (async () => {
          // The loop has no limit of its own: with attempts at 2 the remaining counts run 1, 0, -1
          // and on, so the listener has to cancel once it has a final status or no attempts left.
          for (let tick = 0; ; tick++) {
            await this.wait(POLL_INTERVAL_MS);
            // Cancelling does not cut the wait short; this check keeps a request from going out
            // afterwards.
            if (cancelled) return;
            const remaining = attempts - tick - 1;
            try {
              const entry = await this.getActionStatus(commandRequestId);
              const responses = required(entry.responses, '"Responses"');
              // The listener may cancel while the request is under way, and its answer is then
              // dropped. As onData runs inside the try, an exception it throws is also reported
              // through onError as a PollFailed.
              if (!cancelled) onData(new PollStreamData(pollStatus(entry.status), remaining, responses));
            } catch (e) {
              // A failed poll does not end the loop; the next one follows after the usual wait.
              if (!cancelled) onError(new PollFailed(remaining, e));
            }
            // Leaves at once when cancelled during the request or by a callback, instead of
            // sitting through another interval.
            if (cancelled) return;
          }
        })();
        return () => {
          cancelled = true;
        };
      },
    };
  }

  async getLiveDataForSlot(
    slotId: string,
    start: string,
    end: string,
  ): Promise<LiveDataForSlotResponseData[]> {
    const building = await this.propertyDao.getBuildingModel();
    // The building is read before this call, so an error from that lookup does not pass through
    // the message mapping given as the last argument.
    return guardedOperation(
      '[getLiveDataForSlot] something went wrong while getting live data: ',
      async () => {
        const timeZone = required(building.timeZone, "building's time zone");
        const reply = await new TokenHandler(async () =>
          new DeviceManagementClient(await this.dioObjectHelper.getDioObject()).getLiveDataForSlot(
            building.orgId,
            building.pid,
            building.propId,
            new GetLiveDataForSlotRequest({ end, slotId, start, timeZone }),
          ),
        ).handle();
        // An empty array is truthy and so still counts as a result; only a reply without data goes
        // on to the error.
        if (reply.code === 'SUCCESS' && reply.data) return reply.data;
        // Not awaited, so the error below is thrown without waiting for the log entry.
        void crashReporter().log('[getLiveDataForSlot] something went wrong while getting live data');
        throw new ExceptionWithKnownError(S.current.somethingWentWrong);
      },
      (message) => new ExceptionWithKnownError(message),
    );
  }

  async getThermalData(slotId: string): Promise<string> {
    const building = await this.propertyDao.getBuildingModel();
    const reply = await new TokenHandler(async () =>
      new DeviceManagementClient(await this.dioObjectHelper.getDioObject()).getThermalData(
        building.orgId,
        building.pid,
        building.propId,
        new GetThermalDataRequest(slotId),
      ),
    ).handle();
    // With any code but SUCCESS the image is ignored, even if the reply carries one.
    const image = reply.code === 'SUCCESS' ? reply.thermalData?.thermaldata : undefined;
    if (image !== undefined) return image;
    // Also reached on SUCCESS without an image. The reply's own message wins, and the localized
    // text steps in only when there is none.
    throw new ExceptionWithKnownError(reply.message ?? S.current.somethingWentWrong);
  }
}
