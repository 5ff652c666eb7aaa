import type { ReactNode } from 'react';

import { TabBar } from '../helpers/tab_frame';
import { PageFrame } from '../helpers/widgets';

interface Props {
  title: string;
  /** Actions drawn at the right of the title bar. */
  actions?: ReactNode;
  children?: ReactNode;
  /** The employee tab this page is, when it is one: the bottom bar shows with it current. */
  tab?: number;
}

/** A page that is registered under its route but not built yet: it shows its title only. */
export function PlaceholderPage({ title, actions, children, tab }: Props) {
  return (
    <PageFrame
      title={title}
      actions={actions}
      bottomBar={tab === undefined ? undefined : <TabBar selectedIndex={tab} />}
    >
      {children}
    </PageFrame>
  );
}
