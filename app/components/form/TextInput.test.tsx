/*
 * Checks the text field together with a real form: what it hands over on submit, how it masks a
 * password, when its required message comes and goes, and what it shows when mounted again. Each
 * test mounts the field inside FormHarness, which owns the form and passes down the misuse
 * callback as `set`. Text goes in through change events, and results are read from the field's
 * props, the screen or the submit callbacks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Button } from 'react-native';

import { FormHarness } from './formHarness';
import { TextInput } from './TextInput';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The spy still passes messages on to the console; it only records them, so that a test can
  // assert there were none.
  consoleError = jest.spyOn(console, 'error');
});
// Without this, errors recorded in one test would still be counted in the next.
afterEach(() => consoleError.mockRestore());

const required = { required: 'Cal posar el DNI' };

// Validation settles after the change event, so let it finish before looking.
async function typeInto(testID: string, text: string) {
  // The async act waits for the promises that the change started, so the message on screen is up
  // to date when this returns.
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

describe('TextInput', () => {
  it('hands the text to the form exactly as typed', async () => {
    const onValid = jest.fn();
    render(
      <FormHarness onValid={onValid}>
        {(set) => <TextInput name="dni" testID="dni" label="DNI" setFormError={set} />}
      </FormHarness>,
    );
    const field = screen.getByTestId('dni');
    expect(field.props.autoCapitalize).toBe('none');
    expect(screen.getByText('DNI')).toBeTruthy();

    // Lower case, a blank and a letter outside ASCII: upper-casing the text or filtering its
    // characters would change it and fail the checks below.
    fireEvent.changeText(field, 'x1234567l ñ');
    expect(screen.getByTestId('dni').props.value).toBe('x1234567l ñ');
    fireEvent.press(screen.getByTestId('submit'));

    // The form validates asynchronously on submit, so onValid is called only after the press has
    // returned.
    await waitFor(() => expect(onValid).toHaveBeenCalled());
    // Only the first argument is compared, because the form library passes the submit event as a
    // second one.
    expect(onValid.mock.calls[0][0]).toEqual({ dni: 'x1234567l ñ' });
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('masks a password on screen and hands the plain value to the form', async () => {
    const onValid = jest.fn();
    render(
      <FormHarness onValid={onValid}>
        {(set) => <TextInput name="password" testID="pwd" isPassword setFormError={set} />}
      </FormHarness>,
    );
    // Only the display is masked: the value submitted below is the plain text.
    expect(screen.getByTestId('pwd').props.secureTextEntry).toBe(true);

    fireEvent.changeText(screen.getByTestId('pwd'), 'Demo1234');
    fireEvent.press(screen.getByTestId('submit'));

    await waitFor(() => expect(onValid).toHaveBeenCalled());
    expect(onValid.mock.calls[0][0]).toEqual({ password: 'Demo1234' });
  });

  it('does not mask an ordinary field and passes other props to the text field', () => {
    render(
      <FormHarness>
        {(set) => (
          <TextInput
            name="dni"
            testID="dni"
            placeholder="12345678Z"
            keyboardType="default"
            setFormError={set}
          />
        )}
      </FormHarness>,
    );

    expect(screen.getByTestId('dni').props).toMatchObject({
      secureTextEntry: false,
      placeholder: '12345678Z',
      keyboardType: 'default',
    });
  });

  it('shows the required message after a submit of an empty field', async () => {
    const onValid = jest.fn();
    const onInvalid = jest.fn();
    render(
      <FormHarness onValid={onValid} onInvalid={onInvalid}>
        {(set) => (
          <TextInput name="dni" testID="dni" rules={required} defaultValue="" setFormError={set} />
        )}
      </FormHarness>,
    );
    // An empty required field shows no message on mounting; the rule is first run by a change or a
    // submit.
    expect(screen.queryByText('Cal posar el DNI')).toBeNull();

    fireEvent.press(screen.getByTestId('submit'));

    expect(await screen.findByText('Cal posar el DNI')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
    // The errors are keyed by field name, so the path reads the message of the field `dni`.
    expect(onInvalid.mock.calls[0][0]).toHaveProperty('dni.message', 'Cal posar el DNI');
  });

  it('shows the message after a change that leaves it empty and clears it once filled', async () => {
    render(
      <FormHarness>
        {(set) => <TextInput name="dni" testID="dni" rules={required} setFormError={set} />}
      </FormHarness>,
    );

    // The harness validates on every change, so no submit is needed here: '1' satisfies the rule,
    // '' breaks it and '11111111H' satisfies it again.
    await typeInto('dni', '1');
    expect(screen.queryByText('Cal posar el DNI')).toBeNull();
    await typeInto('dni', '');
    expect(screen.getByText('Cal posar el DNI')).toBeTruthy();

    await typeInto('dni', '11111111H');
    expect(screen.queryByText('Cal posar el DNI')).toBeNull();
    // The box under the field stays on screen when its message goes.
    expect(screen.getByTestId('dni-error')).toBeTruthy();
  });

  it('shows the kept value, not the default, when the input comes back', () => {
    // Takes away only the input. The form lives in the harness above and stays mounted, so it
    // keeps the typed value meanwhile.
    function Toggling({ set }: { set: (e: boolean) => void }) {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown ? (
            <TextInput name="dni" testID="dni" defaultValue="inicial" setFormError={set} />
          ) : null}
          <Button testID="toggle" title="Canvia" onPress={() => setShown((s) => !s)} />
        </>
      );
    }
    render(<FormHarness>{(set) => <Toggling set={set} />}</FormHarness>);
    expect(screen.getByTestId('dni').props.value).toBe('inicial');

    fireEvent.changeText(screen.getByTestId('dni'), 'escrit');
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.queryByTestId('dni')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle'));

    // The default 'inicial' counts only while the form has no value for the name; after the
    // remount it already holds 'escrit'.
    expect(screen.getByTestId('dni').props.value).toBe('escrit');
  });

  it('is named by its label and draws its placeholder in grey, unlike a typed value', () => {
    render(
      <FormHarness onValid={jest.fn()}>
        {(set) => (
          <TextInput
            name="dni"
            testID="dni"
            label="DNI"
            placeholder="12345678Z"
            setFormError={set}
          />
        )}
      </FormHarness>,
    );
    // Finding the field by its label is itself the check that screen readers get the name; the
    // testID then confirms that the match is the input and not the label's text.
    const field = screen.getByLabelText('DNI');
    expect(field.props.testID).toBe('dni');
    expect(field).toHaveProp('placeholderTextColor', '#999999');
    expect(field).toHaveStyle({ color: '#000000' });
  });
});
