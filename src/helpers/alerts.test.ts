/*
 * Checks that the phone version hands its arguments to the system alert unchanged and adds only
 * the cancelable option.
 */
import { Alert } from 'react-native';

import { showAlertWithButton } from './alerts';

test('phones show the system alert with the buttons, cancelable', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const onPress = jest.fn();
  showAlertWithButton('Title', 'Message', [{ text: 'ok', onPress }]);
  expect(alert).toHaveBeenCalledWith('Title', 'Message', [{ text: 'ok', onPress }], { cancelable: true });
});
