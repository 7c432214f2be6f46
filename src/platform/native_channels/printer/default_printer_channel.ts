import { Capacitor } from '@capacitor/core';
import { CapacitorPrinterChannel } from './capacitor_printer_channel';
import type { PrinterChannel } from './printer_channel';
import { ScriptedPrinterChannel } from './scripted_printer_channel';

/** The native module on Android; a channel without a printer in the browser. */
export function defaultPrinterChannel(): PrinterChannel {
  return Capacitor.isNativePlatform() ? new CapacitorPrinterChannel() : new ScriptedPrinterChannel();
}
