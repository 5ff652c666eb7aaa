import { act, render, screen } from '@testing-library/react-native';

import { showToast, ToastHost } from '../../src/platform/toast';

test('the toast host draws a message shown from anywhere', () => {
  render(<ToastHost />);
  act(() => showToast('Press the back button again to exit the app.'));
  expect(screen.getByText('Press the back button again to exit the app.')).toBeTruthy();
});
