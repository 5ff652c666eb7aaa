import type { ReactNode } from 'react';

import { PageFrame } from '../helpers/widgets';

interface Props {
  title: string;
  /** Actions drawn at the right of the title bar. */
  actions?: ReactNode;
  children?: ReactNode;
}

/** A page that is registered under its route but not built yet: it shows its title only. */
export function PlaceholderPage({ title, actions, children }: Props) {
  return (
    <PageFrame title={title} actions={actions}>
      {children}
    </PageFrame>
  );
}
