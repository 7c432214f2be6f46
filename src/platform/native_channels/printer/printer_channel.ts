/** Arguments of one channel call: a map of integers, as the printer module expects. */
export type PrinterChannelArguments = Record<string, number>;

/**
 * The named native channel "com.printer" of the label-printer module. A call resolves with the
 * module's answer (null when it gives none) and rejects with a `PlatformException`.
 */
export abstract class PrinterChannel {
  static readonly channelName = 'com.printer';

  abstract invokeMethod(method: string, args?: PrinterChannelArguments): Promise<unknown>;
}
