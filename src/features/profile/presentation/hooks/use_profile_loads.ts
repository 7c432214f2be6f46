import { useEffect } from 'react';
import { useBloc } from '../../../../lib/bloc/bloc_react';
import {
  AboutDetailsBloc,
  ErrorWhileFetchingAboutDetails,
  GetAboutDetailsEvent,
  GettingAboutDetails,
} from '../bloc/about_details_bloc';
import {
  ErrorLoadingUserProfile,
  GetUserProfileEvent,
  UserProfileBloc,
  UserProfileLoading,
} from '../bloc/user_profile_bloc';

/**
 * The app-wide profile and about details outlive a session: a frame that starts a new one loads them
 * again, unless their first load (made when they were created) is still under way.
 */
export function useProfileLoadsForNewSession(): void {
  const profile = useBloc(UserProfileBloc);
  const about = useBloc(AboutDetailsBloc);
  useEffect(() => {
    if (!(profile.state instanceof UserProfileLoading)) profile.add(new GetUserProfileEvent());
    if (!(about.state instanceof GettingAboutDetails)) about.add(new GetAboutDetailsEvent());
  }, [profile, about]);
}

/** A drawer opened while the profile or the about details failed to load asks for them again. */
export function useProfileLoadsWhenFailed(): void {
  const profile = useBloc(UserProfileBloc);
  const about = useBloc(AboutDetailsBloc);
  useEffect(() => {
    if (profile.state instanceof ErrorLoadingUserProfile) profile.add(new GetUserProfileEvent());
    if (about.state instanceof ErrorWhileFetchingAboutDetails) about.add(new GetAboutDetailsEvent());
  }, [profile, about]);
}
