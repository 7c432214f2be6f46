let reader: () => string | null | undefined = () => undefined;

/** The saved language ("language_selected"), read from the preferences store at the point of use. */
export function savedLanguage(): string | null | undefined {
  return reader();
}

/** Start-up wires this to the preferences store; until then no language counts as saved. */
export function setLanguagePreferenceReader(next: () => string | null | undefined): void {
  reader = next;
}
