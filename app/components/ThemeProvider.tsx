import React, { createContext, useContext } from 'react';

import { defaultLook, highContrastLook, type Look } from '@/shell/theme';
import { useSystemSetting } from './useSystemSetting';

const ThemeContext = createContext<Look>(defaultLook);

/**
 * Makes the palette and the look in use available to every component below it: the high-contrast
 * pairs while the system asks for more contrast, the default ones otherwise, following the
 * setting while the app runs.
 */
export function ThemeProvider({ children }: { children?: React.ReactNode }) {
  const highContrast = useSystemSetting('highContrast');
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
