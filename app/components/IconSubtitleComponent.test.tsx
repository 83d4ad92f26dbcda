/*
 * Checks which of text and element the row draws beside its glyph, and when the glyph becomes a
 * button. The cases query the rendered tree by text, role and component type.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { IconSubtitleComponent } from './IconSubtitleComponent';

// Load the glyph font up front so icons do not redraw after a test has ended.
beforeAll(() => Ionicons.loadFont());

describe('IconSubtitleComponent', () => {
  // Each row gives the text, what must show and what must not. The component tests the text for
  // truthiness, so '' takes the same branch as undefined and "Element" is drawn.
  it.each([
    ['text wins over the element', 'Telèfon', 'Telèfon', 'Element'],
    ['the element stands in for an empty text', '', 'Element', 'Telèfon'],
    ['the element stands in for a missing text', undefined, 'Element', 'Telèfon'],
  ])('%s', (_case, text, shown, hidden) => {
    render(
      <IconSubtitleComponent iconName="call" text={text} textElement={<Text>Element</Text>} />,
    );

    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('shows the glyph alone with neither text nor element', () => {
    render(<IconSubtitleComponent iconName="call" textElement={null} />);

    // The one text node left is the glyph itself.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('call');
  });

  it('makes the glyph a labelled button only when given a press function', () => {
    const onPress = jest.fn();
    const { rerender } = render(<IconSubtitleComponent iconName="link-outline" text="Web" />);
    expect(screen.queryByRole('button')).toBeNull();

    rerender(
      <IconSubtitleComponent iconName="link-outline" text="Web" onIconPressFunction={onPress} />,
    );
    // No iconAccessibilityLabel is given, so the button's name falls back to the text, "Web"; the
    // glyph name would serve only if the text were empty too.
    fireEvent.press(screen.getByRole('button', { name: 'Web' }));

    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
