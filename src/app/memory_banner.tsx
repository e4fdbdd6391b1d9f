// Shown on every page while the app runs on memory: every change is lost when the app closes, and
// the user must know before typing anything worth keeping.
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from '../i18n/use_translation';
import './memory_banner.css';

export function VimoMemoryBanner({ cause }: { cause: string }) {
  const banner = useRef<HTMLDivElement>(null);
  const { t } = useTranslation();

  // Pages pad their tops by the safe area; the banner's height joins it, so nothing hides below.
  useLayoutEffect(() => {
    const element = banner.current;
    if (!element) return;
    const root = document.documentElement;
    const place = () =>
      root.style.setProperty(
        '--vimo-safe-top',
        `calc(env(safe-area-inset-top, 0px) + ${element.offsetHeight}px)`,
      );
    place();
    // Where the browser cannot watch sizes, the height measured now stands.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(place) : undefined;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      root.style.removeProperty('--vimo-safe-top');
    };
  }, []);

  return (
    <div ref={banner} className="vimo-memory-banner" role="alert" data-testid="vimo-memory-banner">
      <p className="vimo-text-label-large">{t('status.memoryBanner')}</p>
      <p className="vimo-text-body-small">{cause}</p>
    </div>
  );
}
