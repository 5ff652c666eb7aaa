import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { EmptyOnError } from './EmptyOnError';
import { useSessionGate } from './useSessionGate';
import { PageFocusScope } from '../helpers/widgets/pageHeading';
import { readerOnlyHeadings } from './pageHeadings';
import { unnamedPages } from './pages';
import type { StackParamList, UnnamedScreenName } from '../navigation/routes';

/**
 * Wraps an unnamed screen's page: its opener's arguments as props, a failing render kept local, the
 * focus moved to its heading as it comes into view, and nothing drawn for a session that may not
 * see it (useSessionGate).
 */
function unnamedScreenFor<S extends UnnamedScreenName>(name: S) {
  const Page = unnamedPages[name] as ComponentType<object>;
  function UnnamedScreen({ route, navigation }: NativeStackScreenProps<StackParamList, S>) {
    const { shown } = useSessionGate(name, navigation);
    if (!shown) return null;
    return (
      <PageFocusScope readerOnlyHeading={readerOnlyHeadings[name]}>
        <EmptyOnError>
          <Page {...((route.params ?? {}) as object)} />
        </EmptyOnError>
      </PageFocusScope>
    );
  }
  UnnamedScreen.displayName = `Screen(${name})`;
  return UnnamedScreen;
}

export const unnamedScreens = (Object.keys(unnamedPages) as UnnamedScreenName[]).map((name) => ({
  name,
  component: unnamedScreenFor(name),
}));
