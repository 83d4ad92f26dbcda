/*
 * Pins down the action types, the initial state and the way each slice answers a sequence of
 * actions. Most tests go through `run`, which folds actions over the whole state tree, from the
 * initial state or from one an earlier run returned. The reducers are called as plain functions
 * without a store, so an untouched slice can be checked by object identity rather than by equal
 * content.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { Llicencia } from '@/api/Llicencia';

import * as actions from './actions';
import { initialConfigState } from './config';
import { rootReducer, type AppState } from './reducers';

/**
 * The two differ in `nom` only, which is enough to show order and replacement in the list.
 */
const regional: Llicencia = { isAmpliada: '0', modalitatLlicencia: { nom: 'Muntanya' } };
const national: Llicencia = { isAmpliada: '0', modalitatLlicencia: { nom: 'Estatal' } };

const run = (sequence: UnknownAction[], from?: AppState): AppState =>
  sequence.reduce(rootReducer, from ?? rootReducer(undefined, { type: '@@init' }));

describe('action types', () => {
  // The types are spelled out here instead of being taken from the creators, so a changed string
  // fails even when creator and reducer change together.
  it.each([
    ['TOKEN', actions.token('t')],
    ['LLICENCIES', actions.llicencies([])],
    ['LOADED', actions.loaded()],
    ['LOGOUT', actions.logout()],
    ['ONESIGNAL_TOKEN', actions.setOneSignalToken('id')],
    ['ONESIGNAL_TOKEN_SEND', actions.sendOneSignalToken()],
    ['ONESIGNAL_TOKEN_DELETE', actions.deleteOneSignalToken()],
    ['NOTIFICACIONS_BADGE_INCREASE', actions.increaseNotificacionsBadge()],
    ['NOTIFICACIONS_BADGE_DECREASE', actions.decreaseNotificacionsBadge()],
    ['NOTIFICACIONS_BADGE_SET', actions.setNotificacionsBadge(3)],
    ['SET_DEFAULT_LANGUAGE', actions.setDefaultLanguage({ locale: 'ca', isSelected: false })],
    ['DEFAULT_CONFIG', actions.setDefaultConfig()],
    ['CONFIG', actions.config({ any: 1 })],
  ])('%s', (type, action) => {
    expect(action.type).toBe(type);
  });

  // toBeNull tells null from undefined, so a creator that left the payload out would fail.
  it('gives LOADED the payload null and DEFAULT_CONFIG an empty record', () => {
    expect(actions.loaded().payload).toBeNull();
    expect(actions.setDefaultConfig().payload).toEqual({});
  });
});

describe('initial state', () => {
  it('is the state of a first start', () => {
    // The whole tree is compared, so a new slice or a changed default has to be entered here too.
    // The addresses are matched by pattern only and may change freely.
    expect(run([])).toEqual({
      auth: { token: null, loading: true, llicencies: [] },
      notificacions: { token: null, notificacionsBadge: 0 },
      language: { language: 'es' },
      display: { contrast: 'system' },
      config: {
        informacio: [
          { title: 'INFORMACIO_112', icon: 'call-outline', type: 'PAGE', pageName: 'Urgencia' },
          {
            title: 'INFORMACIO_PROTOCOLO_ACCIDENTES',
            icon: 'medkit-outline',
            type: 'LINK',
            content: { url: expect.stringMatching(/^https:\/\/.+\.pdf$/) },
          },
          {
            title: 'INFORMACIO_PARTE_ACCIDENTES',
            icon: 'link-outline',
            type: 'LINK',
            content: { url: expect.stringMatching(/^https:\/\//) },
          },
        ],
        estatsLlicencies: ['LLIESTTRA'],
        isTemporals: true,
      },
    });
  });
});

describe('auth', () => {
  it('signs in, loads and signs out again', () => {
    const signedIn = run([
      actions.token('abc'),
      actions.llicencies([regional, national]),
      actions.loaded(),
    ]);
    expect(signedIn.auth).toEqual({
      token: 'abc',
      loading: false,
      llicencies: [regional, national],
    });

    // Signing out brings `loading` back to true, as at a first start, and not just the token and
    // licences back to empty.
    const signedOut = run([actions.logout()], signedIn);
    expect(signedOut.auth).toEqual({ token: null, loading: true, llicencies: [] });
  });

  it('replaces the licence list as a whole, also by an empty one', () => {
    // Were the second list appended to the first, two licences would be left instead of none.
    const state = run([actions.llicencies([regional, national]), actions.llicencies([])]);
    expect(state.auth.llicencies).toEqual([]);
  });

  it('leaves the other slices alone on sign-out', () => {
    const before = run([
      actions.token('abc'),
      actions.setOneSignalToken('push-1'),
      actions.setDefaultLanguage({ locale: 'es', isSelected: false }),
    ]);
    const after = run([actions.logout()], before);
    // toBe asks for the very same object: a reducer that copied its slice on sign-out would pass
    // toEqual but fail here.
    expect(after.notificacions).toBe(before.notificacions);
    expect(after.language).toBe(before.language);
    expect(after.config).toBe(before.config);
  });
});

describe('notificacions', () => {
  // Each row starts from a badge of 0. A set ignores what was there: one decrease gives -1, and
  // setting 4 then gives 4, not 3.
  it.each<[string, UnknownAction[], number]>([
    ['counts up', [actions.increaseNotificacionsBadge(), actions.increaseNotificacionsBadge()], 2],
    ['goes below zero', [actions.decreaseNotificacionsBadge()], -1],
    [
      'is replaced by a set',
      [actions.decreaseNotificacionsBadge(), actions.setNotificacionsBadge(4)],
      4,
    ],
    [
      'is cleared by a delete',
      [actions.setNotificacionsBadge(5), actions.deleteOneSignalToken()],
      0,
    ],
    [
      'is unchanged by a send',
      [actions.setNotificacionsBadge(5), actions.sendOneSignalToken('x')],
      5,
    ],
  ])('the badge %s', (_name, sequence, badge) => {
    expect(run(sequence).notificacions.notificacionsBadge).toBe(badge);
  });

  // A delete clears the badge but not the id, which belongs to the phone and not to the member who
  // leaves.
  it('keeps the registration id through a delete and a sign-out', () => {
    const state = run([
      actions.setOneSignalToken('push-1'),
      actions.deleteOneSignalToken(),
      actions.logout(),
    ]);
    expect(state.notificacions.token).toBe('push-1');
  });
});

describe('language and config', () => {
  // The whole entry is stored, while the initial value is the plain string "es", so code reading
  // this field can meet either form.
  it('stores the picked language entry', () => {
    const entry = { locale: 'ca', isSelected: false };
    expect(run([actions.setDefaultLanguage(entry)]).language.language).toEqual(entry);
  });

  it('keeps the build-time configuration whatever is dispatched', () => {
    const state = run([
      actions.setDefaultConfig(),
      actions.config({ isTemporals: false, estatsLlicencies: [] }),
    ]);
    // Identity with the initial object shows that neither action even makes a copy of the
    // configuration.
    expect(state.config).toBe(initialConfigState);
  });

  // combineReducers returns the previous tree itself when no slice changed. Starting from a state
  // with a token also rules out a reset to the initial one.
  it('leaves every slice untouched by an unknown action', () => {
    const before = run([actions.token('abc')]);
    expect(run([{ type: 'SOMETHING_ELSE' }], before)).toBe(before);
  });
});
