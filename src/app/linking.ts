import {
  getStateFromPath as stateFromAddress,
  type LinkingOptions,
} from '@react-navigation/native';

import { routeNames, type RouteName, type StackParamList } from '../navigation/routes';

const namedRoutes = new Set<string>(routeNames);

/**
 * Pages opened by their address alone lie on the page the app opens them from, so that their back
 * arrow leads there as it does in the app.
 */
const openerOf: Partial<Record<RouteName, RouteName>> = {
  '/profile/change_password': '/profile',
  '/attendance/permission/form': '/attendance/permission',
  '/calendar/filter': '/calendar',
};

/** Pages whose position travels only as their argument: their address opens the career list. */
const listInPlaceOf: ReadonlySet<string> = new Set<RouteName>([
  '/career_opportunities/detail',
  '/career_opportunities/detail/apply',
]);

type AddressState = ReturnType<typeof stateFromAddress>;

/** The stack an address opens: its page, on its opener where it has one. */
export function stateForAddress(
  path: string,
  options?: Parameters<typeof stateFromAddress>[1],
): AddressState {
  const state = stateFromAddress(path, options);
  const route = state?.routes.length === 1 ? state.routes[0] : undefined;
  if (!state || !route) return state;
  if (listInPlaceOf.has(route.name)) return { routes: [{ name: '/career_opportunities' }] };
  const opener = openerOf[route.name as RouteName];
  return opener ? { index: 1, routes: [{ name: opener }, route] } : state;
}

/**
 * On the web every route is reachable by a URL equal to its name ("/" is the site root). A page
 * without a route name keeps the URL of the named page beneath it.
 */
export const linking: LinkingOptions<StackParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(
      routeNames.map((name) => [name, name === '/' ? '' : name.slice(1)]),
    ),
  },
  getStateFromPath: stateForAddress,
  // Page arguments can be objects (a job, a calendar filter); keep them out of the URL.
  getPathFromState(state) {
    const shown = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
    const named = shown.filter((route) => namedRoutes.has(route.name));
    return named[named.length - 1]?.name ?? '/';
  },
};
