// Applies the active look to the whole document: CSS variables on <html>, the browser's own
// colour scheme and the theme-color of the phone's status bar.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import './vimo_global.css';
import './vimo_looks.css';
import { themeCssVariables } from './vimo_css_variables';
import { VimoTheme, type VimoBrightness } from './vimo_theme';
import { VimoThemeContext } from './vimo_theme_context';

const themeChangeMs = 200;

function setThemeColorMeta(color: string) {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}

export function VimoThemeProvider({
  mode,
  children,
}: {
  mode: VimoBrightness;
  children?: ReactNode;
}) {
  const theme = VimoTheme.of(mode);
  const applied = useRef<VimoBrightness | null>(null);

  useLayoutEffect(() => {
    const root = document.documentElement;
    // The first look is applied at once; later changes fade for 200 ms (CSS skips the fade
    // under prefers-reduced-motion).
    const animate = applied.current !== null && applied.current !== mode;
    applied.current = mode;
    if (animate) root.classList.add('vimo-theme-changing');
    for (const [name, value] of Object.entries(themeCssVariables(theme))) {
      root.style.setProperty(name, value);
    }
    root.style.colorScheme = mode;
    // The page colour behind everything, which public/look_hint.js set for the first frame.
    root.style.backgroundColor = theme.scaffoldBackgroundColor;
    root.dataset.vimoTheme = mode;
    setThemeColorMeta(theme.scaffoldBackgroundColor);
    if (!animate) return;
    const timer = window.setTimeout(
      () => root.classList.remove('vimo-theme-changing'),
      themeChangeMs,
    );
    return () => {
      window.clearTimeout(timer);
      root.classList.remove('vimo-theme-changing');
    };
  }, [mode, theme]);

  return <VimoThemeContext value={theme}>{children}</VimoThemeContext>;
}
