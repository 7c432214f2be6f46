import type { AxiosInstance } from 'axios';
import { Env } from '../../../../env';
import { actionQuery, RestClient } from '../../../../core/utils/common_clients/rest_client';
import type { AcceptRejectInivitationRequest } from '../models/accept_reject_inivitation_request';
import { AcceptRejectInivitationResponse } from '../models/accept_reject_inivitation_response';
import { SelfPropResponse } from '../models/self_prop_response';

export const PROP_ORG_BASE_PATH = '/api/qxusermanagement/v1/actions?';

/** The user's own property memberships and invitations on the user-management service. */
export class PropOrgClient extends RestClient {
  constructor(dio: AxiosInstance, baseUrl: string = PropOrgClient.defaultBaseUrl()) {
    super(dio, baseUrl);
  }

  static defaultBaseUrl(): string {
    return Env.backendRestHost + PROP_ORG_BASE_PATH;
  }

  listSelfPropMemberships(): Promise<SelfPropResponse> {
    const path = actionQuery([
      ['op', 'qxusermanagement.listSelfPropMemberships'],
      ['org', 'qxnoop'],
      ['pid', 'qxnoop'],
    ]);
    return this.record(path, undefined, SelfPropResponse.fromJson);
  }

  acceptInvitation(
    org: string,
    pid: string,
    propId: string,
    request: AcceptRejectInivitationRequest,
  ): Promise<AcceptRejectInivitationResponse> {
    return this.record(
      invitationPath(org, pid, 'acceptPropInvitation', propId),
      request,
      AcceptRejectInivitationResponse.fromJson,
    );
  }

  rejectInvitation(
    org: string,
    pid: string,
    propId: string,
    request: AcceptRejectInivitationRequest,
  ): Promise<AcceptRejectInivitationResponse> {
    return this.record(
      invitationPath(org, pid, 'rejectPropInvitation', propId),
      request,
      AcceptRejectInivitationResponse.fromJson,
    );
  }
}

function invitationPath(org: string, pid: string, operation: string, propId: string): string {
  return actionQuery([
    ['pid', pid],
    ['org', org],
    ['op', `qxusermanagement.${operation}`],
    ['propid', propId],
  ]);
}
