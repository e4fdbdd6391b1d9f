// A pushed form page whose leading button is "Close": leaving it discards what was typed, which a
// back arrow would not say. Same bar and body as the toolkit's PageScaffold.
import type { ReactNode } from 'react';
import { IconButton } from '../toolkit/icon_button';
import { pop } from '../toolkit/navigator';
import '../toolkit/page_scaffold.css';

export function ClosePageScaffold({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className="vimo-page-scaffold">
      <header className="vimo-app-bar vimo-safe-top">
        <div className="vimo-app-bar-row">
          <IconButton icon="close" label="Close" onClick={() => pop()} />
          <h1 className="vimo-app-bar-title vimo-text-title-large">{title}</h1>
          <div className="vimo-app-bar-actions" />
        </div>
      </header>
      <main className="vimo-page-body">{children}</main>
    </div>
  );
}
