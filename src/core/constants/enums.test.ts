import { describe, expect, it } from 'vitest';
import {
  AttributeType,
  FontSize,
  LabelGeneratorSelector,
  MaskShape,
  PageViewEnum,
  ScannerMode,
} from './enums';

describe('enumerations', () => {
  it('print as the enumeration, a point and the member, in their declared order', () => {
    const all = [AttributeType, PageViewEnum, MaskShape, FontSize, LabelGeneratorSelector, ScannerMode];
    expect(all.map((e) => e.values.map(String))).toEqual([
      ['AttributeType.personal', 'AttributeType.work'],
      ['PageViewEnum.prepareForScan', 'PageViewEnum.devicesAssigned'],
      ['MaskShape.rectangle', 'MaskShape.circle', 'MaskShape.polygon'],
      [
        'FontSize.extraExtraSmall',
        'FontSize.extraSmall',
        'FontSize.small',
        'FontSize.medium',
        'FontSize.large',
      ],
      [
        'LabelGeneratorSelector.firstCharAndNumber',
        'LabelGeneratorSelector.allConsonantsAndNumber',
        'LabelGeneratorSelector.noAbbrevation',
        'LabelGeneratorSelector.skip',
      ],
      ['ScannerMode.qr', 'ScannerMode.nfc'],
    ]);
    for (const e of all) expect(e.values.map((v) => v.index)).toEqual(e.values.map((_, i) => i));
  });

  it('finds the stored label-generator position again', () => {
    expect(LabelGeneratorSelector.values[2]).toBe(LabelGeneratorSelector.noAbbrevation);
    expect(`${LabelGeneratorSelector.skip.index}`).toBe('3');
  });
});
