/*
 * Runs the text and checkbox inputs through two kinds of misuse and one correct use. Each case
 * draws an input alone or inside `FormHarness`, which hands it the setter to call on a problem,
 * then reads back the logged message and what is on screen. A spy on `console.error` is put up
 * before each test and taken down after it, so no count carries over from one test to the next.
 */
import { AppIcon } from '@/components/AppIcon';
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { expectConsole } from '@test/consoleGuard';

import { CheckboxInput } from './CheckboxInput';
import { FormHarness } from './formHarness';
import { TextInput } from './TextInput';

beforeAll(() => AppIcon.loadFont());

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // No replacement is given, so a logged error still goes through to the `console.error` that was
  // in place.
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => consoleError.mockRestore());

type Draw = (setFormError: (hasError: boolean) => void, name: string) => React.ReactElement;

const inputs: [string, Draw][] = [
  ['TextInput', (set, name) => <TextInput name={name} setFormError={set} />],
  ['CheckboxInput', (set, name) => <CheckboxInput name={name} isVisible setFormError={set} />],
];

describe.each(inputs)('%s used wrongly', (input, draw) => {
  it.each(['dni', ''])(
    'outside a form (name %j) says it must be wrapped and draws nothing',
    (name) => {
      expectConsole('error', new RegExp(`^${input} must be wrapped by the FormProvider$`));
      const setFormError = jest.fn();
      render(draw(setFormError, name));

      expect(consoleError).toHaveBeenCalledWith(`${input} must be wrapped by the FormProvider`);
      // The missing form is looked for before the name, so the case without a name also gets one
      // message, not two.
      expect(consoleError).not.toHaveBeenCalledWith('Name must be defined');
      expect(setFormError).toHaveBeenCalledWith(true);
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('without a name inside a form asks for one, and the screen hides its form', () => {
    expectConsole('error', /^Name must be defined$/);
    render(<FormHarness>{(set) => draw(set, '')}</FormHarness>);

    expect(consoleError).toHaveBeenCalledWith('Name must be defined');
    expect(consoleError).not.toHaveBeenCalledWith(`${input} must be wrapped by the FormProvider`);
    expect(screen.getByTestId('form-hidden')).toBeTruthy();
  });

  it('with a name inside a form reports nothing', () => {
    render(<FormHarness>{(set) => draw(set, 'camp')}</FormHarness>);

    expect(consoleError).not.toHaveBeenCalled();
    expect(screen.queryByTestId('form-hidden')).toBeNull();
  });
});
