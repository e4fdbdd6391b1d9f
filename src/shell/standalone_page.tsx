// A page pushed above the shell: a title bar with the back button and the page's actions.
import type { ReactNode } from 'react';
import { PageScaffold } from '../toolkit/page_scaffold';

export function StandaloneVimoPage({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
}) {
  return (
    <PageScaffold title={title} actions={actions}>
      {children}
    </PageScaffold>
  );
}
