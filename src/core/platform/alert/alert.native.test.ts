/*
 * Checks that the native alert hands its arguments to React Native's `Alert.alert` unchanged. That
 * call is mocked, so its recorded arguments can be compared.
 */
import { Alert } from 'react-native';
import { nativeAlert, showOfflineAlert } from '@/core/platform/alert';

test('Given an alert on the phone, then the system alert shows the texts and buttons as given', () => {
  const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const buttons = [{ text: 'OK' }];
  nativeAlert.alert('Title', 'Body', buttons);
  showOfflineAlert();
  expect(shown.mock.calls).toEqual([
    ['Title', 'Body', buttons],
    ['Poor Internet Connection', 'Please check your internet connection', undefined],
  ]);
});
