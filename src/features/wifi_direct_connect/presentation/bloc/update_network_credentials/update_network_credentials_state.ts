/*
 * The stages of a credentials update, from idle through updating to an outcome. They hold no
 * details of a failure: listeners choose their message by class alone, and the empty `props` make
 * instances of one class equal in value.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class UpdateNetworkCredentialsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpdateNetworkCredentialsInitial extends UpdateNetworkCredentialsState {}
export class UpdatingNetworkCredentials extends UpdateNetworkCredentialsState {}
export class SuccessfullyUpdatedNetworkCredentials extends UpdateNetworkCredentialsState {}
export class ConnectedToDifferentNetworkState extends UpdateNetworkCredentialsState {}
export class ErrorWhileUpdatingNetworkCredentials extends UpdateNetworkCredentialsState {}
/** Kept for an enterprise security mode, which the form does not offer. */
export class UserNameMissingForEnterpriseMode extends UpdateNetworkCredentialsState {}
