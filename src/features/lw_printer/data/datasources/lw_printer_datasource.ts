import { sl } from '../../../../lib/service_locator/service_locator';
import { PreferencesStore } from '../../../../platform/preferences/preferences_store';
import { PrinterChannel } from '../../../../platform/native_channels/printer/printer_channel';
import { crashReporter } from '../../../../core/services/crash_reporter_accessor';
import { BluetoothNotEnabledException, PrinterSearchException } from '../../../../core/error/exceptions';
import { FONT_SIZE_KEY, MARGIN_KEY, PRINT_SPEED_KEY, TAPE_CUT_KEY } from '../../domain/entities/font_size';

export abstract class LwPrinterDatasource {
  abstract startPrinterSearch(): Promise<string>;
  abstract isPrinterObjectAvailable(): Promise<boolean>;
  abstract isConnected(): Promise<boolean>;
  abstract isBluetoothEnabled(): Promise<boolean>;
}

function record(error: unknown): void {
  void crashReporter().recordError(error, error instanceof Error ? error.stack : undefined);
}

/** The label printer over its native channel. */
export class LwPrinterDatasourceImpl extends LwPrinterDatasource {
  constructor(private readonly channel: PrinterChannel) {
    super();
  }

  async startPrinterSearch(): Promise<string> {
    try {
      const answer = await this.channel.invokeMethod('startLwPrinterActivity');
      if (answer === null || answer === undefined) throw new Error('No printer was found');
      await this.storePrinterData();
      if (typeof answer !== 'string') throw new Error('The printer search answered no text');
      return answer;
    } catch (e) {
      record(e);
      throw new PrinterSearchException();
    }
  }

  /** Hands the stored settings to a newly found printer; a failed call ends the push quietly. */
  private async storePrinterData(): Promise<void> {
    const prefs = sl(PreferencesStore);
    const steps: [string, string, string][] = [
      ['changeMargin', 'margin', MARGIN_KEY],
      ['setSpeed', 'speed', PRINT_SPEED_KEY],
      ['tapeCut', 'tapeCut', TAPE_CUT_KEY],
      ['changeFontSize', 'fontSize', FONT_SIZE_KEY],
    ];
    try {
      for (const [method, arg, key] of steps) {
        await this.channel.invokeMethod(method, { [arg]: prefs.getInt(key) ?? 0 });
      }
    } catch (e) {
      record(e);
    }
  }

  isPrinterObjectAvailable(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async isConnected(): Promise<boolean> {
    if (!(await this.isBluetoothEnabled())) throw new BluetoothNotEnabledException();
    try {
      return (await this.channel.invokeMethod('checkStatus')) === 'Connected';
    } catch (e) {
      record(e);
      return false;
    }
  }

  async isBluetoothEnabled(): Promise<boolean> {
    try {
      return (await this.channel.invokeMethod('checkIfBluetoothIsEnabled')) === -1;
    } catch (e) {
      record(e);
      return false;
    }
  }
}
