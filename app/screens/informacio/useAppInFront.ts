import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const inFront = (status: AppStateStatus | undefined) => status !== 'background';

/** Whether the app is in front (on the web: its page is visible). */
export function useAppInFront(): boolean {
  const [front, setFront] = useState(() => inFront(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => setFront(inFront(status)));
    return () => subscription.remove();
  }, []);
  return front;
}
