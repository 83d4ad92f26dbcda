/*
 * Checks the notice shown after the active member leaves a device, for both reasons and both
 * languages. Members are written to storage first, then a store is created and restored from it,
 * so the sign-out starts from the state a restarted app would have. The toast is mocked and its
 * text compared whole.
 */
import { endSession } from '@/api/ApiClient';
import { setLocale } from '@/locale';
import { showToast } from '@/platform/toast';
import { createAppStore } from '@/store/createAppStore';
import { keptMembers } from '@/store/keptMembers';
import { appStorage } from '@/store/storage';
import { installFakeTransport } from '@test/fakeTransport';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { storeMember, type TestMember } from '@test/memoryStorage';
import { startLogoutAndTell } from './startLogoutAndTell';

// `ToastHost` is given too, drawing nothing, so that code importing it from this module still
// finds it.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/photoCopies');

installFakeTransport();

const licenceOf = (nom: string) => makeLlicencia({ federat: { persona: { nom, nif: '1X' } } });
const pau: TestMember = { id: 'm2', token: 'tok-pau', llicencies: [licenceOf('Pau')] };

beforeEach(async () => {
  // Members kept from an earlier test would change who becomes active next. The loop walks a copy,
  // as the list may change while members are taken out.
  for (const member of [...keptMembers.list()]) keptMembers.take(member.id);
  jest.mocked(showToast).mockClear();
});
afterEach(() => {
  endSession();
});

/** Núria is active, with `others` kept aside; she is signed out for `reason`. */
async function signOutNuria(
  others: TestMember[],
  reason: Parameters<typeof startLogoutAndTell>[0],
) {
  // The others go in as not active, and the member who will leave is stored last without that
  // option. All of this must precede `createAppStore`, which restores what storage holds.
  for (const member of others) await storeMember(appStorage, member, { active: false });
  await storeMember(appStorage, { id: 'mn', token: 'tok-nuria', llicencies: [licenceOf('Núria')] });
  const { store, persistor } = createAppStore();
  // The name of who leaves is read from the state as the thunk starts, so the restore has to be
  // complete.
  await persistor.whenRestored();
  await store.dispatch(startLogoutAndTell(reason));
  return store;
}

describe('startLogoutAndTell', () => {
  it.each([
    ['ca', 'LOGOUT_FET', "S'ha tancat la sessió de Núria. Ara es mostra el carnet de Pau."],
    ['es', 'LOGOUT_FET', 'Se ha cerrado la sesión de Núria. Ahora se muestra el carné de Pau.'],
    [
      'ca',
      'ELIMINAR_USUARI_FET',
      "S'ha eliminat el compte de Núria. Ara es mostra el carnet de Pau.",
    ],
    [
      'es',
      'ELIMINAR_USUARI_FET',
      'Se ha eliminado la cuenta de Núria. Ahora se muestra el carné de Pau.',
    ],
  ] as const)('names (%s) who left by %s and who is shown now', async (locale, reason, text) => {
    // Set before the sign-out, since the notice is translated when it is shown.
    setLocale(locale);
    const store = await signOutNuria([pau], reason);
    expect(store.getState().auth.token).toBe('tok-pau');
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(text);
  });

  it('says nothing when nobody is left: the sign-in shows', async () => {
    const store = await signOutNuria([], 'LOGOUT_FET');
    // With no token left the thunk returns before it reaches the toast.
    expect(store.getState().auth.token).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
  });
});
