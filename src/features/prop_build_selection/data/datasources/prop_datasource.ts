import { S } from '../../../../generated/l10n/l10n';
import { ExceptionWithKnownError, PropertyAccessException } from '../../../../core/error/exceptions';
import type { DioObjectHelper } from '../../../../core/utils/http_layer/dio_object_helper';
import { TokenHandler } from '../../../../core/utils/http_layer/token_handler';
import { JsonReadError } from '../../../../lib/json/json_reader';
import { IAmClient } from '../clients/iam_client';
import { PropClient } from '../clients/prop_client';
import { PropOrgClient } from '../clients/prop_org_client';
import { AcceptRejectInivitationRequest } from '../models/accept_reject_inivitation_request';
import type { AcceptRejectInivitationResponse } from '../models/accept_reject_inivitation_response';
import type { ReadBuildingDetailsDataClass } from '../models/read_building_details_data_class';
import type { SelfPropModel } from '../models/self_prop_model';

/** Every call here runs before a building is chosen, so its ids come from the chosen membership. */
const NO_BUILDING_PID = 'qxnoop';

export abstract class PropDatasouce {
  abstract listSelfPropMemberships(): Promise<SelfPropModel[]>;
  abstract verifyPropertyAccess(
    orgId: string,
    pid: string,
    propId: string,
    seatId: string,
  ): Promise<ReadBuildingDetailsDataClass>;
  abstract listBuildingsAssociated(propId: string, orgId: string): Promise<ReadBuildingDetailsDataClass>;
  abstract acceptInvitation(orgId: string, seatId: string, propId: string): Promise<boolean>;
  abstract rejectInvitation(orgId: string, seatId: string, propId: string): Promise<boolean>;
}

/** Texts compared code unit by code unit: upper-case letters sort before lower-case ones. */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export class PropDatasourceImpl extends PropDatasouce {
  constructor(private readonly dioObjectHelper: DioObjectHelper) {
    super();
  }

  listSelfPropMemberships(): Promise<SelfPropModel[]> {
    return new TokenHandler(async () => {
      const client = new PropOrgClient(await this.dioObjectHelper.getDioObject());
      const reply = await client.listSelfPropMemberships();
      if (reply.data === undefined) throw new JsonReadError('$.data is required');
      const list = [...reply.data];
      if (list.length > 1 && list.some((m) => m.name === undefined))
        throw new JsonReadError('Every membership must have a "Name"');
      return list.sort((a, b) => compareCodeUnits(a.name ?? '', b.name ?? ''));
    }).handle();
  }

  verifyPropertyAccess(
    orgId: string,
    pid: string,
    propId: string,
    seatId: string,
  ): Promise<ReadBuildingDetailsDataClass> {
    return new TokenHandler(async () => {
      const client = new IAmClient(await this.dioObjectHelper.getDioObject());
      const reply = await client.verifyAccess(orgId, pid, propId, seatId);
      if (reply.code === 'ALLOWED') return this.listBuildingsAssociated(propId, orgId);
      throw new PropertyAccessException(reply.message ?? S.current.somethingWentWrong);
    }).handle();
  }

  listBuildingsAssociated(propId: string, orgId: string): Promise<ReadBuildingDetailsDataClass> {
    return new TokenHandler(async () => {
      const client = new PropClient(await this.dioObjectHelper.getDioObject());
      return client.readBuildings(orgId, propId);
    }).handle();
  }

  acceptInvitation(orgId: string, seatId: string, propId: string): Promise<boolean> {
    return this.answerInvitation((client, request) =>
      client.acceptInvitation(orgId, NO_BUILDING_PID, propId, request),
    )(seatId);
  }

  rejectInvitation(orgId: string, seatId: string, propId: string): Promise<boolean> {
    return this.answerInvitation((client, request) =>
      client.rejectInvitation(orgId, NO_BUILDING_PID, propId, request),
    )(seatId);
  }

  /** Only a reply with status 200 counts; the service's own text is never shown. */
  private answerInvitation(
    send: (
      client: PropOrgClient,
      request: AcceptRejectInivitationRequest,
    ) => Promise<AcceptRejectInivitationResponse>,
  ): (seatId: string) => Promise<boolean> {
    return async (seatId) => {
      let reply: AcceptRejectInivitationResponse | undefined;
      try {
        const request = new AcceptRejectInivitationRequest(seatId);
        reply = await new TokenHandler(async () =>
          send(new PropOrgClient(await this.dioObjectHelper.getDioObject()), request),
        ).handle();
      } catch {
        reply = undefined;
      }
      if (reply?.status === 200) return true;
      throw new ExceptionWithKnownError(S.current.somethingWentWrong);
    };
  }
}
