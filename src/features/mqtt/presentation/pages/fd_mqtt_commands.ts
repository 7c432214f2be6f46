import { kelvaneDpcApp, solvynKioskApp } from '../../data/models/mqtt_message_body';

/** What happens around a command: a plain send, a question first, or the reboot-time pickers. */
export type FdMqttCommandKind = 'send' | 'confirm' | 'schedule';

export interface FdMqttCommand {
  readonly text: string;
  readonly route: string;
  readonly appName: string | null;
  readonly kind: FdMqttCommandKind;
}

const send = (text: string, route: string, appName: string | null = solvynKioskApp): FdMqttCommand => ({
  text,
  route,
  appName,
  kind: 'send',
});

/** The buttons of the command page, in their order. */
export const fdMqttCommands: readonly FdMqttCommand[] = [
  send('Ping', '/ping'),
  send('Solvyn Kiosk app installed version', '/versionNumber'),
  send('Kelvane DPC app installed version', '/versionNumber', kelvaneDpcApp),
  send('Stop Kiosk mode', '/stopKioskMode'),
  send('Start Kiosk mode', '/startkioskMode'),
  send('Update Solvyn Kiosk app', '/updateApp'),
  send('Update Kelvane DPC app', '/updateApp', kelvaneDpcApp),
  send('Update FD Settings', '/getDeviceSettings'),
  send('Update Additional FD Settings', '/getAdditionalFdSettings'),
  { ...send('Update Configuration', '/updateConfiguration'), kind: 'confirm' },
  send('Restart Solvyn Kiosk app', '/restartApp'),
  send('Enable Periodic reboot', '/enablePeriodicReboot'),
  send('Disable Periodic reboot', '/disablePeriodicReboot'),
  send('Get scheduled reboot time', '/getScheduledRebootTime'),
  { ...send('Schedule Reboot device', '/scheduleReboot', null), kind: 'schedule' },
  send('Cancel scheduled reboot', '/cancelScheduledReboot'),
  send('Enable Captive portal', '/enableCaptivePortal'),
  send('Reboot device', '/rebootDevice'),
];

const topicNames: Record<string, string> = {
  '/updateApp': 'Update App',
  '/rebootDevice': 'Reboot Device',
  '/stopKioskMode': 'Stop Kiosk Mode',
  '/startkioskMode': 'Start Kiosk Mode',
  '/ping': 'Ping',
  '/versionNumber': 'Version Number',
  '/restartApp': 'Restart App',
  '/updateConfiguration': 'Update Configuration',
  '/updateDeviceSettings': 'Update Device Settings',
  '/scheduleReboot': 'Schedule Reboot',
  '/getScheduledRebootTime': 'Get Schedule Reboot time',
  '/cancelScheduledReboot': 'Cancel Schedule Reboot',
  '/enableCaptivePortal': 'Enable Captive Portal',
  '/getDeviceSettings': 'FD settings',
  '/getAdditionalFdSettings': 'Additional FD settings',
  '/updateAdditionalFdSettings': 'Update Additional FD settings',
  '/enablePeriodicReboot': 'Enable Periodic Reboot',
  '/disablePeriodicReboot': 'Disable Periodic Reboot',
};

/** The results sheet's name of a command; "" for a route it does not know. */
export function getTopicNameFromRoute(route: string): string {
  return Object.hasOwn(topicNames, route) ? topicNames[route]! : '';
}

/** Whole seconds since the epoch, the nearest to the instant (halves away from zero). */
export function getEpocTimeFromDateTime(dateTime: { millisecondsSinceEpoch: number }): number {
  const s = dateTime.millisecondsSinceEpoch / 1000;
  return Math.sign(s) * Math.round(Math.abs(s));
}
