import { registerPlugin } from '@capacitor/core';
import { PlatformException } from '../../platform_exception';
import { PrinterChannel, type PrinterChannelArguments } from './printer_channel';

interface PrinterPlugin {
  invoke(options: { method: string; arguments: PrinterChannelArguments }): Promise<{ value?: unknown }>;
}

/** The Android printer module, registered by the native side as the plugin "com.printer". */
export class CapacitorPrinterChannel extends PrinterChannel {
  private readonly plugin = registerPlugin<PrinterPlugin>(PrinterChannel.channelName);

  async invokeMethod(method: string, args: PrinterChannelArguments = {}): Promise<unknown> {
    try {
      const answer = await this.plugin.invoke({ method, arguments: args });
      return answer.value ?? null;
    } catch (e) {
      throw PlatformException.from(e);
    }
  }
}
