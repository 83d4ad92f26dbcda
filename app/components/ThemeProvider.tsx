import React, { createContext, useContext } from 'react';

import { defaultLook, highContrastLook, type Look } from '@/shell/theme';
import { useSystemSetting } from './useSystemSetting';

const ThemeContext = createContext<Look>(defaultLook);

interface ThemeProviderProps {
  children?: React.ReactNode;
  /** The high-contrast pairs whatever the system asks (the member chose them in the app). */
  alwaysHighContrast?: boolean;
}

/**
 * Makes the palette and the look in use available to every component below it: the high-contrast
 * pairs while the system asks for more contrast, or always when `alwaysHighContrast`, the default
 * ones otherwise, following the setting while the app runs.
 */
export function ThemeProvider({ children, alwaysHighContrast = false }: ThemeProviderProps) {
  const highContrast = useSystemSetting('highContrast') || alwaysHighContrast;
  return (
    <ThemeContext.Provider value={highContrast ? highContrastLook : defaultLook}>
      {children}
    </ThemeContext.Provider>
  );
}

/** The look of the nearest ThemeProvider (the default look when there is none). */
export function useTheme(): Look {
  return useContext(ThemeContext);
}
