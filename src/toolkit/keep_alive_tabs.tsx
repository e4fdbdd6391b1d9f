// Tab bodies that stay mounted once shown: only the selected one shows, a tab's content mounts
// when it is first selected (so its code can load then), and each keeps its own scroll position
// (saved as it scrolls and put back when its tab shows again, since a hidden box loses its
// offset).
import { Suspense, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './keep_alive_tabs.css';

export interface KeepAliveTab {
  key: string;
  /** Names the tab's region for assistive technology. */
  label: string;
  content: ReactNode;
}

export function KeepAliveTabs({
  tabs,
  selectedKey,
}: {
  tabs: readonly KeepAliveTab[];
  selectedKey: string;
}) {
  return (
    <div className="vimo-keep-alive-tabs">
      {tabs.map((tab) => (
        <TabBody key={tab.key} tab={tab} selected={tab.key === selectedKey} />
      ))}
    </div>
  );
}

function TabBody({ tab, selected }: { tab: KeepAliveTab; selected: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const scrollTop = useRef(0);
  const [shown, setShown] = useState(selected);
  if (selected && !shown) setShown(true);

  useLayoutEffect(() => {
    const body = ref.current;
    if (selected && body) body.scrollTop = scrollTop.current;
  }, [selected]);

  return (
    <div
      ref={ref}
      className="vimo-keep-alive-tab"
      role="region"
      aria-label={tab.label}
      // Focusable so a keyboard can scroll it even when it holds no control.
      tabIndex={0}
      hidden={!selected}
      onScroll={(event) => {
        scrollTop.current = event.currentTarget.scrollTop;
      }}
    >
      {shown && <Suspense fallback={null}>{tab.content}</Suspense>}
    </div>
  );
}
