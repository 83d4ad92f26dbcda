/*
 * Checks that `useTranslate` redraws a component when the current lookup changes and not
 * otherwise. `fresh` loads the locale module and the hook into one isolated registry, so a change
 * made through the first reaches the second. `drawCounted` renders a component with the hook
 * beside one without it, and the tests compare their running draw counts.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

// Fresh copies of the locale modules, as a start finds them: only the Catalan table is there
// (beside the same React as the renderer's).
function fresh() {
  let modules:
    { locale: typeof import('./index'); hook: typeof import('./useTranslate') } | undefined;
  jest.isolateModules(() => {
    // A second copy of React would not know the renderer's current component, and the hook would
    // fail.
    jest.doMock('react', () => React);
    modules = {
      locale: jest.requireActual('./index'),
      hook: jest.requireActual('./useTranslate'),
    };
  });
  return modules!;
}

afterEach(() => jest.dontMock('react'));

describe('useTranslate', () => {
  function drawCounted({ hook }: ReturnType<typeof fresh>) {
    const draws = { texts: 0, plain: 0 };
    function Texts() {
      const translate = hook.useTranslate();
      draws.texts += 1;
      return <Text testID="texts">{translate('BTN_SALIR')}</Text>;
    }
    function Plain() {
      draws.plain += 1;
      return <Text>12345678Z</Text>;
    }
    render(
      <>
        <Texts />
        <Plain />
      </>,
    );
    // The same object the components keep counting in, so later draws show up in it.
    return draws;
  }

  it('draws Catalan until the Spanish table is there, then Spanish, each time once', async () => {
    const modules = fresh();
    const draws = drawCounted(modules);
    expect(screen.getByTestId('texts')).toHaveTextContent('Sortir');

    act(() => modules.locale.setLocale('es'));
    expect(screen.getByTestId('texts')).toHaveTextContent('Sortir');
    // The text is unchanged, but `setLocale` made a new lookup, which counts as a change.
    expect(draws.texts).toBe(2);

    await act(() => modules.locale.loadLanguage('es'));
    expect(screen.getByTestId('texts')).toHaveTextContent('Salir');
    expect(draws).toEqual({ texts: 3, plain: 1 });
  });

  it('draws again only on a real change, and a component without texts never', async () => {
    const modules = fresh();
    // Catalan is still current here, so loading alone leaves the lookup as it was.
    await modules.locale.loadLanguage('es');
    const draws = drawCounted(modules);

    act(() => modules.locale.setLocale('es'));
    // Same locale again: `setLocale` returns early, so the total is first draw, Spanish, Catalan:
    // 3.
    act(() => modules.locale.setLocale('es'));
    expect(screen.getByTestId('texts')).toHaveTextContent('Salir');
    act(() => modules.locale.setLocale(undefined));
    expect(screen.getByTestId('texts')).toHaveTextContent('Sortir');
    expect(draws).toEqual({ texts: 3, plain: 1 });
  });
});
