import { parse } from 'lossless-json';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { errorText } from '../../../../core/error/repo_impl_error_handler';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { BlocDialogLoader } from '../../../../core/utils/widgets/bloc_dialog_loader';
import { isJsonObject } from '../../../../lib/json/json_decode';
import type { MqttClient, MqttReceivedMessage } from '../../../../platform/mqtt/mqtt_client';
import { MqttMessageBody, MqttMessageData, solvynKioskApp } from '../../data/models/mqtt_message_body';
import { AdditionalFdSettings } from '../../data/models/additional_fd_settings';
import { DeviceSettingsModelFromMqtt } from '../../data/models/device_settings_model_from_mqtt';
import { decodeMqttPayload } from '../../data/models/mqtt_payload';
import { MqttPublishMessageBody } from '../../data/models/mqtt_publish_message_body';
import { commandTopic, getDeviceIdFromTopic, replyTopic } from '../../data/models/mqtt_topics';
import type { InitialiseMqttConnectionBloc } from '../bloc/initialise_mqtt_connection/initialise_mqtt_connection_bloc';
import { SuccessfullyInitialisedMqttConnection } from '../bloc/initialise_mqtt_connection/initialise_mqtt_connection_state';
import { InitialiseMqttConnection } from '../bloc/initialise_mqtt_connection/initialise_mqtt_connection_event';
import type { DisconnectMqttConnectionBloc } from '../bloc/disconnect_mqtt_connection/disconnect_mqtt_connection_bloc';
import { DisconnectMqttConnection } from '../bloc/disconnect_mqtt_connection/disconnect_mqtt_connection_event';
import type { OnMqttMessageReceivedBloc } from '../bloc/on_mqtt_message_received/on_mqtt_message_received_bloc';
import {
  ReceivedMqttMessaged,
  ShowLoadingState,
} from '../bloc/on_mqtt_message_received/on_mqtt_message_received_event';
import {
  QueryingMqttBroker,
  SuccessfullyReceivedMessagesFromMqttBroker,
} from '../bloc/on_mqtt_message_received/on_mqtt_message_received_state';
import { getEpocTimeFromDateTime, type FdMqttCommand } from './fd_mqtt_commands';

export const notConnectedForReplies =
  'Connection is not established. Message from the FD device will not be recieved. Please reload the screen.';
export const notConnectedForPublish = 'Connection is not established. Please reload the screen';
export const publishFailed = 'Something went wrong while publishing the message. Please try again';
export const settingsNotFound = "Couldn't find the settings. Showing Default Settings";

export type Replies = Map<string, MqttPublishMessageBody>;

/** What the page shows around its commands; the view supplies them, tests script them. */
export interface FdMqttOutcomes {
  /** The results sheet; resolves when it closes. */
  showResults(replies: Replies, route: string, devices: ReadonlyMap<string, string>): Promise<void>;
  /** The settings screens: the first answer's document (or none); resolves when the screen closes. */
  showDeviceSettings(
    document: DeviceSettingsModelFromMqtt,
    save: (document: DeviceSettingsModelFromMqtt) => void,
  ): Promise<void>;
  showAdditionalSettings(
    document: AdditionalFdSettings,
    save: (document: AdditionalFdSettings) => void,
  ): Promise<void>;
  /** "Update Configuration"'s question: true for "Yes". */
  confirmUpdateConfiguration(): Promise<boolean>;
  /** The picked reboot time, undefined when a picker was cancelled. */
  pickRebootTime(): Promise<{ millisecondsSinceEpoch: number } | undefined>;
}

export interface FdMqttBlocs {
  readonly init: InitialiseMqttConnectionBloc;
  readonly replies: OnMqttMessageReceivedBloc;
  readonly disconnect: DisconnectMqttConnectionBloc;
}

/**
 * The command page without its view: sends a command to every addressed device, gathers the first
 * counted answer of each, and opens the outcome once all answered or the reply timer ran out.
 */
export class FdMqttLogic {
  route = '';
  /** Answers of the command that waits, by the device id of their topic, in order of arrival. */
  readonly recorded: Replies = new Map();
  private client: MqttClient | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** True from a command's publish until its outcome opens: answers outside that window are stale. */
  private waiting = false;
  private stopListening: (() => void) | undefined;
  private disposed = false;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(
    readonly devices: ReadonlyMap<string, string>,
    readonly blocs: FdMqttBlocs,
    private readonly outcomes: FdMqttOutcomes,
    readonly loader: BlocDialogLoader,
    private readonly replyTimeoutMs = 60_000,
  ) {
    this.unsubscribers.push(
      blocs.init.subscribe((s) => {
        if (s instanceof SuccessfullyInitialisedMqttConnection) this.client = s.client;
      }),
      blocs.replies.subscribe((s) => {
        if (s instanceof QueryingMqttBroker) this.loader.showLoader();
        if (s instanceof SuccessfullyReceivedMessagesFromMqttBroker) {
          this.loader.hideLoader();
          void this.onMessageReceived();
        }
      }),
    );
  }

  start(): void {
    this.blocs.init.add(new InitialiseMqttConnection());
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get isWaiting(): boolean {
    return this.waiting;
  }

  async run(command: FdMqttCommand): Promise<void> {
    if (command.kind === 'confirm') {
      if (!(await this.outcomes.confirmUpdateConfiguration()) || this.disposed) return;
    }
    this.route = command.route;
    if (command.kind === 'schedule') {
      const at = await this.outcomes.pickRebootTime();
      if (!at || this.disposed) return;
      this.subscribeAndPublishToTopic(
        new MqttMessageBody(
          new MqttMessageData({
            route: '/scheduleReboot',
            scheduleRebootInEpocTime: getEpocTimeFromDateTime(at),
          }),
        ),
      );
      return;
    }
    this.subscribeAndPublishToTopic(
      new MqttMessageBody(new MqttMessageData({ route: command.route, appName: command.appName })),
    );
  }

  subscribeAndPublishToTopic(body: MqttMessageBody): void {
    // A new command starts with no answers: what came for an earlier one never counts for it.
    this.recorded.clear();
    this.waiting = false;
    for (const deviceId of this.devices.keys()) {
      this.subscribeToTopic(deviceId);
      this.publishToTopic(deviceId, body);
    }
  }

  private subscribeToTopic(deviceId: string): void {
    const client = this.client;
    if (client?.connectionState !== 'connected') {
      GlobalSnackbar.show(notConnectedForReplies);
      return;
    }
    const topic = replyTopic(deviceId);
    if (client.subscriptionState(topic) === 'none') client.subscribe(topic, 1);
    if (!this.stopListening) {
      this.stopListening = client.listen((batch) => this.onBatch(batch));
    }
  }

  private publishToTopic(deviceId: string, body: MqttMessageBody): void {
    const client = this.client;
    if (client?.connectionState !== 'connected') {
      GlobalSnackbar.show(notConnectedForPublish);
      return;
    }
    try {
      client.publish(commandTopic(deviceId), body.toPayload(), 1, false);
    } catch (e) {
      void this.report('[_publishToTopic] Something went wrong while publishing the message', e);
      GlobalSnackbar.show(publishFailed);
      return;
    }
    this.waiting = true;
    this.blocs.replies.add(new ShowLoadingState());
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.blocs.replies.isClosed) this.blocs.replies.add(new ReceivedMqttMessaged(this.recorded));
    }, this.replyTimeoutMs);
  }

  /** @internal the handler of the client's received messages. */
  onBatch(batch: readonly MqttReceivedMessage[]): void {
    try {
      for (const message of batch) {
        const text = decodeMqttPayload(message.payload);
        const deviceId = getDeviceIdFromTopic(message.topic);
        const json: unknown = parse(text);
        if (!isJsonObject(json)) continue;
        if (json.deviceId === undefined || json.deviceId === null) json.deviceId = deviceId;
        const name = this.devices.get(deviceId);
        if (name !== undefined && (json.displayName === undefined || json.displayName === null))
          json.displayName = name;
        const reply = MqttPublishMessageBody.fromJson(json);
        if (reply.data?.message === undefined) continue;
        if (!this.waiting || this.recorded.has(deviceId)) continue;
        this.recorded.set(deviceId, reply);
        if (this.recorded.size === this.devices.size) {
          if (this.timer !== undefined) clearTimeout(this.timer);
          this.timer = undefined;
          this.blocs.replies.add(new ReceivedMqttMessaged(this.recorded));
        }
      }
    } catch (e) {
      void this.report(
        `[_publishToTopic - listen] Something went wrong while listening to updates: ${errorText(e)}`,
        e,
      );
    }
  }

  private async onMessageReceived(): Promise<void> {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = false;
    const replies = this.recorded;
    const first = replies.values().next().value;
    if (this.route === '/getDeviceSettings') {
      let document = first?.data?.deviceSettingsModelFromMqtt;
      if (!document) {
        GlobalSnackbar.show(settingsNotFound);
        document = DeviceSettingsModelFromMqtt.defaultDeviceSettings;
      }
      await this.outcomes.showDeviceSettings(document, (deviceSettings) => {
        this.route = '/updateDeviceSettings';
        this.subscribeAndPublishToTopic(
          new MqttMessageBody(
            new MqttMessageData({ route: '/updateDeviceSettings', appName: solvynKioskApp, deviceSettings }),
          ),
        );
      });
    } else if (this.route === '/getAdditionalFdSettings') {
      const document = first?.data?.additionalFdSettings ?? AdditionalFdSettings.defaultAdditionalFdSettings;
      await this.outcomes.showAdditionalSettings(document, (additionalFdSettings) => {
        this.route = '/updateAdditionalFdSettings';
        this.subscribeAndPublishToTopic(
          new MqttMessageBody(
            new MqttMessageData({
              route: '/updateAdditionalFdSettings',
              appName: solvynKioskApp,
              additionalFdSettings,
            }),
          ),
        );
      });
    } else {
      await this.outcomes.showResults(replies, this.route, this.devices);
    }
    // A save sent a new command meanwhile: its answers are not this outcome's to drop.
    if (!this.waiting) this.recorded.clear();
  }

  private async report(line: string, error: unknown): Promise<void> {
    const reporter = crashReporter();
    await reporter.log(line);
    await reporter.recordError(error, (error as Error | undefined)?.stack);
  }

  /** The page is gone: close the connection it opened, and every holder it owns. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.stopListening?.();
    for (const u of this.unsubscribers.splice(0)) u();
    if (this.loader.isLoaderShown) this.loader.hideLoader();
    // Only the page's own client: a connection still being made is closed by its holder on arrival,
    // and the current client may already be the next page's.
    if (this.client) this.blocs.disconnect.add(new DisconnectMqttConnection(this.client));
    void this.blocs.init.close();
    void this.blocs.replies.close();
    void this.blocs.disconnect.close();
  }
}
