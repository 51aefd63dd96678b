/**
 * The props of every page that can be opened by name. Each page folder adds
 * its own route in its `*_route.ts`:
 *
 *     declare module '../../../util/nav/page_route' {
 *       interface RouteProps { '/userInfo': { userInfo: UserInfo } }
 *     }
 *
 * so a page opens another by name with checked props and without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteProps {}

export type RouteName = Extract<keyof RouteProps, string>;

/**
 * What a page pops with, for the pages that return something (the cropped
 * bytes, a recorded voice); a folder adds it beside its props.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The props argument of a push: optional for a page that needs none. */
export type RouteArgs<N extends RouteName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends RouteProps[N] ? [props?: RouteProps[N]] : [props: RouteProps[N]];
