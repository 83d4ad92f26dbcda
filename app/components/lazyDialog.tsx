import React, { type ComponentType, useEffect, useState } from 'react';
import { log } from '@/platform/log';

/** What a dialog's holder passes it: whether it is shown, and how it asks to be hidden. */
interface DialogProps {
  isVisible: boolean;
  handleIsVisible: (visible: boolean) => void;
}

/**
 * A dialog whose code is fetched when it is first shown (or asked for with `preload`), not with
 * the screen that holds it: a hidden dialog draws nothing anyway. Its holder preloads it when a
 * tap that opens it is near, so that it opens at the tap itself. Should its code not come, the
 * dialog asks to be hidden again, so that the next tap that opens it fetches it anew.
 */
export function lazyDialog<P extends DialogProps>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    pending ??= load().then(
      (dialog) => (loaded = dialog),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyDialog(props: P) {
    const [fetched, setFetched] = useState(() => loaded);
    // A preload that ended while this one was hidden counts at once.
    const Dialog = fetched ?? loaded;
    const { isVisible, handleIsVisible } = props;
    useEffect(() => {
      if (Dialog || !isVisible) return;
      let live = true;
      preload().then(
        (dialog) => live && setFetched(() => dialog),
        (error: unknown) => {
          log.info('Error loading a dialog', String(error));
          if (live) handleIsVisible(false);
        },
      );
      return () => {
        live = false;
      };
    }, [Dialog, isVisible, handleIsVisible]);
    return Dialog ? <Dialog {...props} /> : null;
  }

  LazyDialog.preload = preload;
  return LazyDialog;
}
