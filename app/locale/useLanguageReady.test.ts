/*
 * Checks when the hook lets the screens be drawn, for a table that is there, one that is on its
 * way and one that cannot be fetched. Each test takes the locale module and the hook from one
 * isolated load, so that both work on the same stored locale and tables.
 */
import React from 'react';
import { act, renderHook, waitFor } from '@testing-library/react-native';

// Fresh copies of the locale modules, as a start finds them: only the Catalan table is there
// (beside the same React as the renderer's).
function fresh(failingFetch = false) {
  let modules:
    { locale: typeof import('./index'); hook: typeof import('./useLanguageReady') } | undefined;
  jest.isolateModules(() => {
    // Hooks work only with the React that the renderer uses; a second copy, loaded in isolation,
    // would make useState fail.
    jest.doMock('react', () => React);
    if (failingFetch) {
      jest.doMock('./es', () => {
        throw new Error('offline');
      });
    }
    modules = {
      locale: jest.requireActual('./index'),
      hook: jest.requireActual('./useLanguageReady'),
    };
  });
  return modules!;
}

afterEach(() => {
  jest.dontMock('./es');
  jest.dontMock('react');
});

describe('useLanguageReady', () => {
  it('holds the first drawing of a Spanish member until the Spanish texts are there', async () => {
    const { locale, hook } = fresh();
    locale.setLocale('es');
    const { result } = renderHook(() => hook.useLanguageReady('es'));
    // The fetch ends in a later promise callback, so the first result is still false here.
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(locale.translate('BTN_SALIR')).toBe('Salir');
  });

  it('lets a Catalan member draw at once', () => {
    const { hook } = fresh();
    const { result } = renderHook(() => hook.useLanguageReady('ca'));
    expect(result.current).toBe(true);
  });

  it('draws in Catalan when the Spanish texts cannot be fetched', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { locale, hook } = fresh(true);
    locale.setLocale('es');
    const { result } = renderHook(() => hook.useLanguageReady('es'));
    // Turns true without a table, because loadLanguage resolves after a failed fetch too.
    await waitFor(() => expect(result.current).toBe(true));
    expect(locale.translate('BTN_SALIR')).toBe('Sortir');
    log.mockRestore();
  });

  it('never takes drawn screens away when the language changes later', async () => {
    const { hook } = fresh();
    const { result, rerender } = renderHook<boolean, { chosen: string }>(
      ({ chosen }) => hook.useLanguageReady(chosen),
      {
        initialProps: { chosen: 'ca' },
      },
    );
    rerender({ chosen: 'es' });
    expect(result.current).toBe(true);
    // Lets waiting promise callbacks run, so that a late change of state would show in the next
    // check.
    await act(async () => undefined);
    expect(result.current).toBe(true);
  });
});
