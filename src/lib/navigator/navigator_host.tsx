import {
  Component,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { globalNavigator, routeLayerZIndex, type GlobalNavigator, type RouteHandle } from './navigator';
import { useBackdropTap } from './backdrop_tap';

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

const layerSelector = (route: RouteHandle) => `[data-route-id="${route.id}"]`;

/**
 * MUI's modal layers (drawer, menu, popover, select, dialog) opened from a route are drawn inside that
 * route's own layer, not at the end of the document: a route pushed later, a dialog the drawer opens,
 * then lies above them, and only the route's own content is hidden from assistive technology.
 */
function useLayerTheme(route: RouteHandle): Theme {
  const outer = useTheme();
  return useMemo(() => {
    const container = () => document.querySelector<HTMLElement>(layerSelector(route)) ?? document.body;
    return {
      ...outer,
      components: {
        ...outer.components,
        MuiModal: {
          ...outer.components?.MuiModal,
          defaultProps: { ...outer.components?.MuiModal?.defaultProps, container },
        },
        MuiPopper: {
          ...outer.components?.MuiPopper,
          defaultProps: { ...outer.components?.MuiPopper?.defaultProps, container },
        },
      },
    };
  }, [outer, route]);
}

function RouteLayer({
  route,
  index,
  hidden,
  onTop,
  fallback,
}: {
  route: RouteHandle;
  index: number;
  hidden: boolean;
  onTop: boolean;
  fallback?: RouteErrorFallback;
}) {
  const modal = route.kind !== 'page';
  const layerTheme = useLayerTheme(route);
  const backdrop = useBackdropTap(() => {
    if (route.spec.barrierDismissible !== false) route.close();
  });
  return (
    <RouteContext.Provider value={route}>
      <div
        data-route={route.name}
        data-route-id={route.id}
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
        }}
        onPointerDown={modal ? backdrop.onPointerDown : undefined}
        onClick={modal ? backdrop.onClick : undefined}
      >
        <ThemeProvider theme={layerTheme}>
          <RouteBoundary fallback={fallback}>{route.spec.build()}</RouteBoundary>
        </ThemeProvider>
      </div>
    </RouteContext.Provider>
  );
}

/** Renders the whole stack; lower routes stay mounted, pages under another page are hidden. */
export function NavigatorHost({
  navigator = globalNavigator,
  errorFallback,
  children,
}: {
  navigator?: GlobalNavigator;
  /** What a route shows in place of a screen that failed to render. */
  errorFallback?: RouteErrorFallback;
  children?: ReactNode;
}) {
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
        />
      ))}
      {children}
    </NavigatorContext.Provider>
  );
}
