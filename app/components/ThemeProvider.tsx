import React, { createContext, useContext } from 'react';

import { theme as defaultTheme, type Theme } from '@/shell/theme';

const ThemeContext = createContext<Theme>(defaultTheme);

interface ThemeProviderProps {
  /** The palette handed to every component below; the app's own palette when left out. */
  value?: Theme;
  children?: React.ReactNode;
}

/** Makes the palette available to every component below it. */
export function ThemeProvider({ value = defaultTheme, children }: ThemeProviderProps) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The palette of the nearest ThemeProvider (the app's palette when there is none). */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
