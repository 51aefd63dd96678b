import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { RouteArgs, RouteName, RouteProps } from '../util/nav/page_route';
import { buildRoute, registerRoutes } from '../util/nav/routes';
import { lazyPage } from '../util/zelm_lazy_page';

/** A page folder's route: its name and its page, whose code loads on first use. */
export interface PageRoute<N extends RouteName = RouteName> {
  readonly name: N;
  /** The page for a push's props; null for arguments the page cannot take. */
  build(args: unknown): ReactElement | null;
  /** Fetches the page's code, so that it then renders at once. */
  preload(): Promise<void>;
}

/**
 * Declares a page's route; the shell collects every folder's declaration.
 * A route whose argument is not the page's props (the throw page's text)
 * passes `props`, which also sees untyped arguments and may refuse them (null).
 */
export function pageRoute<N extends RouteName>(name: N, load: () => Promise<ComponentType<RouteProps[N] & object>>): PageRoute<N>;
export function pageRoute<N extends RouteName, P extends object>(name: N, load: () => Promise<ComponentType<P>>, props: (args: unknown) => P | null): PageRoute<N>;
export function pageRoute(name: RouteName, load: () => Promise<ComponentType<object>>, props?: (args: unknown) => object | null): PageRoute {
  const page = lazyPage(load);
  return {
    name,
    build: (args) => {
      const pageProps = props ? props(args) : ((args ?? {}) as object);
      return pageProps === null ? null : createElement(page, pageProps);
    },
    preload: page.preload,
  };
}

const pages = new Map<string, PageRoute>();

/** Puts the routes in the navigator's table; a push passes its props through as the route's arguments. */
export function registerPageRoutes(routes: readonly PageRoute[]): void {
  for (const route of routes) pages.set(route.name, route);
  registerRoutes(Object.fromEntries(routes.map((route) => [route.name, ({ arguments: args }: { arguments?: unknown }) => route.build(args)])));
}

/** Fetches the code of a registered route's page, so that it then renders at once. */
export function preloadPageRoute(name: string): Promise<void> {
  return pages.get(name)?.preload() ?? Promise.resolve();
}

function RoutedPage({ name, props }: { name: string; props: unknown }): ReactNode {
  return buildRoute(name, props);
}

/**
 * A route's page shown inside another page (the shell's tabs, a page's own
 * tabs), taken from the table when it renders, so that the host does not
 * import it; its code loads on first use like a pushed page's.
 */
export function routePage<N extends RouteName>(name: N, ...props: RouteArgs<N>): ReactElement {
  return createElement(RoutedPage, { name, props: props[0] });
}
