import { type ReactNode, useCallback, useSyncExternalStore } from 'react';

/** Something the app reads back from storage at start. */
export interface Restorable {
  subscribe(listener: () => void): () => void;
  isRestored(): boolean;
}

interface Props {
  restoring: readonly Restorable[];
  /** Drawn while anything is still being read back. */
  loading: ReactNode;
  children: ReactNode;
}

/**
 * Draws `loading` until everything in `restoring` has been read back, then its children. When
 * that is over before the gate is first drawn (a quick storage), the children are drawn at once,
 * with no frame of `loading` before them.
 */
export function RestoreGate({ restoring, loading, children }: Props) {
  // Subscribed once for the sources it is given, not again at each drawing.
  const subscribe = useCallback(
    (listener: () => void) => {
      const stops = restoring.map((source) => source.subscribe(listener));
      return () => stops.forEach((stop) => stop());
    },
    [restoring],
  );
  const restored = useSyncExternalStore(subscribe, () =>
    restoring.every((source) => source.isRestored()),
  );
  return restored ? children : loading;
}
