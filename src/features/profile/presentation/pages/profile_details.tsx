import { useRef, useState } from 'react';
import { Box, Tab, Tabs, Typography } from '@mui/material';
import { DiscardChanges } from '../../../../core/alerts/discard_changes';
import { Utils as ShellUtils } from '../../../../core/utils/utils';
import { BlocPackage } from '../../../../core/utils/widgets/bloc_package';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { QxElevatedButton } from '../../../../core/utils/widgets/qx_elevated_button';
import { showCustomDialog } from '../../../../core/utils/widgets/show_custom_dialog';
import { WidgetsBindingWrapper } from '../../../../core/utils/widgets/widgets_binding_wrapper';
import { S } from '../../../../generated/l10n/l10n';
import { useBloc, useBlocListener, useBlocState, useOwnedBloc } from '../../../../lib/bloc/bloc_react';
import { globalNavigator } from '../../../../lib/navigator/navigator';
import { useRoute } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import type { UserProfile } from '../../../../core/utils/common_clients/models/profile/user_profile';
import { AttributeType } from '../../domain/entities/attribute_type';
import type { CompleteProfileDetails } from '../../domain/entities/complete_profile_details';
import { CompleteProfileDetailsWrapper } from '../../domain/entities/complete_profile_details_wrapper';
import { UpdateUserDetailsUsecaseParams } from '../../domain/usecases/update_user_details_usecase';
import {
  ErrorWhileLoadingProfileDetails,
  FailedToUpdateUserDetails,
  GetCompleteProfileDetails,
  LoadingProfileDetails,
  ProfileDetailsBloc,
  RebuildProfilePage,
  ResetFields,
  SuccessFullyLoadedProfileDetails,
  SuccessfullyUpdatedUserDetails,
  UpdateUserProfileDetailsEvent,
  UpdatingUserDetails,
  type ProfileDetailsStateUnion,
} from '../bloc/profile_details_bloc';
import { GetUserProfileEvent, LoadedUserProfile, UserProfileBloc } from '../bloc/user_profile_bloc';
import { exhaustive } from '../../../../lib/bloc/exhaustive';
import { CustomProfileAppbar } from '../widgets/custom_profile_appbar';
import { DialogTextButton } from '../widgets/dialog_text_button';
import { GenderWidget } from '../widgets/gender_widget';
import { PageView } from '../../../../core/utils/widgets/page_view';
import { validateProfileField } from '../widgets/profile_field_validation';
import { ReusableTextField } from '../widgets/reusable_text_field';
import { belowStatusBar } from '../../../../lib/safe_area/safe_area';

const afterFrame = (run: () => void) => new WidgetsBindingWrapper().wrap(run);

/** The states in which the pages are drawn, from the details the screen keeps. */
function showsPages(
  state: ProfileDetailsStateUnion,
): state is
  | SuccessFullyLoadedProfileDetails
  | ResetFields
  | SuccessfullyUpdatedUserDetails
  | FailedToUpdateUserDetails {
  return (
    state instanceof SuccessFullyLoadedProfileDetails ||
    state instanceof ResetFields ||
    state instanceof SuccessfullyUpdatedUserDetails ||
    state instanceof FailedToUpdateUserDetails
  );
}

/** The complete profile of the signed-in user on two tabs, with an edit mode. */
export function ProfileDetails({ userProfile }: { userProfile: UserProfile }) {
  const s = S.of();
  const route = useRoute();
  const appProfile = useBloc(UserProfileBloc);
  const bloc = useOwnedBloc(() => {
    const b = sl(ProfileDetailsBloc);
    b.add(new GetCompleteProfileDetails(userProfile));
    return b;
  });
  const state = useBlocState(bloc);
  const [isEditMode, setEditMode] = useState(false);
  const [tab, setTab] = useState(0);
  const [errors, setErrors] = useState<Map<number, string>>(new Map());
  // The loaded details and the wrapper of the fields, taken from the states that carry them.
  const [kept, setKept] = useState<{
    source?: unknown;
    details?: CompleteProfileDetails;
    wrapper?: CompleteProfileDetailsWrapper;
  }>({});
  const discardChanges = useRef<DiscardChanges | undefined>(undefined);

  useBlocListener(appProfile, (st) => {
    if (st instanceof LoadedUserProfile) bloc.add(new GetCompleteProfileDetails(st.userProfile));
  });
  useBlocListener(bloc, (st) => {
    if (st instanceof SuccessfullyUpdatedUserDetails) {
      appProfile.add(new GetUserProfileEvent());
      GlobalSnackbar.show(s.successfullyUpdatedProfileDetails);
      afterFrame(() => {
        setEditMode(false);
        bloc.add(new GetCompleteProfileDetails(userProfile));
      });
    } else if (st instanceof FailedToUpdateUserDetails) {
      afterFrame(() => {
        GlobalSnackbar.show(st.message);
        setEditMode(false);
      });
    }
  });

  if (state instanceof SuccessFullyLoadedProfileDetails && kept.source !== state)
    setKept({
      source: state,
      details: state.completeProfileDetails,
      wrapper: new CompleteProfileDetailsWrapper(
        state.completeProfileDetails,
        state.setOfFocusNode,
        state.setOfControllers,
      ),
    });
  else if (state instanceof ResetFields && kept.source !== state)
    setKept({ source: state, details: kept.details, wrapper: state.wrapper });

  const toggleEditMode = (next: boolean) => {
    setErrors(new Map());
    if (next) return setEditMode(true);
    setEditMode(false);
    if (!discardChanges.current) {
      discardChanges.current = new DiscardChanges();
      discardChanges.current.build();
    }
    const alert = discardChanges.current;
    alert.yesCallback = () => bloc.add(new RebuildProfilePage());
    alert.noCallback = () => setEditMode(true);
    alert.show();
  };

  const update = () => {
    const w = kept.wrapper;
    const loaded = kept.details;
    if (!w || !loaded) return;
    const found = new Map<number, string>();
    w.completeProfileDetails.attributes.forEach((a, i) => {
      if (!(a.isEditable && isEditMode)) return;
      const error = validateProfileField(a.hint, w.setOfControllers[i]?.text ?? '');
      if (error !== undefined) found.set(i, error);
    });
    setErrors(found);
    if (found.size > 0) return;
    showCustomDialog(
      globalNavigator,
      <Typography sx={{ fontWeight: 600 }}>{s.updateProfileLabel}</Typography>,
      <Typography>{s.areYouSureToContinue}</Typography>,
      [
        <DialogTextButton
          key="yes"
          label={s.yes}
          onPressed={() => {
            const texts = w.setOfControllers.map((c) => c.text.trim());
            bloc.add(new UpdateUserProfileDetailsEvent(new UpdateUserDetailsUsecaseParams(loaded, texts)));
          }}
        />,
        <DialogTextButton key="no" label={s.no} />,
      ],
    );
  };

  const showPages = showsPages(state);

  const page = (type: AttributeType) => {
    const w = kept.wrapper;
    if (!w) return null;
    const attributes = w.completeProfileDetails.attributes;
    // Each editable attribute owns the next focus handle; the next field is the next editable one.
    const handleOf = new Map<number, number>();
    attributes.forEach((a, i) => a.isEditable && handleOf.set(i, handleOf.size));
    return (
      <Box sx={{ pt: '20px' }}>
        {attributes.map((a, i) => {
          if (a.type !== type) return null;
          const controller = w.setOfControllers[i];
          if (!controller) return null;
          if (a.hint === s.genderLabel)
            return <GenderWidget key={i} attributes={a} controller={controller} isEditMode={isEditMode} />;
          const own = handleOf.get(i);
          return (
            <ReusableTextField
              key={i}
              label={a.hint}
              controller={controller}
              focusNode={own === undefined ? undefined : w.setOfFocusNode[own]}
              nextFocusNode={own === undefined ? undefined : w.setOfFocusNode[own + 1]}
              enabled={a.isEditable && isEditMode}
              greyed={!a.isEditable && isEditMode}
              error={errors.get(i)}
            />
          );
        })}
        {isEditMode ? (
          <QxElevatedButton
            backgroundColor="#FF8F00"
            borderRadius={8}
            elevation={0}
            testId="profile-update"
            onPressed={update}
            sx={{ width: 'calc(100% - 40px)', height: 50, mx: '20px', my: '10px' }}
          >
            <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 16 }}>{s.updateLabel}</Typography>
          </QxElevatedButton>
        ) : null}
      </Box>
    );
  };

  let body;
  if (state instanceof LoadingProfileDetails || state instanceof UpdatingUserDetails)
    body = ShellUtils.platformAwareProgressIndicator();
  else if (state instanceof ErrorWhileLoadingProfileDetails) body = BlocPackage.errorWidget();
  else if (!showsPages(state)) body = exhaustive(state);
  else
    body = (
      <PageView page={tab} onPageSwiped={setTab} testIdPrefix="profile">
        {page(AttributeType.work)}
        {page(AttributeType.personal)}
      </PageView>
    );

  return (
    <Box
      data-testid="profile-details"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <Box sx={{ height: belowStatusBar(250), flexShrink: 0 }}>
        <CustomProfileAppbar
          isEditMode={isEditMode}
          onBack={() => (route ? route.close() : globalNavigator.pop())}
          toggleEditMode={toggleEditMode}
          tabBar={
            <Tabs
              value={tab}
              onChange={(_e, next: number) => setTab(next)}
              variant="fullWidth"
              textColor="inherit"
              slotProps={{ indicator: { sx: { bgcolor: '#fff' } } }}
            >
              <Tab label={s.workDetails} sx={{ fontSize: 16, color: '#fff', textTransform: 'none' }} />
              <Tab label={s.personalDetails} sx={{ fontSize: 16, color: '#fff', textTransform: 'none' }} />
            </Tabs>
          }
        />
      </Box>
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: showPages ? 'hidden' : 'auto' }}
        onClick={(e) => {
          // A tap beside the fields ends the typing; a tap on a field or a button is that control's.
          const onControl = (e.target as Element).closest(
            'input, textarea, button, [role="button"], [role="combobox"], [role="option"]',
          );
          if (isEditMode && !onControl && document.activeElement instanceof HTMLElement)
            document.activeElement.blur();
        }}
      >
        {body}
      </Box>
    </Box>
  );
}
