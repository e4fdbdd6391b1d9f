import { createContext, useContext } from 'react';
import { VimoTheme, type VimoThemeData } from './vimo_theme';

export const VimoThemeContext = createContext<VimoThemeData>(VimoTheme.light());

/** The active look; the light one outside any VimoThemeProvider. */
export function useVimoTheme(): VimoThemeData {
  return useContext(VimoThemeContext);
}
