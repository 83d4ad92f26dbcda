/*
 * Checks a list component through what it shows: its rows, its empty state and its pull-to-refresh
 * indicator. The list() helper builds the element with a fixed row renderer, and most behaviour is
 * tested by drawing it once and then drawing it again with changed props. The refresh tests read
 * the RefreshControl element directly, because the indicator has no text to look for.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, RefreshControl, Text, type ListRenderItem } from 'react-native';

import { GenericList } from './GenericList';

interface Row {
  name: string;
}

/**
 * Writes the position before the name, so '1:b' proves both which item was drawn and where it
 * stands.
 */
const renderRow: ListRenderItem<Row> = ({ item, index }) => <Text>{`${index}:${item.name}`}</Text>;
const empty = <Text>Sense elements</Text>;

/**
 * Partial lets each test name only the props it is about; list() fills in the others.
 */
type Props = Partial<React.ComponentProps<typeof GenericList<Row>>>;

function list(props: Props) {
  // The spread comes last so that a test can override isVisible.
  return <GenericList<Row> renderItem={renderRow} isVisible {...props} />;
}

/**
 * Gives undefined when there is no refresh control, where a getBy query would throw, so tests can
 * also check that it is absent.
 */
const refreshControl = () => screen.UNSAFE_queryAllByType(RefreshControl)[0];

describe('GenericList rows', () => {
  it('draws each item with its position', () => {
    render(list({ listIn: [{ name: 'a' }, { name: 'b' }] }));

    expect(screen.getByText('0:a')).toBeTruthy();
    expect(screen.getByText('1:b')).toBeTruthy();
  });

  it('tells rows apart by position, so equal items all show', () => {
    // One object used three times: a key taken from the item would be the same for all the rows.
    // The key is the index as a string, '2' for the third.
    const same = { name: 'x' };
    render(list({ listIn: [same, same, same] }));

    expect(screen.getAllByText(/:x$/)).toHaveLength(3);
    expect(screen.UNSAFE_getByType(FlatList).props.keyExtractor(same, 2)).toBe('2');
  });

  it('replaces the items in full when a new list arrives and keeps them otherwise', () => {
    const first = [{ name: 'a' }, { name: 'b' }];
    render(list({ listIn: first }));

    screen.rerender(list({ listIn: first }));
    expect(screen.getByText('1:b')).toBeTruthy();

    screen.rerender(list({ listIn: [{ name: 'c' }] }));
    expect(screen.getByText('0:c')).toBeTruthy();
    expect(screen.queryByText('0:a')).toBeNull();
    expect(screen.queryByText('1:b')).toBeNull();
  });

  it('keeps the shown items when the list input goes away', () => {
    render(list({ listIn: [{ name: 'a' }] }));
    // An undefined list means no new data and leaves the rows in place, unlike an empty array,
    // which clears them.
    screen.rerender(list({ listIn: undefined }));

    expect(screen.getByText('0:a')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    render(list({ listIn: [{ name: 'a' }], isVisible: false, listEmptyComponent: empty }));

    expect(screen.queryByText('0:a')).toBeNull();
    expect(screen.queryByText('Sense elements')).toBeNull();
    // The list element itself stays mounted while hidden, with no height.
    expect(screen.getByTestId('generic-list')).toHaveStyle({ height: 0 });
  });
});

describe('GenericList empty state', () => {
  it.each([
    ['an empty list', []],
    ['no list yet', undefined],
  ])('shows the empty component for %s', (_case, listIn) => {
    render(list({ listIn, listEmptyComponent: empty }));

    expect(screen.getByText('Sense elements')).toBeTruthy();
  });

  it('shows the empty component again when a later list is empty', () => {
    render(list({ listIn: [{ name: 'a' }], listEmptyComponent: empty }));
    expect(screen.queryByText('Sense elements')).toBeNull();

    screen.rerender(list({ listIn: [], listEmptyComponent: empty }));
    expect(screen.queryByText('0:a')).toBeNull();
    expect(screen.getByText('Sense elements')).toBeTruthy();
  });

  it('shows nothing at all without an empty component', () => {
    render(list({ listIn: [] }));

    // The pattern matches any text of at least one character, so this proves that no text is drawn
    // at all.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

describe('GenericList refresh', () => {
  it('offers no refresh without a reload function, even with the flag set', () => {
    render(list({ listIn: [{ name: 'a' }], toggleRefreshIcon: true }));

    expect(refreshControl()).toBeUndefined();
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl).toBeUndefined();
  });

  it('calls the reload function with no arguments and shows the indicator on a pull', () => {
    const doRefresh = jest.fn();
    render(list({ listIn: [{ name: 'a' }], doRefresh }));
    expect(refreshControl().props.refreshing).toBe(false);

    // Calls the handler as a pull would. The owner's flag is not set in this test, so the
    // indicator turns on from the pull alone.
    act(() => refreshControl().props.onRefresh());

    expect(doRefresh).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if anything is handed on to the reload function.
    expect(doRefresh).toHaveBeenCalledWith();
    expect(refreshControl().props.refreshing).toBe(true);
  });

  it('mirrors the owner flag in the indicator', () => {
    const doRefresh = jest.fn();
    render(list({ listIn: [], doRefresh }));

    screen.rerender(list({ listIn: [], doRefresh, toggleRefreshIcon: true }));
    expect(refreshControl().props.refreshing).toBe(true);

    screen.rerender(list({ listIn: [], doRefresh, toggleRefreshIcon: false }));
    expect(refreshControl().props.refreshing).toBe(false);

    screen.rerender(list({ listIn: [], doRefresh, toggleRefreshIcon: true }));
    // Taking the flag away after it was on counts as turning it off.
    screen.rerender(list({ listIn: [], doRefresh, toggleRefreshIcon: undefined }));
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('starts with the indicator on when the owner is already reloading', () => {
    render(list({ doRefresh: jest.fn(), toggleRefreshIcon: true }));

    expect(refreshControl().props.refreshing).toBe(true);
  });

  it('stops the indicator when a new list arrives, even while the flag stays on', () => {
    const doRefresh = jest.fn();
    render(list({ listIn: [{ name: 'a' }], doRefresh, toggleRefreshIcon: true }));
    expect(refreshControl().props.refreshing).toBe(true);

    // The flag stays true in both drawings, so only the new array can have stopped the indicator.
    screen.rerender(list({ listIn: [{ name: 'b' }], doRefresh, toggleRefreshIcon: true }));

    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('0:b')).toBeTruthy();
  });

  it('follows a whole owner reload: pull, flag on, answer, flag off', () => {
    const doRefresh = jest.fn();
    const before = [{ name: 'a' }];
    render(list({ listIn: before, doRefresh }));

    act(() => refreshControl().props.onRefresh());
    screen.rerender(list({ listIn: before, doRefresh, toggleRefreshIcon: true }));
    expect(refreshControl().props.refreshing).toBe(true);

    // The answer and the lowered flag arrive in the same drawing, and the indicator must end up
    // off.
    screen.rerender(list({ listIn: [{ name: 'z' }], doRefresh, toggleRefreshIcon: false }));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByText('0:z')).toBeTruthy();
  });

  it('turns refresh on when a reload function arrives later and keeps it on after', () => {
    render(list({ listIn: [] }));
    expect(refreshControl()).toBeUndefined();

    screen.rerender(list({ listIn: [], doRefresh: jest.fn() }));
    expect(refreshControl()).toBeDefined();

    screen.rerender(list({ listIn: [] }));
    expect(refreshControl()).toBeDefined();
    // The reload function is gone by now but the control remains, so a pull must cope with having
    // nothing to call.
    expect(() => act(() => refreshControl().props.onRefresh())).not.toThrow();
  });
});
