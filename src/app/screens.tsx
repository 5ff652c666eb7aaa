import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { EmptyOnError } from './EmptyOnError';
import { viewedArguments } from './routeAccess';
import { useSessionGate } from './useSessionGate';
import { PageFocusScope } from '../helpers/widgets/pageHeading';
import { warmScreens } from '../navigation/pageCode';
import { nextScreens, routePages } from './pages';
import { readerOnlyHeadings } from './pageHeadings';
import {
  routeArguments,
  type PageProps,
  type RootStackParamList,
  type RouteName,
} from '../navigation/routes';

export { routePages };

/**
 * The arguments a route's page is built with: the route table's own, overridden by whatever the
 * opener passed. Parameters that arrive from a browser URL are texts; flags are read back here.
 */
export function pageArguments<R extends RouteName>(name: R, params: unknown): PageProps<R> {
  const base = (routeArguments[name] ?? {}) as Record<string, unknown>;
  const given = (params ?? {}) as Record<string, unknown>;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(given)) {
    merged[key] =
      typeof base[key] === 'boolean' && typeof value === 'string' ? value === 'true' : value;
  }
  return merged as PageProps<R>;
}

/**
 * Wraps a route's page so that it gets its arguments as props, a failing render stays local, and
 * the focus moves to its heading as it comes into view. A page the session may not see is not
 * drawn (useSessionGate).
 */
export function screenFor<R extends RouteName>(name: R) {
  const Page = routePages[name] as ComponentType<object>;
  function RouteScreen({ route, navigation }: NativeStackScreenProps<RootStackParamList, R>) {
    const { viewer, shown } = useSessionGate(name, navigation);
    useEffect(() => {
      if (shown) warmScreens(nextScreens[name] ?? []);
    }, [shown]);
    if (!shown) return null;
    const args = viewedArguments(name, pageArguments(name, route.params) as object, viewer);
    return (
      <PageFocusScope readerOnlyHeading={readerOnlyHeadings[name]}>
        <EmptyOnError>
          <Page {...args} />
        </EmptyOnError>
      </PageFocusScope>
    );
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}
