/*
 * Exercises the check box inside a small form, from the press to the submitted values. The tests
 * look at the same change from several sides: the glyph, the colour of the box, the name callback
 * and what the form hands over on submit.
 */
import { AppIcon } from '@/components/AppIcon';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { FieldValues } from 'react-hook-form';

import { theme } from '@/shell/theme';
import { CheckboxInput } from './CheckboxInput';
import { FormHarness } from './formHarness';

// Returning the promise makes Jest wait for the icon font before the first test.
beforeAll(() => AppIcon.loadFont());

/**
 * The form validates asynchronously, so the press sits in an async act that lets onValid be called
 * before it is read. Gives the values of the latest call, so a test can submit twice; if a later
 * submit were rejected, the result would still be the earlier values, and with no call at all it
 * is undefined.
 */
async function submittedValues(onValid: jest.Mock<void, [FieldValues]>) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit'));
  });
  return onValid.mock.calls.at(-1)?.[0];
}

/**
 * The query throws unless exactly one icon is drawn, so this also checks that there is no second
 * one.
 */
const glyph = () => screen.UNSAFE_getByType(AppIcon).props.name;

describe('CheckboxInput', () => {
  it('toggles the field and reports the name, then null', async () => {
    const onValid = jest.fn<void, [FieldValues]>();
    const setCheckedFieldName = jest.fn();
    render(
      <FormHarness onValid={onValid}>
        {(set) => (
          <CheckboxInput
            name="TNITESPECIAL"
            label="Especial"
            defaultValue={false}
            isVisible
            setCheckedFieldName={setCheckedFieldName}
            setFormError={set}
          />
        )}
      </FormHarness>,
    );
    expect(glyph()).toBe('square-outline');
    expect(screen.getByTestId('checkbox-TNITESPECIAL-box')).toHaveStyle({
      backgroundColor: theme.backgrounds.plain,
    });

    // The press on the text climbs to the touchable around it, so this shows that the label
    // toggles the box as well.
    fireEvent.press(screen.getByText('Especial'));
    expect(setCheckedFieldName).toHaveBeenLastCalledWith('TNITESPECIAL');
    expect(glyph()).toBe('checkbox-outline');
    expect(screen.getByTestId('checkbox-TNITESPECIAL-box')).toHaveStyle({
      backgroundColor: theme.backgrounds.basic,
    });
    expect(await submittedValues(onValid)).toEqual({ TNITESPECIAL: true });

    fireEvent.press(screen.getByTestId('checkbox-TNITESPECIAL'));
    expect(setCheckedFieldName).toHaveBeenLastCalledWith(null);
    // One call for each press: neither the initial state nor the submit in between is reported.
    expect(setCheckedFieldName).toHaveBeenCalledTimes(2);
    expect(glyph()).toBe('square-outline');
    expect(await submittedValues(onValid)).toEqual({ TNITESPECIAL: false });
  });

  it('starts checked from a true default and toggles without a name callback', async () => {
    const onValid = jest.fn<void, [FieldValues]>();
    render(
      <FormHarness onValid={onValid}>
        {(set) => <CheckboxInput name="tema" defaultValue isVisible setFormError={set} />}
      </FormHarness>,
    );
    expect(glyph()).toBe('checkbox-outline');

    // No name callback is given, so the toggle has to reach the form without one.
    fireEvent.press(screen.getByTestId('checkbox-tema'));

    expect(await submittedValues(onValid)).toEqual({ tema: false });
  });

  it('shows only its label and ignores presses while not visible', async () => {
    const onValid = jest.fn<void, [FieldValues]>();
    const setCheckedFieldName = jest.fn();
    render(
      <FormHarness onValid={onValid}>
        {(set) => (
          <CheckboxInput
            name="tema"
            label="Tema"
            defaultValue={false}
            isVisible={false}
            setCheckedFieldName={setCheckedFieldName}
            setFormError={set}
          />
        )}
      </FormHarness>,
    );
    expect(screen.getByText('Tema')).toBeTruthy();
    // The icon is drawn inside the box, so finding none shows that the box is gone while the label
    // remains.
    expect(screen.UNSAFE_queryAllByType(AppIcon)).toHaveLength(0);

    fireEvent.press(screen.getByText('Tema'));
    fireEvent.press(screen.getByTestId('checkbox-tema'));

    expect(setCheckedFieldName).not.toHaveBeenCalled();
    // The hidden box is still a registered field, so its default value is submitted unchanged.
    expect(await submittedValues(onValid)).toEqual({ tema: false });
  });

  it('keeps an empty error line under a box that has no error', () => {
    render(
      <FormHarness onValid={jest.fn()}>
        {(set) => <CheckboxInput name="tema" label="Tema" isVisible setFormError={set} />}
      </FormHarness>,
    );
    const line = screen.getByTestId('checkbox-tema-error');
    // The minimum height holds room for a message, so the fields below need not jump when a short
    // one appears.
    expect(line).toHaveStyle({ minHeight: 18 });
    expect(line).toBeEmptyElement();
  });
});
