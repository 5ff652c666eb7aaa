/*
 * Draws the toast host of the phone and the web build and shows messages through `showToast`,
 * called from outside any component. The web host is also run on a fake clock to see when its
 * message goes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fonts } from '../../src/helpers/const_ui_units';
// The linter resolves both to the web file; Jest takes the phone build's for the first.
// eslint-disable-next-line import/no-duplicates
import * as phoneToast from '../../src/platform/toast';
// eslint-disable-next-line import/no-duplicates
import * as webToast from '../../src/platform/toast.web';

const MESSAGE = 'Press the back button again to exit the app.';

afterEach(() => jest.useRealTimers());

test.each([
  ['phone', phoneToast],
  ['web', webToast],
])('the %s toast host draws a message shown from anywhere', (_build, { showToast, ToastHost }) => {
  render(<ToastHost fontFamily={fonts.regular} />);
  // The call changes the host's state from outside React, so act is needed to have it drawn before
  // the check.
  act(() => showToast(MESSAGE));
  expect(screen.getByText(MESSAGE)).toHaveStyle({ fontFamily: fonts.regular });
});

test('the web toast goes after one second, counted from the latest message', () => {
  jest.useFakeTimers();
  render(<webToast.ToastHost fontFamily={fonts.regular} />);
  act(() => webToast.showToast(MESSAGE));
  act(() => jest.advanceTimersByTime(600));
  act(() => webToast.showToast(MESSAGE));
  act(() => jest.advanceTimersByTime(600));
  // At 1200 ms the first message's second is over, but the one shown at 600 ms has moved the end
  // to 1600 ms.
  expect(screen.getByText(MESSAGE)).toBeTruthy();
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByText(MESSAGE)).toBeNull();
});
