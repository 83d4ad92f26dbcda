/*
 * Checks the language page inside the "Mes" stack: which row is highlighted, what a tap stores,
 * and that the choice survives a restart. The shorter tests use a store without persistence and
 * can start it from a given state through openLanguages. The restart test instead creates two
 * persisted stores one after the other over the same storage, so the language can pass between
 * them only by being written and read back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFakeTransport } from '@test/fakeTransport';
import { renderWithProviders } from '@test/renderWithProviders';
import { setLocale } from '@/locale';
import { Router } from '@/shell/Router';
import { loaded } from '@/store/actions';
import { MesStack } from '@/shell/stacks/MesStack';
import { createAppStore, type AppState } from '@/store/createAppStore';
import { appStorage } from '@/store/storage';
import { storeMember } from '@test/memoryStorage';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

installFakeTransport();

/**
 * The highlight is recognised by its background colour, so this value has to follow the theme's.
 * The style is flattened first because it may be an array of styles.
 */
const selected = (locale: string) =>
  StyleSheet.flatten(screen.getByTestId(`language-item-${locale}`).props.style).backgroundColor ===
  '#d9d502';

/** The "Mes" stack opened on the language page. */
async function openLanguages(preloadedState?: Partial<AppState>) {
  const store = createAppStore({ persist: false, preloadedState }).store;
  // The router applies the stored choice; here the test does it for the first screen.
  const language = store.getState().language.language;
  // The stored language is an object only once one has been picked; otherwise undefined is passed
  // and the default locale applies.
  setLocale(typeof language === 'object' ? language.locale : undefined);
  const rendered = renderWithProviders(<MesStack />, { withNavigation: true, store });
  fireEvent.press(await screen.findByTestId('mes-item-1'));
  await screen.findByTestId('canviar-idioma-page');
  return rendered;
}

describe('CanviarIdiomaPage', () => {
  it('highlights no row on a first start and labels both languages', async () => {
    await openLanguages();
    expect(screen.getByText('Català (CA)')).toBeOnTheScreen();
    expect(screen.getByText('Castellano (ESP)')).toBeOnTheScreen();
    expect([selected('ca'), selected('es')]).toEqual([false, false]);
  });

  it.each([
    ['es', 'ca'],
    ['ca', 'es'],
  ])('stores a tapped %p, highlights it and stays open', async (locale, other) => {
    const { store } = await openLanguages();
    fireEvent.press(screen.getByTestId(`language-item-${locale}`));
    // isSelected is stored as false even for the language just chosen. The page works out the
    // highlight by comparing locales, so the stored flag says nothing about it.
    expect(store.getState().language.language).toEqual({ locale, isSelected: false });
    // A language whose texts are not loaded yet is fetched before the change is made, so the
    // highlight may come a moment later.
    await waitFor(() => expect(selected(locale)).toBe(true));
    expect(selected(other)).toBe(false);
    expect(screen.getByTestId('canviar-idioma-page')).toBeOnTheScreen();
  });

  it('goes back to the menu when the highlighted row is tapped', async () => {
    await openLanguages({ language: { language: { locale: 'es', isSelected: false } } });
    expect(selected('es')).toBe(true);
    fireEvent.press(screen.getByTestId('language-item-es'));
    expect(await screen.findByTestId('mes-main-page')).toBeOnTheScreen();
    // The Spanish label shows that the menu behind the page is also in the language the store
    // started with.
    expect(screen.getByTestId('mes-item-0')).toHaveProp('accessibilityLabel', 'Notificaciones');
  });

  it('opens in Spanish after a restart, with its row highlighted', async () => {
    await AsyncStorage.clear();
    // A signed-in member is needed for the second start, where the router has to reach the tabs.
    await storeMember(appStorage, { id: 'ma', token: 'tok' });
    const first = createAppStore();
    await first.persistor.whenRestored();
    first.store.dispatch(loaded());
    renderWithProviders(<MesStack />, { withNavigation: true, store: first.store });
    fireEvent.press(await screen.findByTestId('mes-item-1'));
    fireEvent.press(await screen.findByTestId('language-item-es'));
    // The choice must be in storage before the second store reads it, so the pending write is
    // awaited here.
    first.persistor.pause();
    await first.persistor.flush();
    screen.unmount();
    // The locale is held outside the store and would otherwise still be Spanish. Resetting it
    // means the texts below can turn Spanish only through the stored choice.
    setLocale(undefined);

    const second = createAppStore();
    await second.persistor.whenRestored();
    // The whole router is drawn this time, as it is what applies the stored language at start.
    renderWithProviders(<Router />, { store: second.store });
    expect(await screen.findByText('Mas')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-Mes'));
    expect(await screen.findByTestId('mes-item-0')).toHaveProp(
      'accessibilityLabel',
      'Notificaciones',
    );
    fireEvent.press(screen.getByTestId('mes-item-1'));
    await screen.findByTestId('canviar-idioma-page');
    expect(selected('es')).toBe(true);
    // Pending writes are finished before the test ends, so none of them lands in the storage of a
    // later one.
    second.persistor.pause();
    await second.persistor.flush();
  });
});
