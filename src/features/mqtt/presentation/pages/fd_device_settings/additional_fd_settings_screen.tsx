/*
 * Lets a user edit the additional FD settings through text fields on top and a table of rows
 * below. A document is loaded into a mutable map, the inputs write into that map, and a new
 * document is built from it when one is needed. The shared frame supplies the map and a generation
 * number, and takes the functions for loading, building and reading an import.
 */
import { Box, TextField, Typography } from '@mui/material';
import { S } from '../../../../../generated/l10n/l10n';
import { AdditionalFdSettings } from '../../../data/models/additional_fd_settings';
import { additionalFdSettingsFields } from '../../../data/models/additional_fd_settings_fields';
import type { SettingDefault, SettingValue } from '../../../data/models/settings_document';
import { additionalFdSettingsRows } from './additional_fd_settings_rows';
import type { ScreenValues } from './settings_rows';
import { useSettingsScreen } from './settings_screen_frame';
import { SettingsTable } from './settings_table';

/**
 * Pairs of label and document key. The label is also the field's accessible name, which the tests
 * use to find it.
 */
const textFields: readonly (readonly [string, string])[] = [
  ['Custom thank you message', 'customThankYouMessage'],
  ['Custom message for feedback', 'customMessageForFeedback'],
  ['Custom message for header in Defects screen', 'customMessageForHeaderInDefectsScreen'],
  ['Custom hint in the houskeeping login screen', 'customLoginHint'],
  ['Custom first message after staff check-in', 'auditStaffCheckInText'],
  ['Custom second message after staff check-in', 'auditStaffCheckInCompleteText'],
  ['Housekeeping login screen title', 'loginScreenTitle'],
  ['Housekeeing login button text', 'housekeepingLoginButtonText'],
];

/**
 * Plain defaults are returned as they are; the special ones are worked out at call time because
 * they depend on the current texts or the window.
 */
function missingValue(missing: SettingDefault): SettingValue | undefined {
  if (typeof missing !== 'object') return missing;
  switch (missing.special) {
    case 'enterYourCardId':
      return S.current.enterYourCardId;
    case 'loginLabel':
      return S.current.loginLabel;
    case 'tenthOfScreenHeight':
      // Cut to a whole number: a window 768 pixels high gives 76, not 76.8.
      return Math.trunc(0.1 * window.innerHeight);
    case 'sameAsCustomDefectNameSize':
      // Undefined leaves the key out of the screen's map; building the document fills the second
      // defect name key from the first.
      return undefined;
  }
}

/** Every value the screen holds; a key the document lacks takes its default, never the old value. */
export function initialiseAdditionalSettings(document: AdditionalFdSettings): ScreenValues {
  const values: ScreenValues = new Map();
  for (const [key, , missing] of additionalFdSettingsFields) {
    // `??` replaces null and undefined alone, so a stored false, 0 or empty text is kept.
    const v = document.get(key) ?? missingValue(missing);
    if (v !== undefined) values.set(key, v);
  }
  return values;
}

/** A document with all 176 keys; the defect name size goes out under both of its keys. */
export function getAdditionalSettingsOfTheScreen(values: ScreenValues): AdditionalFdSettings {
  // Works on a copy, so truncating the sizes does not alter what the screen holds. Both sizes must
  // be in the map, as a missing one would become NaN; 12.7 goes out as 12.
  const out = new Map(values);
  out.set('customRatingsSize', Math.trunc(values.get('customRatingsSize') as number));
  const defectName = Math.trunc(values.get('customDefectNameSize') as number);
  out.set('customDefectNameSize', defectName);
  out.set('defectsNameFontSize', defectName);
  return new AdditionalFdSettings(out);
}

export function AdditionalFdSettingsScreen({
  document,
  onSave,
}: {
  document: AdditionalFdSettings;
  onSave: (document: AdditionalFdSettings) => void;
}) {
  const { values, generation, frame } = useSettingsScreen({
    document,
    load: initialiseAdditionalSettings,
    build: getAdditionalSettingsOfTheScreen,
    read: (json) => AdditionalFdSettings.fromJson(json),
    onSave,
    texts: {
      title: 'Additional FD Settings',
      importTitle: 'Import Additional FD settings?',
      importQuestion:
        'Are you sure you want to import the Additional FD settings? Current changes will be overridden.',
      wrongImport:
        'Looks like you tried to import a wrong Additional FD settings. Please copy the correct Additional FD settings model and then import it.',
    },
  });
  // The text fields are uncontrolled: typing changes the map without a render, and `defaultValue`
  // is read at mount. The generation in each key remounts the fields when it changes, which is how
  // newly loaded values become visible.
  return frame(
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 1 }}>
        {textFields.map(([label, key]) => (
          <Box key={`${key}_${generation}`}>
            <Typography variant="body2">{label}</Typography>
            <TextField
              fullWidth
              size="small"
              defaultValue={values.get(key) as string}
              slotProps={{ htmlInput: { 'aria-label': label } }}
              onChange={(e) => values.set(key, e.target.value)}
            />
          </Box>
        ))}
      </Box>
      <SettingsTable
        rows={additionalFdSettingsRows}
        values={values}
        generation={generation}
        dropDownBox={{ width: '35vw', height: 50 }}
      />
    </>,
  );
}
