import { PlatformException } from '../../platform_exception';
import { PrinterChannel, type PrinterChannelArguments } from './printer_channel';

export interface PrinterChannelCall {
  method: string;
  args: PrinterChannelArguments | undefined;
}

/** An answer for a method: a value, or an error the channel raises. */
export type ScriptedAnswer = { value: unknown } | { error: string };

/**
 * A printer channel that answers from a script and logs every call. The browser build uses it
 * without a script: no printer is found, none is connected and Bluetooth reads as off.
 */
export class ScriptedPrinterChannel extends PrinterChannel {
  readonly calls: PrinterChannelCall[] = [];
  private readonly answers = new Map<string, ScriptedAnswer>();

  answer(method: string, value: unknown): this {
    this.answers.set(method, { value });
    return this;
  }

  fail(method: string, message = 'channel error'): this {
    this.answers.set(method, { error: message });
    return this;
  }

  invokeMethod(method: string, args?: PrinterChannelArguments): Promise<unknown> {
    this.calls.push({ method, args });
    const scripted = this.answers.get(method);
    if (scripted && 'error' in scripted) {
      return Promise.reject(new PlatformException('PRINTER_ERROR', scripted.error));
    }
    return Promise.resolve(scripted?.value ?? null);
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}
