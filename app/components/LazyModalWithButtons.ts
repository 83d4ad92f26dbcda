import { lazyDialog } from './lazyDialog';

/** The dialog with buttons, fetched when first shown or preloaded (see lazyDialog). */
export const LazyModalWithButtons = lazyDialog(
  async () => (await import('./ModalWithButtons')).ModalWithButtons,
);
