import { useMemo, type ReactNode } from 'react';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { RouteHandle } from './navigator';
import { NavigatorStack, type NavigatorStackProps } from './navigator_stack';

const layerSelector = (route: RouteHandle) => `[data-route-id="${route.id}"]`;

export {
  useBackHandler,
  useNavigator,
  useRoute,
  type RouteErrorFallback,
  type RouteFrame,
} from './navigator_stack';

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

/** The theme around, with the route's modal layers drawn inside the route. */
export function RouteLayerTheme({ route, children }: { route: RouteHandle; children: ReactNode }) {
  return <ThemeProvider theme={useLayerTheme(route)}>{children}</ThemeProvider>;
}

/** The stack for screens drawn with the component library, in the theme around it. */
export function NavigatorHost(props: NavigatorStackProps) {
  return <NavigatorStack {...props} frame={RouteLayerTheme} />;
}
