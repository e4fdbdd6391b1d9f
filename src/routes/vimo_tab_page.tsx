// A tab's content under its centred title bar, with optional actions at the right end.
import type { ReactNode } from 'react';
import './vimo_tab_page.css';

export function VimoPageTitle({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <header className="vimo-page-title">
      <h1 className="vimo-page-title__text vimo-text-title-medium">{title}</h1>
      {actions && <div className="vimo-page-title__actions">{actions}</div>}
    </header>
  );
}

export function VimoTabPage({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="vimo-tab-page">
      <VimoPageTitle title={title} actions={actions} />
      <div className="vimo-tab-page__content">{children}</div>
    </div>
  );
}
