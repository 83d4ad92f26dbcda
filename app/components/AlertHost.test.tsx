/*
 * Checks that the phone host renders nothing even after an alert was raised. `Alert.alert` is
 * mocked, so no native dialog is involved.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { showAlert } from '@/platform/alert';
import { AlertHost } from './AlertHost';

describe('phone alert host', () => {
  it('draws nothing, as the system draws the alert', () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Títol', 'Missatge', [{ text: 'OK' }]);

    expect(render(<AlertHost />).toJSON()).toBeNull();
  });
});
