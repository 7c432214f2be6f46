/** How one part of a label is shortened; the value is the stored code. */
export enum LabelGeneratorSelector {
  firstCharAndNumber = 0,
  allConsonantsAndNumber = 1,
  noAbbrevation = 2,
  skip = 3,
}

export const labelGeneratorSelectorText: Record<LabelGeneratorSelector, string> = {
  [LabelGeneratorSelector.firstCharAndNumber]: '1st Characters and All Numbers',
  [LabelGeneratorSelector.allConsonantsAndNumber]: 'All Consonants and All Numbers',
  [LabelGeneratorSelector.noAbbrevation]: 'No Abbreviation',
  [LabelGeneratorSelector.skip]: 'Skip',
};

export const labelGeneratorSelectors: readonly LabelGeneratorSelector[] = [
  LabelGeneratorSelector.firstCharAndNumber,
  LabelGeneratorSelector.allConsonantsAndNumber,
  LabelGeneratorSelector.noAbbrevation,
  LabelGeneratorSelector.skip,
];

/** A stored rule code; unknown codes read as first characters. */
export function labelGeneratorSelectorFromCode(code: number): LabelGeneratorSelector {
  return Number.isInteger(code) && code >= 0 && code <= 3 ? code : LabelGeneratorSelector.firstCharAndNumber;
}

/** What joins the parts of a label; the value is the stored code. */
export enum LabelSeparator {
  space = 0,
  hyphen = 1,
  underscore = 2,
}

export const labelSeparators: readonly LabelSeparator[] = [
  LabelSeparator.space,
  LabelSeparator.hyphen,
  LabelSeparator.underscore,
];

export const labelSeparatorValue: Record<LabelSeparator, string> = {
  [LabelSeparator.space]: ' ',
  [LabelSeparator.hyphen]: '-',
  [LabelSeparator.underscore]: '_',
};

export const labelSeparatorText: Record<LabelSeparator, string> = {
  [LabelSeparator.space]: 'Space',
  [LabelSeparator.hyphen]: '-',
  [LabelSeparator.underscore]: '_',
};

/** A stored separator code; unknown codes read as "_". */
export function labelSeparatorFromCode(code: number): LabelSeparator {
  return code === 0 || code === 1 ? code : LabelSeparator.underscore;
}

export const PROPERTY_LABEL_SELECTOR_KEY = '__property_label_selector_shared_pref__';
export const BUILDING_LABEL_SELECTOR_KEY = '__building_label_selector_shared_pref__';
export const LEVEL_LABEL_SELECTOR_KEY = '__level_label_selector_shared_pref__';
export const ZONE_LABEL_SELECTOR_KEY = '__zone_label_selector_shared_pref__';
export const DEVICE_NAME_SELECTOR_KEY = '__device_Name_selector_shared_pref__';
export const LABEL_SEPARATOR_KEY = '__label_selector_separator_shared_pref__';
