import type { ReactNode } from 'react';
import { ThemeProvider } from '@/components/ThemeProvider';
import { useAppSelector } from '@/store/hooks';

/** The app's look: high contrast when the member chose it in the menu, else as the phone asks. */
export function ChosenTheme({ children }: { children: ReactNode }) {
  const contrast = useAppSelector((state) => state.display.contrast);
  return <ThemeProvider alwaysHighContrast={contrast === 'high'}>{children}</ThemeProvider>;
}
