/*
 * Checks that the phone's showAlert passes its three arguments unchanged to Alert.alert, which is
 * mocked so that no dialog opens.
 */
import { Alert } from 'react-native';

import { showAlert } from './alert';

describe('phone alert', () => {
  it('hands title, message and buttons to the system dialog', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'OK', onPress: jest.fn() }];

    showAlert('Títol', 'Missatge', buttons);

    expect(alert).toHaveBeenCalledWith('Títol', 'Missatge', buttons);
  });
});
