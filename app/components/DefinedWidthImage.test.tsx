/*
 * Checks how the image box gets its proportions: from the answer to a size query, from a packaged
 * picture's own record, or from the square default. Image.getSize is replaced by a mock that only
 * notes each call in the shared queries array. A test therefore draws the component first and then
 * answers a query by its index, in whatever order it needs. The results are read from the style of
 * the box.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { DefinedWidthImage } from './DefinedWidthImage';

type Success = (width: number, height: number) => void;
type Failure = (error: unknown) => void;

// Answers to size queries are held back so each test decides when, and in what order, they come.
let queries: { uri: string; success: Success; failure?: Failure }[] = [];

beforeEach(() => {
  queries = [];
  jest.spyOn(Image, 'getSize').mockImplementation(((
    uri: string,
    success: Success,
    failure?: Failure,
  ) => {
    // The index here is the order of asking, so answer(1, ...) replies to the second query made.
    queries.push({ uri, success, failure });
  }) as unknown as typeof Image.getSize);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const box = () => screen.getByTestId('defined-width-image');
/**
 * The success callback sets state in the component, so it runs inside act and the new ratio is
 * drawn before the next check.
 */
const answer = (index: number, width: number, height: number) =>
  act(() => queries[index].success(width, height));

describe('DefinedWidthImage', () => {
  it('shows an empty square box of the given width for an empty address', () => {
    render(<DefinedWidthImage uri="" width="40%" />);

    expect(box()).toHaveStyle({ width: '40%', aspectRatio: 1 });
    expect(screen.queryByTestId('defined-width-image-picture')).toBeNull();
    expect(Image.getSize).not.toHaveBeenCalled();
  });

  it('is square and full width until the size is known, then follows the picture', () => {
    render(<DefinedWidthImage uri="https://img.example.org/a.png" />);
    expect(box()).toHaveStyle({ width: '100%', aspectRatio: 1 });
    expect(queries.map((q) => q.uri)).toEqual(['https://img.example.org/a.png']);

    answer(0, 300, 100);

    expect(box()).toHaveStyle({ aspectRatio: 3 });
    expect(screen.getByTestId('defined-width-image-picture').props.resizeMode).toBe('contain');
  });

  it('asks again on each new address and not on a redraw with the same one', () => {
    render(<DefinedWidthImage uri="https://img.example.org/a.png" />);
    answer(0, 300, 100);

    // Only the width changes here. The size effect depends on the address and the callback, so no
    // second query is made.
    screen.rerender(<DefinedWidthImage uri="https://img.example.org/a.png" width="95%" />);
    expect(queries).toHaveLength(1);

    screen.rerender(<DefinedWidthImage uri="https://img.example.org/b.png" width="95%" />);
    expect(queries.map((q) => q.uri)).toEqual([
      'https://img.example.org/a.png',
      'https://img.example.org/b.png',
    ]);
    answer(1, 100, 200);

    expect(box()).toHaveStyle({ width: '95%', aspectRatio: 0.5 });
  });

  it('lets a late answer for an earlier address set the ratio', () => {
    render(<DefinedWidthImage uri="https://img.example.org/a.png" />);
    screen.rerender(<DefinedWidthImage uri="https://img.example.org/b.png" />);

    answer(1, 200, 100);
    // The first address answers last, so its 400 / 100 = 4 replaces the 200 / 100 = 2 of the
    // picture now shown.
    answer(0, 400, 100);

    expect(box()).toHaveStyle({ aspectRatio: 4 });
  });

  it('keeps the ratio it had when the size cannot be had', () => {
    render(<DefinedWidthImage uri="https://img.example.org/a.png" />);
    answer(0, 300, 150);
    screen.rerender(<DefinedWidthImage uri="https://img.example.org/missing.png" />);

    // A failed query leaves the state alone, so the 300 / 150 = 2 of the earlier picture remains.
    act(() => queries[1].failure?.(new Error('not found')));

    expect(box()).toHaveStyle({ aspectRatio: 2 });
  });

  it('takes the size of a packaged picture from its asset record', () => {
    const resolve = jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'asset:/logo.png', width: 200, height: 400, scale: 1 });

    render(<DefinedWidthImage uri={42} />);

    expect(resolve).toHaveBeenCalledWith(42);
    expect(box()).toHaveStyle({ aspectRatio: 0.5 });
    expect(screen.getByTestId('defined-width-image-picture').props.source).toBe(42);
  });

  it('draws a packaged picture of known size once, already at its final proportions', () => {
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'asset:/card.png', width: 1200, height: 500, scale: 1 });
    // Collects the phase of each commit. The effect sets 1200 / 500 = 2.4 again after mounting,
    // but the state already holds that number, so no 'update' follows the 'mount'.
    const commits: string[] = [];

    render(
      <React.Profiler id="image" onRender={(_id, phase) => commits.push(phase)}>
        <DefinedWidthImage uri={7} />
      </React.Profiler>,
    );

    expect(box()).toHaveStyle({ aspectRatio: 2.4 });
    expect(commits).toEqual(['mount']);
    expect(Image.getSize).not.toHaveBeenCalled();
  });

  // A width of 0 counts as no size: the box starts square and the record's own address goes to
  // getSize. The answer then gives 500 / 250 = 2.
  it('asks for the size of a packaged picture whose record has none', () => {
    jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'asset:/card.png', width: 0, height: 0, scale: 1 });

    render(<DefinedWidthImage uri={7} />);
    expect(queries.map((q) => q.uri)).toEqual(['asset:/card.png']);
    answer(0, 500, 250);

    expect(box()).toHaveStyle({ aspectRatio: 2 });
  });
});
