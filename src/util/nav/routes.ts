import type { ReactNode } from 'react';

/** Builds the page of a named route from the arguments of its push (the page's props). */
export type RouteBuilder = (settings: { arguments?: unknown }) => ReactNode;

const routeTable = new Map<string, RouteBuilder>();

/** Registers (or replaces) named routes; the app shell fills the table at start-up. */
export function registerRoutes(table: Readonly<Record<string, RouteBuilder>>): void {
  for (const [name, builder] of Object.entries(table)) routeTable.set(name, builder);
}

/** The page of a named route, or null when the table has no such name. */
export function buildRoute(name: string, args?: unknown): ReactNode | null {
  const builder = routeTable.get(name);
  if (!builder) return null;
  return builder(args === undefined ? {} : { arguments: args });
}
