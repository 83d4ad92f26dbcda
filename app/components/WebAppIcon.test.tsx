/*
 * Takes the web icon through a failed font load, a retry that succeeds, and a later icon drawn
 * from the font already there. A fake FontFace and document.fonts stand in for the browser's and
 * record what is asked of them. The two recording arrays are not cleared between tests, so counts
 * and indexes carry over from one test to the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';
import glyphMap from '@/assets/fonts/appIconGlyphMap.json';
import { deferred } from '@test/deferred';

// The browser's icon component. Its font module keeps what it loaded, so the tests run as one
// story, in order.
import { AppIcon } from './WebAppIcon';

// The browser's font loading: each face's load settles when the test says so.
const loads: ReturnType<typeof deferred<unknown>>[] = [];
/**
 * Faces handed to document.fonts: none after the failed load, one after the successful one.
 */
const added: unknown[] = [];
class FakeFontFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  /**
   * Leaves the load pending until the test settles its entry in loads; on success the promise
   * gives the face itself, as the browser's does.
   */
  load() {
    const load = deferred<unknown>();
    loads.push(load);
    return load.promise.then(() => this);
  }
}
// Imports are evaluated before this statement, so the fakes are in place from the first render on,
// not while the modules load.
Object.assign(globalThis, {
  FontFace: FakeFontFace,
  document: { fonts: { add: (face: unknown) => added.push(face) } },
});

/**
 * Merges the style array into one object, later entries winning, so that a test sees the values
 * that take effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the web icon', () => {
  it('draws nothing while its font cannot be fetched, and tries again with the next icon', async () => {
    render(<AppIcon testID="icon" name="trophy" size={20} />);
    // An empty text, as the icon library draws before its font is there.
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(loads).toHaveLength(1);
    await act(async () => loads[0].reject(new Error('offline')));
    // The placeholder text is given no testID, so finding none means that the glyph is still not
    // drawn.
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(added).toHaveLength(0);

    // The first icon does not retry by itself, because its effect runs again only when the loaded
    // state changes; a newly mounted icon starts the second load.
    render(<AppIcon testID="again" name="trophy" />);
    expect(loads).toHaveLength(2);
  });

  it('draws each glyph of the icon font once it is there, at its size and colour', async () => {
    render(
      <>
        <AppIcon testID="trophy" name="trophy" size={20} color="#ff0000" style={{ margin: 2 }} />
        <AppIcon testID="unknown" name={'no-such-glyph' as 'trophy'} />
      </>,
    );
    // The newest load was started at the end of the test before; settling it must make the icons
    // mounted here redraw.
    await act(async () => loads[loads.length - 1].resolve(undefined));
    expect(added).toHaveLength(1);
    expect(screen.getByTestId('trophy')).toHaveTextContent(String.fromCodePoint(glyphMap.trophy));
    // The font family, weight and style come last in the icon's style array, so a caller's style
    // can add a margin but not change the font.
    expect(styleOf('trophy')).toEqual({
      fontSize: 20,
      color: '#ff0000',
      margin: 2,
      fontFamily: 'app-icons',
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
    expect(screen.getByTestId('trophy')).toHaveProp('allowFontScaling', false);
    expect(screen.getByTestId('unknown')).toHaveTextContent('?');
    expect(styleOf('unknown').fontSize).toBe(12);
  });

  it('draws at once when the font was loaded before', () => {
    const before = loads.length;
    render(<AppIcon testID="later" name="trophy" />);
    expect(screen.getByTestId('later')).toHaveTextContent(String.fromCodePoint(glyphMap.trophy));
    // An unchanged count shows that the effect asks for no load once the font is there.
    expect(loads).toHaveLength(before);
  });
});
