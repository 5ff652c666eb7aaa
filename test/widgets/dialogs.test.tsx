/*
 * Tests the dialog stack as a user meets it: opening, dismissing, stacking, timing out and being
 * closed by navigation. The show functions put dialogs into a shared store and return handles, and
 * a mounted DialogHost draws them, so most tests render the host first and open dialogs inside
 * act. Back presses go through a mocked module whose recorded handlers are called by hand. The top
 * dialog alone is visible to ordinary queries; those below it need includeHiddenElements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform, Text } from 'react-native';

import { MaterialIcons } from '../../src/helpers/widgets/icons';
import {
  DialogHost,
  PageBehindDialogs,
  closeAllDialogs,
  htmlResultDialogHeight,
  resultDialogHeight,
  showDialog,
  showErrorOccurredDialog,
  showHTMLResultDialog,
  showLoading,
  showNoInternetDialog,
  showResultDialog,
  showTimedLoading,
} from '../../src/helpers/widgets';
import { resetTo } from '../../src/navigation/navigator';
import { onHardwareBack } from '../../src/platform/backButton';

// Each registration returns its own new mock as the remover, so a test can check the removal for
// one particular dialog.
jest.mock('../../src/platform/backButton', () => ({
  onHardwareBack: jest.fn(() => jest.fn()),
  exitApp: jest.fn(),
}));

const onHardwareBackMock = onHardwareBack as jest.MockedFunction<typeof onHardwareBack>;

/** Presses the hardware back button: the handler registered last gets it first. */
function pressBack(): boolean {
  // The record keeps registrations since the last mockClear, even after their remover was called;
  // the newest is used, and with none the press counts as not consumed.
  const calls = onHardwareBackMock.mock.calls;
  const handler = calls[calls.length - 1]?.[0];
  let consumed = false;
  act(() => {
    consumed = handler ? handler() : false;
  });
  return consumed;
}

function tapOutside() {
  // Barriers are listed from bottom to top, so the last belongs to the top dialog. The hidden ones
  // are included to list the lower dialogs as well.
  const barriers = screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true });
  fireEvent.press(barriers[barriers.length - 1]);
}

function renderHost() {
  return render(<DialogHost />);
}

afterEach(() => {
  act(() => closeAllDialogs());
  // mockClear drops the recorded calls but keeps the implementation given above, which later tests
  // still need.
  onHardwareBackMock.mockClear();
  jest.useRealTimers();
});

test.each([
  ['a request dialog', false, 1],
  ['a dismissible dialog', true, 0],
])('%s after the back button and a tap outside', (_name, dismissible, left) => {
  renderHost();
  const onDismiss = jest.fn();
  act(() => {
    showDialog(<Text>first</Text>, { dismissible, onDismiss });
  });
  // The press is consumed in both cases: a dialog that cannot be dismissed still keeps it from the
  // page behind.
  expect(pressBack()).toBe(true);
  expect(screen.queryAllByText('first')).toHaveLength(left);
  act(() => {
    // The back press has already closed the dismissible dialog, so it is opened again for the tap.
    // That makes two dismissals in the end, against none for the request dialog, which stayed open
    // throughout.
    if (left === 0) showDialog(<Text>first</Text>, { dismissible, onDismiss });
  });
  tapOutside();
  expect(screen.queryAllByText('first')).toHaveLength(left);
  expect(onDismiss).toHaveBeenCalledTimes(dismissible ? 2 : 0);
});

test('the back button is only taken while a dialog is up', () => {
  renderHost();
  let handle!: ReturnType<typeof showDialog>;
  act(() => {
    handle = showDialog(<Text>up</Text>);
  });
  // The value returned by the latest registration is the remover that belongs to this dialog.
  const remove = onHardwareBackMock.mock.results[onHardwareBackMock.mock.results.length - 1]
    .value as jest.Mock;
  act(() => handle.close());
  expect(remove).toHaveBeenCalled();
  // One registration in total: rendering the empty host did not take the back button.
  expect(onHardwareBackMock).toHaveBeenCalledTimes(1);
});

test('the shared dialogs cannot be dismissed', () => {
  renderHost();
  act(() => {
    showResultDialog('Saved', 'check-circle', '#0277BD', () => undefined);
    showHTMLResultDialog('<p>Saved</p>', 'check-circle', '#0277BD', () => undefined);
    showLoading({ loadingText: 'Loading...' });
    showErrorOccurredDialog();
    showNoInternetDialog();
  });
  for (let i = 0; i < 3; i++) {
    pressBack();
    tapOutside();
  }
  // The pattern wants digits after "dialog-", which leaves out ids such as dialog-barrier. All
  // five opened dialogs survive three rounds of presses and taps.
  expect(screen.getAllByTestId(/^dialog-\d+$/, { includeHiddenElements: true })).toHaveLength(5);
});

test('two stacked dialogs each need their own close', async () => {
  renderHost();
  let lower!: ReturnType<typeof showDialog>;
  let upper!: ReturnType<typeof showDialog>;
  act(() => {
    lower = showDialog(<Text>lower</Text>);
    upper = showDialog(<Text>upper</Text>);
  });
  const lowerClosed = jest.fn();
  lower.closed.then(lowerClosed);
  // Closing by handle removes that very dialog even though another one lies on top of it.
  act(() => lower.close());
  // An empty async act gives the callback on the closed promise its turn.
  await act(async () => undefined);
  expect(lowerClosed).toHaveBeenCalled();
  expect(screen.queryByText('lower')).toBeNull();
  expect(screen.getByText('upper')).toBeTruthy();
  expect(upper.isOpen).toBe(true);
  // A second close on the same handle must do nothing; if it simply removed the top dialog, the
  // upper one would vanish here.
  act(() => lower.close());
  expect(screen.getByText('upper')).toBeTruthy();
  act(() => upper.close());
  expect(screen.queryByText('upper')).toBeNull();
});

test('the timed dialog closes itself after 5 seconds and nothing else', () => {
  jest.useFakeTimers();
  renderHost();
  act(() => {
    showLoading({ loadingText: 'Loading...' });
    // The timed dialog is opened between two others, so a timer that closed the top or the bottom
    // one would be noticed.
    showTimedLoading();
    showResultDialog('Done', 'check-circle', '#0277BD', () => undefined);
  });
  // Dialogs under the top one are hidden from assistive technology, as a modal's surroundings are.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByText('Retrying...', hidden)).toBeTruthy();
  act(() => jest.advanceTimersByTime(4999));
  expect(screen.getByText('Retrying...', hidden)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Retrying...', hidden)).toBeNull();
  expect(screen.getByText('Loading...', hidden)).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
});

test('a timed dialog closed by a reset leaves a later dialog alone when its timer ends', () => {
  jest.useFakeTimers();
  renderHost();
  act(() => {
    // The duration is in seconds: 2 ends after the 2000 ms advanced below.
    showTimedLoading({ duration: 2 });
  });
  act(() => resetTo('/dashboard'));
  act(() => {
    // Opened after the reset but before the old timer ends, so the timer must be tied to its own
    // dialog and not to whichever is on top.
    showLoading();
  });
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByTestId('loading-dialog')).toBeTruthy();
});

test('the loading dialog shows its text only when one is given', () => {
  renderHost();
  act(() => {
    showLoading();
  });
  expect(screen.getByTestId('loading-dialog')).toBeTruthy();
  // The pattern matches any text of at least one character, so null means that nothing is written
  // at all.
  expect(screen.queryByText(/./)).toBeNull();
});

// The second column is the accessible name: the message itself, the markup's text without its
// tags, or "Loading" when there is no text.
test.each<[string, string, () => void, boolean]>([
  ['the loading dialog without a text', 'Loading', () => showLoading(), true],
  [
    'the loading dialog',
    'Submitting...',
    () => showLoading({ loadingText: 'Submitting...' }),
    true,
  ],
  [
    'the timed loading dialog',
    'Retrying...',
    () => {
      // its timer stays within the test
      jest.useFakeTimers();
      showTimedLoading();
    },
    true,
  ],
  [
    'a result dialog',
    'Saved',
    () => showResultDialog('Saved', 'check-circle', '#0277BD', () => undefined),
    false,
  ],
  [
    'an HTML result dialog',
    'Leave rejected',
    () => showHTMLResultDialog('<p>Leave <b>rejected</b></p>', 'error', '#B71C1C', () => undefined),
    false,
  ],
])(
  '%s is named "%s"; its spinner, if any, is a progress indicator of that name',
  (_n, name, open, spins) => {
    renderHost();
    act(() => open());
    expect(screen.getByTestId(/^dialog-\d+$/).props).toMatchObject({
      role: 'dialog',
      'aria-label': name,
    });
    expect(screen.queryAllByRole('progressbar', { name })).toHaveLength(spins ? 1 : 0);
  },
);

test('"OK" runs the action with the dialog and leaves closing to it', () => {
  renderHost();
  const okAction = jest.fn();
  let handle!: ReturnType<typeof showResultDialog>;
  act(() => {
    handle = showResultDialog('Request saved.', 'check-circle', '#0277BD', okAction);
  });
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // The action receives the same handle that the caller got, so it can close the dialog itself
  // when its work is done; until then the dialog stays.
  expect(okAction).toHaveBeenCalledWith(handle);
  expect(screen.getByText('Request saved.')).toBeTruthy();
  act(() => handle.close());
  expect(screen.queryByText('Request saved.')).toBeNull();
});

test.each([
  [
    'error',
    showErrorOccurredDialog,
    "We're sorry, something went wrong.\nPlease try again.",
    'sentiment-dissatisfied' as const,
  ],
  [
    'no internet',
    showNoInternetDialog,
    'You are not connected to the internet.\nPlease check your connection and try again.',
    'signal-wifi-off' as const,
  ],
])('the %s dialog shows its message centred and closes on "OK"', (_name, open, message, icon) => {
  renderHost();
  act(() => {
    open();
  });
  const text = screen.getByText(message);
  expect(text).toHaveStyle({ textAlign: 'center', fontSize: 18 });
  // Icons are drawn as characters of an icon font, so the expected text is the character at the
  // glyph's code point.
  expect(screen.getByTestId('dialog-icon')).toHaveTextContent(
    String.fromCodePoint(Number(MaterialIcons.glyphMap[icon])),
  );
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText(message)).toBeNull();
});

test('a plain message is cut after five lines', () => {
  renderHost();
  act(() => {
    showResultDialog('line\n'.repeat(10), 'error', '#B71C1C', () => undefined);
  });
  expect(screen.getByText(/line/).props.numberOfLines).toBe(5);
});

test('a navigation reset closes every dialog', () => {
  renderHost();
  const handles: ReturnType<typeof showDialog>[] = [];
  act(() => {
    // One dialog that can be dismissed and one that cannot are opened together; the reset closes
    // both.
    handles.push(showLoading(), showDialog(<Text>confirm</Text>, { dismissible: true }));
  });
  act(() => resetTo('/'));
  expect(handles.map((h) => h.isOpen)).toEqual([false, false]);
  expect(screen.queryByText('confirm')).toBeNull();
});

// From a height of 680 the dialog takes 35%: 680 × 0.35 = 238 and 844 × 0.35 = 295.4. Just below
// that it takes half: 679 × 0.5 = 339.5.
test.each([
  [680, 238],
  [679, 339.5],
  [844, 295.4],
])('a result dialog on a screen %d high is %d high', (screenHeight, height) => {
  expect(resultDialogHeight(screenHeight)).toBeCloseTo(height);
});

// A length of 300 is the first to get the taller dialog: on a screen 800 high, 299 characters give
// 280 and 300 give 400.
test.each([
  [299, 0.35],
  [300, 0.5],
] as const)('an HTML message of %d characters takes %d of the screen', (length, factor) => {
  expect(htmlResultDialogHeight(800, 'x'.repeat(length))).toBeCloseTo(800 * factor);
});

test('the HTML dialog draws the markup, runs no script and opens only safe links on a tap', () => {
  // Stubbed so that a tap opens nothing outside the test. It is restored at the end of the test
  // because afterEach here does not restore spies.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderHost();
  act(() => {
    showHTMLResultDialog(
      '<p>Leave <b>rejected</b>: <a href="javascript:globalThis.ran=1">details</a> ' +
        '<a href="https://hr.example.org/help">help</a></p><script>globalThis.ran=2</script>',
      'error',
      '#B71C1C',
      () => undefined,
    );
  });
  expect(screen.getByText('rejected')).toHaveStyle({ fontWeight: 'bold' });
  expect(screen.queryByText(/globalThis/)).toBeNull();
  expect(openURL).not.toHaveBeenCalled();
  // The script link can still be tapped as text, but nothing may be opened for it; the https link
  // below does open.
  fireEvent.press(screen.getByText('details'));
  expect(openURL).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('help'));
  expect(openURL).toHaveBeenCalledWith('https://hr.example.org/help');
  // Both the script element and the script link would have set this value, so undefined shows that
  // neither ran.
  expect((globalThis as { ran?: number }).ran).toBeUndefined();
  openURL.mockRestore();
});

test.each(['android', 'ios'])(
  'on %s, the page and the dialogs below the top one are hidden from the screen reader',
  (os) => {
    const originalOS = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      render(
        <>
          <PageBehindDialogs>
            <Text>the page</Text>
          </PageBehindDialogs>
          <DialogHost />
        </>,
      );
      expect(screen.getByText('the page')).toBeTruthy();
      act(() => {
        showDialog(<Text>first</Text>);
        showDialog(<Text>second</Text>);
      });
      // Ordinary queries skip elements hidden from assistive technology, so null here means
      // hidden, not removed: the page is found again once the dialogs are closed.
      expect(screen.queryByText('the page')).toBeNull();
      expect(screen.queryByText('first')).toBeNull();
      expect(screen.getByText('second')).toBeTruthy();
      act(() => closeAllDialogs());
      expect(screen.getByText('the page')).toBeTruthy();
    } finally {
      // Done in finally so that a failed expectation does not leave the changed platform to later
      // tests.
      Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    }
  },
);
