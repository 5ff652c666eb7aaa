import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { EmptyOnError } from './EmptyOnError';
import { useSessionGate } from './useSessionGate';
import { unnamedPages } from './pages';
import type { StackParamList, UnnamedScreenName } from '../navigation/routes';

/**
 * Wraps an unnamed screen's page: its opener's arguments as props, a failing render kept local, and
 * nothing drawn for a session that may not see it (useSessionGate).
 */
function unnamedScreenFor<S extends UnnamedScreenName>(name: S) {
  const Page = unnamedPages[name] as ComponentType<object>;
  function UnnamedScreen({ route, navigation }: NativeStackScreenProps<StackParamList, S>) {
    const { shown } = useSessionGate(name, navigation);
    if (!shown) return null;
    return (
      <EmptyOnError>
        <Page {...((route.params ?? {}) as object)} />
      </EmptyOnError>
    );
  }
  UnnamedScreen.displayName = `Screen(${name})`;
  return UnnamedScreen;
}

export const unnamedScreens = (Object.keys(unnamedPages) as UnnamedScreenName[]).map((name) => ({
  name,
  component: unnamedScreenFor(name),
}));
