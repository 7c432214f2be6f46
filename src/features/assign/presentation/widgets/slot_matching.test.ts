import { describe, expect, it } from 'vitest';
import { DmRange } from '../../../../core/utils/nfc/models/nfc_data';
import { ScannedData } from '../../../../core/utils/nfc/models/scanned_data';
import { AliasDetails } from '../../domain/entities/alias_details';
import { markAllocated, SlotMatching } from './slot_matching';

const slot = (alias: string, type: string, isAllocated = false) =>
  new AliasDetails(alias, type, alias, isAllocated);

const zone = [
  slot('bin', 'KELVANE#BIN'),
  slot('fd', 'KELVANE#FD'),
  slot('gw', 'KELVANE#GW'),
  slot('pt', 'KELVANE#PT'),
  slot('ss', 'KELVANE#SS'),
  slot('tr', 'KELVANE#TR'),
  slot('wd', 'KELVANE#WD'),
  slot('wd-taken', 'KELVANE#WD', true),
  slot('pplctr', 'KELVANE#PPLCTR'),
  slot('filmon', 'KELVANE#FILMON'),
  slot('other-pt', 'ACME#PT'),
];

const aliases = (list: AliasDetails[]) => list.map((s) => s.alias);

describe('zone-run candidates', () => {
  it.each<[string, ScannedData, string[], boolean]>([
    ['long-range tag', new ScannedData({ uid: 'u', range: DmRange.longRange }), ['bin', 'fd', 'gw'], false],
    ['short-range tag', new ScannedData({ uid: 'u', range: DmRange.shortRange }), ['pt', 'ss', 'tr'], false],
    [
      'FILMON',
      new ScannedData({ uid: 'u', code: 'FILMON', isFilmon: true }),
      ['bin', 'fd', 'gw', 'pt', 'ss', 'tr'],
      false,
    ],
    [
      'typed code',
      new ScannedData({ uid: 'u' }),
      ['bin', 'fd', 'gw', 'pt', 'ss', 'tr', 'wd', 'pplctr', 'filmon', 'other-pt'],
      false,
    ],
    ['PPLCTR', new ScannedData({ uid: 'u', code: 'PPLCTR' }), ['gw', 'pplctr'], true],
    ['WD never gets a GW slot', new ScannedData({ uid: 'u', code: 'WD' }), ['wd'], false],
    ['GW', new ScannedData({ uid: 'u', code: 'GW' }), ['gw'], false],
    [
      'another prefix counts by "#" for codes',
      new ScannedData({ uid: 'u', code: 'PT' }),
      ['pt', 'other-pt'],
      false,
    ],
  ])('%s', (_name, scanned, expected, prefix) => {
    const { candidates, gatewayPrefix } = SlotMatching.zoneRunCandidates(scanned, zone);
    expect(aliases(candidates)).toEqual(expected);
    expect(gatewayPrefix).toBe(prefix);
  });

  it('gives the gateway prefix only to a GW slot of a PPLCTR device', () => {
    expect(SlotMatching.deviceId('123', slot('gw', 'KELVANE#GW'), true)).toBe('GW_123');
    expect(SlotMatching.deviceId('123', slot('p', 'KELVANE#PPLCTR'), true)).toBe('123');
    expect(SlotMatching.deviceId('123', slot('gw', 'KELVANE#GW'), false)).toBe('123');
  });

  it('no longer offers a slot once a device went to it', () => {
    const run = [slot('wd', 'KELVANE#WD'), slot('pt', 'KELVANE#PT')];
    markAllocated(run[0]!);
    expect(SlotMatching.zoneRunCandidates(new ScannedData({ uid: 'u', code: 'WD' }), run).candidates).toEqual(
      [],
    );
  });
});

describe('single-slot candidates', () => {
  it.each<[string, ScannedData, string[]]>([
    [
      'an NFC tag lands on every free slot',
      new ScannedData({ uid: 'u', range: DmRange.longRange }),
      aliases(zone.filter((s) => !s.isAllocated)),
    ],
    [
      'FILMON matches FILMON slots',
      new ScannedData({ uid: 'u', code: 'FILMON', isFilmon: true }),
      ['filmon'],
    ],
    ['ODRDTR falls back on GW', new ScannedData({ uid: 'u', code: 'ODRDTR' }), ['gw']],
  ])('%s', (_name, scanned, expected) => {
    expect(aliases(SlotMatching.singleSlotCandidates(scanned, zone))).toEqual(expected);
  });
});
