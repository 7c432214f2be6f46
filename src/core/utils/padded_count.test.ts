import { expect, test } from 'vitest';
import { S } from '../../generated/l10n/l10n';
import { paddedCount } from './padded_count';

test.each([
  [0, '0'],
  [1, '01'],
  [5, '05'],
  [12, '12'],
  [123, '123'],
])('a count of %i is passed as %s', (count, text) => {
  expect(paddedCount(count)).toBe(text);
});

test('padded counts reach the labels as they are', () => {
  const s = new S();
  expect(s.selectedFloorsString(paddedCount(0))).toBe('0 Floors Selected');
  expect(s.selectZonesLabel(paddedCount(5))).toBe('Select 05 Zones');
  expect(s.getNumberOfDevicesAssigned(7)).toBe('7 Devices');
  expect(s.unAssignedDevicesBannerLabel(3, 'PC')).toBe('3 PC Sensors Unassigned');
});
