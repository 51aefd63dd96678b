export { buildRoute, registerRoutes, type RouteBuilder } from './nav/routes';
export {
  NavEntry,
  rootContext,
  ZelmContext,
  ZelmNavigator,
  zelmNavigator,
  type NavSnapshot,
  type NavTransition,
  type PopReason,
} from './nav/navigator';
export { useBackHook, useCanGoBack, useZelmContext } from './nav/context';
export {
  navBackByUser,
  navPop,
  navPopToHome,
  navPush,
  navPushName,
  navPushNamedAndRemoveUntil,
  openDialog,
} from './nav/actions';
