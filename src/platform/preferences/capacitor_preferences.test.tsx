import { expect, it } from 'vitest';
import { CapacitorPreferences } from './capacitor_preferences';

it('keeps each kind of value across a fresh load, and reads foreign text as text', async () => {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.legacy', 'plain words');
  const prefs = await CapacitorPreferences.load();
  await prefs.setBool('__prop_building_data__', true);
  await prefs.setString('__language__', 'ja');
  await prefs.setString('__numeric_text__', '12');
  await prefs.setInt('__declines__', 2);
  await prefs.setDouble('__scale__', 1.5);
  await prefs.setStringList('__list__', ['a', 'b']);
  expect(prefs.getBool('__prop_building_data__')).toBe(true);

  const again = await CapacitorPreferences.load();
  expect(again.getBool('__prop_building_data__')).toBe(true);
  expect(again.getString('__language__')).toBe('ja');
  expect(again.getString('__numeric_text__')).toBe('12');
  expect(again.getInt('__numeric_text__')).toBeUndefined();
  expect(again.getInt('__declines__')).toBe(2);
  expect(again.getDouble('__scale__')).toBe(1.5);
  expect(again.getStringList('__list__')).toEqual(['a', 'b']);
  expect(again.getString('legacy')).toBe('plain words');

  await again.remove('__language__');
  await again.clear();
  expect(again.getKeys()).toEqual([]);
  expect((await CapacitorPreferences.load()).getKeys()).toEqual([]);
});
