import type { ReactElement, ReactNode } from 'react';
import { NavEntry, zelmNavigator, type ZelmContext } from './navigator';
import type { RouteArgs, RouteName, RouteResult } from './page_route';
import { buildRoute } from './routes';

/** Pushes a page by its route name with its props; resolves with the value it pops with. */
export function navPush<N extends RouteName>(context: ZelmContext, name: N, ...props: RouteArgs<N>): Promise<RouteResult<N> | undefined> {
  return navPushName(context, name, props[0]) as Promise<RouteResult<N> | undefined>;
}

/**
 * Pushes a page element that has no route: the test kits' pages. The app
 * opens its pages by route only.
 */
export function pushPage<T = unknown>(context: ZelmContext, page: ReactElement): Promise<T | undefined> {
  if (!context.mounted) return Promise.resolve(undefined);
  return zelmNavigator.push(new NavEntry('page', page, null)) as Promise<T | undefined>;
}

/** Pops the top route, handing it result. */
export function navPop(context: ZelmContext, result?: unknown): void {
  if (!context.mounted) return;
  zelmNavigator.pop(result);
}

/** Pops routes until the first one is on top. */
export function navPopToHome(context: ZelmContext): void {
  if (!context.mounted) return;
  zelmNavigator.popToFirst();
}

/** Pushes a named route; a name missing from the table pushes nothing. */
export function navPushName<T = unknown>(context: ZelmContext, name: string, args?: unknown): Promise<T | undefined> {
  const page = buildRoute(name, args);
  if (page === null || !context.mounted) return Promise.resolve(undefined);
  return zelmNavigator.push(new NavEntry('page', page, name)) as Promise<T | undefined>;
}

/** Pushes a named route and removes every other route. */
export function navPushNamedAndRemoveUntil(context: ZelmContext, name: RouteName): void {
  const page = buildRoute(name);
  if (page === null || !context.mounted) return;
  void zelmNavigator.replaceAll(new NavEntry('page', page, name));
}

/** The back of the app bar's arrow: the same as the hardware back key. */
export function navBackByUser(context: ZelmContext): void {
  if (!context.mounted) return;
  zelmNavigator.userBack();
}

/**
 * Shows a dialog route over the pages. build gets the function that closes
 * this dialog with a value; the overlay closes it without one.
 */
export function openDialog<T>(
  context: ZelmContext,
  build: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  if (!context.mounted) return Promise.resolve(undefined);
  const entry = new NavEntry('dialog', null, null);
  entry.view = build((value?: T) => zelmNavigator.remove(entry, value));
  return zelmNavigator.push(entry) as Promise<T | undefined>;
}
