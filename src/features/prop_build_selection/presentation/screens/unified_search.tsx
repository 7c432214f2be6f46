import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppBar, Box, Button, Divider, IconButton, Radio, Toolbar, Typography } from '@mui/material';
import KeyboardBackspaceRoundedIcon from '@mui/icons-material/KeyboardBackspaceRounded';
import { materialDesignTypeScale } from '../../../../core/constants/qx_themes';
import { NetworkInfo } from '../../../../core/utils/network/network_info';
import { useCloseDialog } from '../../../../core/utils/widgets/dialog_route';
import { GlobalSnackbar } from '../../../../core/utils/widgets/global_snackbar';
import { showCustomDialog } from '../../../../core/utils/widgets/show_custom_dialog';
import { S } from '../../../../generated/l10n/l10n';
import { valueEquals } from '../../../../lib/bloc/equatable';
import {
  BlocProvider,
  useBloc,
  useBlocState,
  useMaybeBloc,
  useOwnedBloc,
} from '../../../../lib/bloc/bloc_react';
import { useBackHandler, useNavigator, useRoute } from '../../../../lib/navigator/navigator_host';
import { sl } from '../../../../lib/service_locator/service_locator';
import { exitApp } from '../../../../platform/app_lifecycle/back_button';
import type { Box as StoreBox } from '../../../../platform/object_store/box';
import { SignoutBloc } from '../../../signout/presentation/bloc/signout_bloc';
import { SignOutEvent } from '../../../signout/presentation/bloc/signout_event';
import { useSignOutOutcome } from '../../../signout/presentation/hooks/use_sign_out_outcome';
import { compareCodeUnits } from '../../data/datasources/prop_datasource';
import type { CompleteBuildingDetailsDataClass } from '../../data/models/complete_building_details_data_class';
import type { SelfPropModel } from '../../data/models/self_prop_model';
import { PropertyHiveBox } from '../../../../core/utils/stored_building/property_hive_box';
import { AcceptRejectInvitationBloc } from '../bloc/accept_reject_invitation/accept_reject_invitation_bloc';
import { PropBuildSelectionBloc } from '../bloc/prop_build_selection/prop_build_selection_bloc';
import { ListOrgs, VerifyAccessToProperty } from '../bloc/prop_build_selection/prop_build_selection_event';
import {
  AccessToPropertyDenied,
  BuildingsLoaded,
  ErrorLoadingBuildings,
  ErrorLoadingOrgs,
  LoadingBuildings,
  LoadingOrgs,
  OrgsLoaded,
  PropBuildSelectionInitial,
  VerifyingUser,
  type PropBuildSelectionStateUnion,
} from '../bloc/prop_build_selection/prop_build_selection_state';
import { BottomWidget } from '../widgets/bottom_widget';
import { showPropertyInvitationDialog } from '../widgets/property_invitation_dialog';
import { OrgShimmerSkeletonWidget, ShimmerSkeletonWidget } from '../widgets/shimmer_skeletons';
import { PropertyVerification } from './property_verification';
import { exhaustive } from '../../../../lib/bloc/exhaustive';

/** What the building search takes from the rest of the app; tests hand in their own. */
export interface UnifiedSearchServices {
  propBuildSelectionBloc: () => PropBuildSelectionBloc;
  acceptRejectInvitationBloc: () => AcceptRejectInvitationBloc;
  openPropertyBox: () => Promise<StoreBox>;
  networkInfo: () => NetworkInfo;
  /** Closes the app's task (the back key on the first step when nothing lies below). */
  leaveApp: () => Promise<void>;
}

export const defaultUnifiedSearchServices: UnifiedSearchServices = {
  propBuildSelectionBloc: () => sl(PropBuildSelectionBloc),
  acceptRejectInvitationBloc: () => sl(AcceptRejectInvitationBloc),
  openPropertyBox: () => sl(PropertyHiveBox).getPropertyHiveBox(),
  networkInfo: () => sl(NetworkInfo),
  leaveApp: exitApp,
};

export interface UnifiedSearchProps {
  showBackButton: boolean;
  showSignOut: boolean;
  services?: UnifiedSearchServices;
}

const dividerGrey = '#757575';
const signOutRed = '#D0021B';
const byName = (a: { name?: string }, b: { name?: string }) => compareCodeUnits(a.name ?? '', b.name ?? '');
const containing = <T extends { name?: string }>(list: readonly T[], text: string) =>
  list.filter((e) => (e.name ?? '').toLowerCase().includes(text.toLowerCase()));

/** The two-step choice of where to work: a property membership, then one of its buildings. */
export function UnifiedSearch({ services = defaultUnifiedSearchServices, ...flags }: UnifiedSearchProps) {
  return (
    <BlocProvider type={PropBuildSelectionBloc} create={services.propBuildSelectionBloc}>
      <UnifiedSearchBody {...flags} services={services} />
    </BlocProvider>
  );
}

function UnifiedSearchBody({
  showBackButton,
  showSignOut,
  services,
}: Required<Pick<UnifiedSearchProps, 'showBackButton' | 'showSignOut' | 'services'>>) {
  const s = S.of();
  const navigator = useNavigator();
  const route = useRoute();
  const bloc = useBloc(PropBuildSelectionBloc);
  const state = useBlocState(bloc);
  // Every invitation dialog of this screen shares the screen's holder.
  const invitationBloc = useOwnedBloc(services.acceptRejectInvitationBloc);

  const [step, setStep] = useState(1);
  const [memberships, setMemberships] = useState<readonly SelfPropModel[]>([]);
  const [filteredMemberships, setFilteredMemberships] = useState<readonly SelfPropModel[]>([]);
  const [buildings, setBuildings] = useState<readonly CompleteBuildingDetailsDataClass[]>([]);
  const [filteredBuildings, setFilteredBuildings] = useState<readonly CompleteBuildingDetailsDataClass[]>([]);
  const [chosenMembership, setChosenMembership] = useState<SelfPropModel | undefined>(undefined);
  const [chosenBuilding, setChosenBuilding] = useState<CompleteBuildingDetailsDataClass | undefined>(
    undefined,
  );
  const [backFlag, setBackFlag] = useState(showBackButton);
  const [searchText, setSearchText] = useState('');
  const chosenRef = useRef<SelfPropModel | undefined>(undefined);
  const orgIdRef = useRef<string | undefined>(undefined);
  const deniedOpen = useRef(false);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    bloc.add(new ListOrgs());
  }, [bloc]);

  useEffect(
    () =>
      bloc.subscribe((next) => {
        if (next instanceof OrgsLoaded) setMemberships(next.orgs);
        if (next instanceof BuildingsLoaded) {
          const list = [...(next.buildings.completeBuildingDetails ?? [])].sort(byName);
          // A late answer for a property chosen before is ignored: its buildings must never be
          // stored with this membership, and this property's own list stays.
          const propId = chosenRef.current?.propId;
          if (list.some((b) => b.propId !== propId)) return;
          setBuildings(list);
        }
      }),
    [bloc],
  );

  const toStepOne = useCallback(() => {
    setSearchText('');
    setStep(1);
    setBackFlag(showBackButton);
  }, [showBackButton]);

  const showDenied = useCallback(
    (message: string) => {
      if (deniedOpen.current) return;
      deniedOpen.current = true;
      const onOk = () => {
        toStepOne();
        bloc.add(new ListOrgs());
      };
      showCustomDialog(
        navigator,
        s.accessDenied,
        <Typography sx={{ ...materialDesignTypeScale.bodyLarge, lineHeight: 1.5 }}>{message}</Typography>,
        [<CloseButton key="ok" label={s.okay} before={onOk} />],
        { barrierDismissible: false, callbackOnDeviceBack: () => (deniedOpen.current = false) },
      );
      // The dialog's own "Ok" closes it with a result; either way it is gone now.
      const top = navigator.current;
      void top?.result.then(() => (deniedOpen.current = false));
    },
    [bloc, navigator, s, toStepOne],
  );

  // Once per emitted error or refusal: typing or going back must not show it again.
  const shownFor = useRef<unknown>(undefined);
  useEffect(() => {
    if (shownFor.current === state) return;
    const frame = requestAnimationFrame(() => {
      shownFor.current = state;
      if (state instanceof ErrorLoadingOrgs || state instanceof ErrorLoadingBuildings)
        GlobalSnackbar.show(state.message, { duration: 2 });
      else if (state instanceof AccessToPropertyDenied) showDenied(state.message);
    });
    return () => cancelAnimationFrame(frame);
  }, [state, showDenied]);

  useSignOutOutcome();

  const onSearchChanged = (text: string) => {
    setSearchText(text);
    if (step === 1) setFilteredMemberships(containing(memberships, text));
    else setFilteredBuildings(containing(buildings, text));
  };

  const onPropertySelected = (membership: SelfPropModel) => {
    const { orgId, propId, seatId } = membership;
    if (!orgId || !propId || !seatId) {
      // Without these ids there is nothing to ask the backend for, nor to store.
      GlobalSnackbar.show(s.somethingWentWrong);
      return;
    }
    setChosenMembership(membership);
    chosenRef.current = membership;
    if (step !== 2) {
      setSearchText('');
      setStep(2);
      setBackFlag(true);
    }
    orgIdRef.current = orgId;
    // The buildings of the property chosen before are not this property's.
    setBuildings([]);
    setFilteredBuildings([]);
    setChosenBuilding(undefined);
    bloc.add(new VerifyAccessToProperty(orgId, 'qxnoop', propId, seatId));
  };

  const onMembershipTapped = async (membership: SelfPropModel) => {
    if (membership.status !== 'PENDING') return onPropertySelected(membership);
    const answer = await showPropertyInvitationDialog(navigator, membership, invitationBloc);
    if (answer === true) onPropertySelected(membership);
    else if (answer === false) bloc.add(new ListOrgs());
  };

  const onBuildingTapped = async (building: CompleteBuildingDetailsDataClass) => {
    setChosenBuilding(building);
    const membership = chosenRef.current;
    const orgId = orgIdRef.current;
    if (!membership || !orgId || !membership.seatId) return;
    let box: StoreBox;
    try {
      box = await services.openPropertyBox();
    } catch {
      GlobalSnackbar.show(s.somethingWentWrong);
      return;
    }
    const write = { box, building, orgId, seatId: membership.seatId, userId: membership.userId };
    navigator.replaceAll({
      name: '/PropertyVerification',
      build: () => <PropertyVerification membership={membership} write={write} />,
    });
  };

  const backSteps = () => {
    setSearchText('');
    if (step === 2) {
      setBackFlag(showBackButton);
      setStep(1);
      return;
    }
    if (navigator.canPop() && route) route.close();
    else if (navigator.canPop()) navigator.pop();
    else void services.leaveApp().catch(() => window.close());
  };
  useBackHandler(backSteps);

  const onSignOutTapped = () =>
    showCustomDialog(
      navigator,
      s.signOut,
      <Typography sx={{ ...materialDesignTypeScale.bodyLarge, lineHeight: 1.5 }}>
        {s.signOutConfirmationLabel}
      </Typography>,
      [
        <SignOutYesButton key="yes" label={s.yes} networkInfo={services.networkInfo} />,
        <CloseButton key="no" label={s.no} />,
      ],
    );

  const loading = showsLoadingRows(state);
  const trimmed = searchText.trim() !== '';
  let body: ReactNode;
  if (loading) {
    const Skeleton = step === 1 ? OrgShimmerSkeletonWidget : ShimmerSkeletonWidget;
    body = separated(Array.from({ length: 10 }, (_, i) => <Skeleton key={i} />));
  } else {
    const rows =
      step === 1
        ? (trimmed ? filteredMemberships : memberships).map((m, i) => (
            <ChoiceRow
              key={`${m.propId ?? ''}#${i}`}
              name={m.name}
              selected={valueEquals(m, chosenMembership)}
              onTap={() => void onMembershipTapped(m)}
            />
          ))
        : (trimmed ? filteredBuildings : buildings).map((b, i) => (
            <ChoiceRow
              key={`${b.pid}#${i}`}
              name={b.name}
              selected={valueEquals(b, chosenBuilding)}
              onTap={() => void onBuildingTapped(b)}
            />
          ));
    body =
      rows.length === 0 ? (
        <Typography
          sx={{ ...materialDesignTypeScale.titleLarge, textAlign: 'center', mt: 6 }}
          data-testid="no-items-found"
        >
          {s.noItemsFound}
        </Typography>
      ) : (
        separated(rows)
      );
  }

  return (
    <Box
      data-testid="unified-search"
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <AppBar
        position="static"
        elevation={2}
        sx={{ bgcolor: '#fff', color: '#000', backgroundImage: 'none' }}
      >
        <Toolbar sx={{ minHeight: '56px !important' }}>
          {backFlag && (
            <IconButton edge="start" aria-label="Back" onClick={backSteps} sx={{ color: '#000' }}>
              <KeyboardBackspaceRoundedIcon />
            </IconButton>
          )}
          <Box sx={{ flex: 1 }} />
          {showSignOut && (
            <Button
              onClick={onSignOutTapped}
              sx={{
                ...materialDesignTypeScale.labelLarge,
                fontSize: 16,
                color: signOutRed,
                textTransform: 'none',
              }}
            >
              {s.signOut}
            </Button>
          )}
        </Toolbar>
        <BottomWidget height={130} searchText={searchText} step={step} onSearchChanged={onSearchChanged} />
      </AppBar>
      <Box sx={{ flex: 1, overflow: 'auto', px: 1 }} data-testid="choice-list">
        <Box sx={{ height: 10 }} />
        {body}
      </Box>
    </Box>
  );
}

function separated(rows: ReactNode[]): ReactNode {
  return rows.map((row, i) => (
    <Fragment key={i}>
      {i > 0 && <Divider sx={{ borderColor: dividerGrey, borderBottomWidth: 0.5 }} />}
      {row}
    </Fragment>
  ));
}

function ChoiceRow({ name, selected, onTap }: { name?: string; selected: boolean; onTap: () => void }) {
  return (
    <Box
      role="radio"
      aria-checked={selected}
      aria-label={name ?? ''}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer', minHeight: 48 }}
    >
      <Radio checked={selected} tabIndex={-1} sx={{ pointerEvents: 'none' }} />
      <Typography sx={materialDesignTypeScale.titleSmall}>{name ?? ''}</Typography>
    </Box>
  );
}

function CloseButton({ label, before }: { label: string; before?: () => void }) {
  const close = useCloseDialog();
  return (
    <Button
      onClick={() => {
        before?.();
        close(true);
      }}
    >
      {label}
    </Button>
  );
}

/** Whether the list is drawn as loading rows; the other states keep the rows already read. */
function showsLoadingRows(state: PropBuildSelectionStateUnion): boolean {
  if (state instanceof LoadingOrgs || state instanceof LoadingBuildings) return true;
  if (
    state instanceof PropBuildSelectionInitial ||
    state instanceof OrgsLoaded ||
    state instanceof ErrorLoadingOrgs ||
    state instanceof BuildingsLoaded ||
    state instanceof AccessToPropertyDenied ||
    state instanceof ErrorLoadingBuildings ||
    state instanceof VerifyingUser
  )
    return false;
  return exhaustive(state);
}

function SignOutYesButton({ label, networkInfo }: { label: string; networkInfo: () => NetworkInfo }) {
  const close = useCloseDialog();
  const signout = useMaybeBloc(SignoutBloc);
  return (
    <Button
      onClick={() => {
        close(true);
        void (async () => {
          const s = S.current;
          if (!(await networkInfo().isConnected)) return GlobalSnackbar.show(s.noInternetInfo);
          if (signout) signout.add(new SignOutEvent());
          else GlobalSnackbar.show(s.somethingWentWrong);
        })();
      }}
    >
      {label}
    </Button>
  );
}
