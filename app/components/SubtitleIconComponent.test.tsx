/*
 * Checks the subtitle with a glyph in two respects: the glyph is a button named by the text when a
 * press function is given, and a container style passed in takes the place of the default one.
 * Expected fills come from the theme, so a palette change needs no edit here.
 */
import { AppIcon } from '@/components/AppIcon';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { theme } from '@/shell/theme';
import { SubtitleIconComponent } from './SubtitleIconComponent';

beforeAll(() => AppIcon.loadFont());

describe('SubtitleIconComponent', () => {
  it('offers the glyph as a labelled button when given a press function', () => {
    const open = jest.fn();
    render(
      <SubtitleIconComponent
        text="Més informació"
        iconName="link-outline"
        onIconPressFunction={open}
      />,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Més informació' }));

    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('subtitle-icon')).toHaveStyle({
      backgroundColor: theme.backgrounds.primary,
    });
  });

  it('lets a given container style replace the default fill', () => {
    // The style sets only padding, so if it were merged with the default, the primary fill would
    // remain and the check below would fail.
    render(
      <SubtitleIconComponent
        text="Enllaç"
        iconName="link-outline"
        subtitleIconContainerStyle={{ padding: 2 }}
      />,
    );

    expect(screen.getByTestId('subtitle-icon')).not.toHaveStyle({
      backgroundColor: theme.backgrounds.primary,
    });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
