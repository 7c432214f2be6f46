import { crashReporter } from '../../../../core/services/crash_reporter_accessor';

const vars = import.meta.env as Record<string, string | undefined>;

/** The terms-and-conditions page; a build setting, with the maker's page as the default. */
export function termsAndConditionsUrl(): string {
  return vars.VITE_TERMS_AND_CONDITIONS_URL?.trim() || 'https://fieldora.example.com/terms-and-conditions';
}

/** Only web pages are opened: anything else would hand the address to some other app. */
function canLaunch(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

export const urlLauncher = {
  open(address: string): void {
    // The shell hands pages outside the app to the system browser.
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};

/** Opens the page in the browser; an address that cannot be opened leaves a breadcrumb only. */
export async function launchURL(address: string): Promise<void> {
  if (canLaunch(address)) {
    urlLauncher.open(address);
    return;
  }
  await crashReporter().log('Could not launch help link: canLaunch failed');
}
