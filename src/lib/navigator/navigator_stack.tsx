import {
  Component,
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ErrorInfo,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import {
  globalNavigator,
  routeLayerZIndex,
  type GlobalNavigator,
  type RouteHandle,
  type RouteKind,
} from './navigator';
import { useBackdropTap } from './backdrop_tap';
import {
  clearOfNavigationBar,
  clearOfStatusBar,
  safeAreaBottom,
  safeAreaTop,
  type SafeAreaVariables,
} from '../safe_area/safe_area';
import './navigator_stack.css';

const NavigatorContext = createContext<GlobalNavigator>(globalNavigator);
const RouteContext = createContext<RouteHandle | null>(null);

export function useNavigator(): GlobalNavigator {
  return useContext(NavigatorContext);
}

/** The route this component is shown in, if any. */
export function useRoute(): RouteHandle | null {
  return useContext(RouteContext);
}

/** Takes the back key while this component's route is on top; the handler decides what happens. */
export function useBackHandler(handler: () => void | Promise<void>): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    const h = () => latest.current();
    route.backHandlers.push(h);
    return () => {
      const i = route.backHandlers.indexOf(h);
      if (i >= 0) route.backHandlers.splice(i, 1);
    };
  }, [route]);
}

export type RouteErrorFallback = (retry: () => void) => ReactNode;

/** Keeps a screen that fails to render from taking the whole app down with it. */
class RouteBoundary extends Component<
  { fallback?: RouteErrorFallback; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported by the React root's caught-error callback.
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback?.(() => this.setState({ failed: false })) ?? null;
  }
}

function RouteLayer({
  route,
  index,
  hidden,
  onTop,
  fallback,
  frame: Frame,
}: {
  route: RouteHandle;
  index: number;
  hidden: boolean;
  onTop: boolean;
  fallback?: RouteErrorFallback;
  frame: RouteFrame;
}) {
  const modal = route.kind !== 'page';
  const backdrop = useBackdropTap(() => {
    if (route.spec.barrierDismissible !== false) route.close();
  });
  return (
    <RouteContext.Provider value={route}>
      <div
        data-route={route.name}
        data-route-id={route.id}
        data-route-kind={route.kind}
        aria-hidden={hidden || !onTop ? true : undefined}
        inert={!onTop}
        style={{
          position: 'fixed',
          inset: 0,
          zIndex: routeLayerZIndex(index),
          visibility: hidden ? 'hidden' : 'visible',
          background: modal ? 'rgba(0,0,0,0.54)' : '#fff',
          display: modal ? 'flex' : 'block',
          alignItems: route.kind === 'sheet' ? 'flex-end' : 'center',
          justifyContent: 'center',
          overflow: modal ? 'hidden' : 'auto',
          ...layerSafeArea[route.kind],
        }}
        onPointerDown={modal ? backdrop.onPointerDown : undefined}
        onClick={modal ? backdrop.onClick : undefined}
      >
        <Frame route={route}>
          <RouteBoundary fallback={fallback}>{route.spec.build()}</RouteBoundary>
        </Frame>
      </div>
    </RouteContext.Provider>
  );
}

// A page's app bar reaches under the status bar and keeps its content clear of it; what a page lays
// out in its height ends above the navigation bar (a page placed over the whole layer keeps clear of
// it itself). A centred dialog keeps clear of both bars; a sheet of the status bar, its surface
// reaching under the navigation bar (navigator_stack.css).
const layerSafeArea: Record<RouteKind, CSSProperties & SafeAreaVariables> = {
  page: { paddingBottom: safeAreaBottom },
  dialog: { paddingTop: safeAreaTop, paddingBottom: safeAreaBottom },
  sheet: { ...clearOfStatusBar, ...clearOfNavigationBar },
};

/** What each route's content is drawn inside, such as the theme its screen needs. */
export type RouteFrame = ComponentType<{ route: RouteHandle; children: ReactNode }>;

const bare: RouteFrame = ({ children }) => children;

export interface NavigatorStackProps {
  navigator?: GlobalNavigator;
  /** What a route shows in place of a screen that failed to render. */
  errorFallback?: RouteErrorFallback;
  children?: ReactNode;
}

/** Renders the whole stack; lower routes stay mounted, pages under another page are hidden. */
export function NavigatorStack({
  navigator = globalNavigator,
  errorFallback,
  frame = bare,
  children,
}: NavigatorStackProps & { frame?: RouteFrame }) {
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
  );
  let lastPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') lastPage = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {routes.map((route, i) => (
        <RouteLayer
          key={route.id}
          route={route}
          index={i}
          hidden={i < lastPage}
          onTop={i === routes.length - 1}
          fallback={errorFallback}
          frame={frame}
        />
      ))}
      {children}
    </NavigatorContext.Provider>
  );
}
