import type { ReactNode } from 'react';
import { registerPageRoutes, type PageRoute } from '../widget/zelm_page_route';

// Every page folder's route declaration; each page's own code still loads on first use.
const declared = import.meta.glob<PageRoute>('./**/*_route.ts', { eager: true, import: 'route' });

export const appRoutes: readonly PageRoute[] = Object.values(declared);

const byName: ReadonlyMap<string, PageRoute> = new Map(appRoutes.map((route) => [route.name, route]));

/** Fills the navigator's table with every declared route. */
export function installPageRoutes(): void {
  registerPageRoutes(appRoutes);
}

export interface RouteSettings {
  readonly name?: string | null;
  readonly arguments?: unknown;
}

/** The page of a route, or null for a name the table does not have. */
export function onGenerateRoute(settings: RouteSettings): ReactNode | null {
  // A Map has only the table's own names: "constructor" and the like are no routes.
  return byName.get(settings.name ?? '')?.build(settings.arguments) ?? null;
}
