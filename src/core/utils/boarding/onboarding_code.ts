type OnboardingModule = typeof import('./boardings');

let loading: Promise<OnboardingModule> | undefined;

/**
 * The onboarding's code, asked for once: start-up asks as soon as it knows a first start is due, and
 * the route gets the same answer, settled by the time the splash hands over. A route still waiting
 * would show its blank stand-in, and the UI library then holds the real screen back for a moment.
 * A failed load is asked for afresh next time.
 */
export function loadOnboarding(): Promise<OnboardingModule> {
  if (!loading) {
    const started = import('./boardings');
    loading = started;
    started.catch(() => {
      if (loading === started) loading = undefined;
    });
  }
  return loading;
}
