import type { ReactNode } from 'react';

export interface AppUpdatePromptProps {
  dialogStyle: 'material' | 'cupertino';
  canDismissDialog: boolean;
  showIgnore: boolean;
  showLater: boolean;
  showReleaseNotes: boolean;
  children: ReactNode;
}

/**
 * Wraps a screen in the store's update prompt. No store update check is wired in yet (the web build
 * has no store at all), so for now it shows its child and nothing else.
 */
export function AppUpdatePrompt({ children }: AppUpdatePromptProps) {
  return <>{children}</>;
}
