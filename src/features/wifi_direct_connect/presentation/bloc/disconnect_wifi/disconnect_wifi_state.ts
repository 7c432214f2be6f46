/*
 * The stages of leaving a hotspot; they carry no data, so with empty `props` only the class tells
 * them apart.
 */
import { Equatable } from '../../../../../lib/bloc/equatable';

export abstract class DisconnectWifiState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DisconnectWifiInitial extends DisconnectWifiState {}
export class DisconnectingWifi extends DisconnectWifiState {}
export class DisconnectedAndConnectedToWifi extends DisconnectWifiState {}
export class NotConnectedToWifi extends DisconnectWifiState {}
