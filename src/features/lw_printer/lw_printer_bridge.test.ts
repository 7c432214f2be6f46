import { beforeEach, describe, expect, it } from 'vitest';
import { sl } from '../../lib/service_locator/service_locator';
import type { Bloc } from '../../lib/bloc/bloc';
import { PreferencesStore } from '../../platform/preferences/preferences_store';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { MemoryCrashReporter } from '../../platform/crash_reporter/crash_reporter';
import { setCrashReporterAccessor } from '../../core/services/crash_reporter_accessor';
import { ScriptedPrinterChannel } from '../../platform/native_channels/printer/scripted_printer_channel';
import { LwPrinterDatasourceImpl } from './data/datasources/lw_printer_datasource';
import { LwPrinterRepoImpl } from './data/repositories/lw_printer_repo_impl';
import { StartPrinterSearchUseCase } from './domain/usecases/start_printer_search_use_case';
import { PrinterAvailabilityUseCase } from './domain/usecases/printer_availability_use_case';
import { PrinterConnectionStatusUseCase } from './domain/usecases/printer_connection_status_use_case';
import {
  ErrorWhileSearchingPrinter,
  RetrievedPrinter,
  SearchingPrinter,
  StartPrinterSearch,
  StartPrinterSearchBloc,
} from './presentation/bloc/start_printer_search_bloc';
import {
  BluetoothNotEnabledState,
  CheckingIfConnectedToPrinter,
  CheckPrinterStatus,
  ConnectedToPrinter,
  LwPrinterBloc,
  NotConnectedToPrinter,
} from './presentation/bloc/lw_printer_bloc';
import {
  CheckIfPrinterObjectIsAvailable,
  PrinterAvailalbiltyBloc,
  PrinterObjectAvailable,
} from './presentation/bloc/printer_availalbilty_bloc';
import {
  ChangedFontSize,
  ChangeFontSize,
  ChangeFontSizeBloc,
  ErrorWhileChangingFontSize,
} from './presentation/bloc/change_font_size_bloc';
import { FontSize } from './domain/entities/font_size';

const prefs = new MemoryPreferences();
sl.registerSingleton(PreferencesStore, prefs);
let crashes: MemoryCrashReporter;
let channel: ScriptedPrinterChannel;

beforeEach(async () => {
  await prefs.clear();
  crashes = new MemoryCrashReporter();
  setCrashReporterAccessor(() => crashes);
  channel = new ScriptedPrinterChannel();
});

function repo() {
  return new LwPrinterRepoImpl(new LwPrinterDatasourceImpl(channel));
}

/** Runs one event and collects the states until the holder settles. */
async function statesOf<E, S>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  bloc.add(event);
  await new Promise((r) => setTimeout(r, 0));
  return seen;
}

describe('printer search', () => {
  const search = () =>
    statesOf(new StartPrinterSearchBloc(new StartPrinterSearchUseCase(repo())), new StartPrinterSearch());

  it('pushes the stored settings in order, then hands back the printer', async () => {
    await prefs.setInt('__font_size__', 4);
    channel.answer('startLwPrinterActivity', 'P-01');
    expect(await search()).toEqual([new SearchingPrinter(), new RetrievedPrinter('P-01')]);
    expect(channel.calls).toEqual([
      { method: 'startLwPrinterActivity', args: undefined },
      { method: 'changeMargin', args: { margin: 0 } },
      { method: 'setSpeed', args: { speed: 0 } },
      { method: 'tapeCut', args: { tapeCut: 0 } },
      { method: 'changeFontSize', args: { fontSize: 4 } },
    ]);
  });

  it('fails without pushing anything when no printer answers', async () => {
    const states = await search();
    expect(states[1]).toEqual(
      new ErrorWhileSearchingPrinter('Something went wrong while searching the printer. Please Try again!'),
    );
    expect(channel.methods()).toEqual(['startLwPrinterActivity']);
    expect(crashes.errors).toHaveLength(1);
  });

  it('stops the push at the first failed call and still finds the printer', async () => {
    channel.answer('startLwPrinterActivity', 'P-01').fail('changeMargin');
    expect((await search())[1]).toEqual(new RetrievedPrinter('P-01'));
    expect(channel.methods()).toEqual(['startLwPrinterActivity', 'changeMargin']);
    expect(crashes.errors).toHaveLength(1);
  });

  it('fails on an answer that is not a text', async () => {
    channel.answer('startLwPrinterActivity', 7);
    expect((await search())[1]).toBeInstanceOf(ErrorWhileSearchingPrinter);
  });
});

describe('connection check', () => {
  const check = () =>
    statesOf(new LwPrinterBloc(new PrinterConnectionStatusUseCase(repo())), new CheckPrinterStatus());

  it.each<[string, (c: ScriptedPrinterChannel) => void, unknown, string[]]>([
    [
      'connected',
      (c) => c.answer('checkIfBluetoothIsEnabled', -1).answer('checkStatus', 'Connected'),
      new ConnectedToPrinter(),
      ['checkIfBluetoothIsEnabled', 'checkStatus'],
    ],
    [
      'lower-case answer',
      (c) => c.answer('checkIfBluetoothIsEnabled', -1).answer('checkStatus', 'connected'),
      new NotConnectedToPrinter(),
      ['checkIfBluetoothIsEnabled', 'checkStatus'],
    ],
    [
      'status call fails',
      (c) => c.answer('checkIfBluetoothIsEnabled', -1).fail('checkStatus'),
      new NotConnectedToPrinter(),
      ['checkIfBluetoothIsEnabled', 'checkStatus'],
    ],
    [
      'Bluetooth answers 12',
      (c) => c.answer('checkIfBluetoothIsEnabled', 12),
      new BluetoothNotEnabledState(),
      ['checkIfBluetoothIsEnabled'],
    ],
    [
      'Bluetooth answers "-1" as text',
      (c) => c.answer('checkIfBluetoothIsEnabled', '-1'),
      new BluetoothNotEnabledState(),
      ['checkIfBluetoothIsEnabled'],
    ],
    [
      'Bluetooth call fails',
      (c) => c.fail('checkIfBluetoothIsEnabled'),
      new BluetoothNotEnabledState(),
      ['checkIfBluetoothIsEnabled'],
    ],
  ])('%s', async (_name, script, last, methods) => {
    script(channel);
    expect(await check()).toEqual([new CheckingIfConnectedToPrinter(), last]);
    expect(channel.methods()).toEqual(methods);
  });
});

it('the printer object is always available, without a channel call', async () => {
  const states = await statesOf(
    new PrinterAvailalbiltyBloc(new PrinterAvailabilityUseCase(repo())),
    new CheckIfPrinterObjectIsAvailable(),
  );
  expect(states.at(-1)).toEqual(new PrinterObjectAvailable());
  expect(channel.calls).toEqual([]);
});

describe('font size', () => {
  it('sends the code, stores it and preselects it', async () => {
    const bloc = new ChangeFontSizeBloc(channel);
    expect(bloc.storedFontSize).toBe(FontSize.small);
    expect((await statesOf(bloc, new ChangeFontSize(4))).at(-1)).toEqual(new ChangedFontSize());
    expect(channel.calls).toEqual([{ method: 'changeFontSize', args: { fontSize: 4 } }]);
    expect(prefs.getInt('__font_size__')).toBe(4);
    expect(bloc.storedFontSize).toBe(FontSize.extraExtraSmall);
  });

  it('reads an unknown stored code as small', async () => {
    await prefs.setInt('__font_size__', 9);
    expect(new ChangeFontSizeBloc(channel).storedFontSize).toBe(FontSize.small);
  });

  it('keeps the size and the stored code when the printer refuses', async () => {
    await prefs.setInt('__font_size__', 2);
    channel.fail('changeFontSize');
    const bloc = new ChangeFontSizeBloc(channel);
    expect((await statesOf(bloc, new ChangeFontSize(1))).at(-1)).toEqual(new ErrorWhileChangingFontSize());
    expect(prefs.getInt('__font_size__')).toBe(2);
    expect(bloc.fontSize).toBe(FontSize.small);
    expect(crashes.errors).toHaveLength(1);
  });
});
