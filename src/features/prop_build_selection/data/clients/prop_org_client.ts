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
    return this.answerInvitation('acceptPropInvitation', org, pid, propId, request);
  }

  rejectInvitation(
    org: string,
    pid: string,
    propId: string,
    request: AcceptRejectInivitationRequest,
  ): Promise<AcceptRejectInivitationResponse> {
    return this.answerInvitation('rejectPropInvitation', org, pid, propId, request);
  }

  private answerInvitation(
    operation: string,
    org: string,
    pid: string,
    propId: string,
    request: AcceptRejectInivitationRequest,
  ): Promise<AcceptRejectInivitationResponse> {
    const path = actionQuery([
      ['pid', pid],
      ['org', org],
      ['op', `qxusermanagement.${operation}`],
      ['propid', propId],
    ]);
    return this.record(path, request, AcceptRejectInivitationResponse.fromJson);
  }
}
