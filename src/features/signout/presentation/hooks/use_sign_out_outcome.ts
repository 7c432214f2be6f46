import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { useBlocDialogLoader } from '../../../../core/utils/widgets/bloc_dialog_loader';
import { WidgetsBindingWrapper } from '../../../../core/utils/widgets/widgets_binding_wrapper';
import { S } from '../../../../generated/l10n/l10n';
import { useBloc, useBlocListener } from '../../../../lib/bloc/bloc_react';
import { useNavigator } from '../../../../lib/navigator/navigator_host';
import { SignoutBloc } from '../bloc/signout_bloc';
import { ErrorWhileSigningOut, SignedOut, SigningOut } from '../bloc/signout_state';

export const SPLASH_ROUTE = '/splash';

/**
 * The app-wide sign-out as a frame shows it, whoever asked for it: the blocking loader while it runs,
 * then the splash in place of every route (and the sign-out's message once the splash has moved on),
 * or the loader gone and "Something went wrong!!".
 */
export function useSignOutOutcome(): void {
  const s = S.of();
  const navigator = useNavigator();
  const loader = useBlocDialogLoader(navigator);
  useBlocListener(useBloc(SignoutBloc), (state) => {
    if (state instanceof SigningOut) loader.showLoader();
    else if (state instanceof SignedOut) {
      // Another frame listening to the same sign-out has already gone there.
      if (navigator.currentRouteName === SPLASH_ROUTE) return;
      navigator.pushNamedAndRemoveUntil(SPLASH_ROUTE, () => false);
      const splash = navigator.current;
      const message = state.message;
      if (message !== undefined && message !== '')
        void splash?.result.then(() => GlobalSnackbar.show(message, { duration: 5 }));
    } else if (state instanceof ErrorWhileSigningOut) {
      loader.hideLoader();
      new WidgetsBindingWrapper().wrap(() => GlobalSnackbar.show(s.somethingWentWrong));
    }
  });
}
