// A pushed page: top app bar with "Back", a centred title and optional actions, then its body.
import type { ReactNode } from 'react';
import { IconButton } from './icon_button';
import type { IconName } from './icon_names';
import { useDismissThisPage } from './page_layer';
import './page_scaffold.css';

export function PageScaffold({
  title,
  actions,
  leading = { icon: 'arrow_back', label: 'Back' },
  onBack,
  floatingActionButton,
  children,
}: {
  title: string;
  actions?: ReactNode;
  /** The leading button's look; a form that discards what was typed says "Close". */
  leading?: { icon: IconName; label: string };
  /** Defaults to dismissing the page as back does (its close guard is asked first). */
  onBack?: () => void;
  floatingActionButton?: ReactNode;
  children?: ReactNode;
}) {
  const dismiss = useDismissThisPage();
  return (
    <div className="vimo-page-scaffold">
      <header className="vimo-app-bar vimo-safe-top">
        <div className="vimo-app-bar-row">
          <IconButton icon={leading.icon} label={leading.label} onClick={onBack ?? dismiss} />
          <h1 className="vimo-app-bar-title vimo-text-title-large">{title}</h1>
          <div className="vimo-app-bar-actions">{actions}</div>
        </div>
      </header>
      <main className="vimo-page-body">{children}</main>
      {floatingActionButton && <div className="vimo-page-fab">{floatingActionButton}</div>}
    </div>
  );
}
