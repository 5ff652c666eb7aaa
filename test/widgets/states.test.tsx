/*
 * Draws the shared page states (failed, offline, empty, loading) and the page frame, and checks
 * what the user can read and press. The states come from plain functions that return elements, so
 * a test calls one with its action or options and renders the result. The card variants take
 * further options, which have tests of their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import {
  PageFrame,
  emptyDataWidget,
  errorOccurredWidget,
  errorOccurredWidgetInCard,
  inCardLoadingWidget,
  noInternetWidget,
  noInternetWidgetInCard,
  wholeScreenLoadingWidget,
} from '../../src/helpers/widgets';

const ERROR = "We're sorry, something went wrong.\nPlease try again.";
const OFFLINE =
  'You are not connected to the internet.\nPlease check your connection and try again.';

// The card builders are wrapped to take the action alone, so that all four cases can be called
// alike.
describe.each([
  ['errorOccurredWidget', errorOccurredWidget, ERROR],
  ['noInternetWidget', noInternetWidget, OFFLINE],
  ['errorOccurredWidgetInCard', (a: () => void) => errorOccurredWidgetInCard(a), ERROR],
  ['noInternetWidgetInCard', (a: () => void) => noInternetWidgetInCard(a), OFFLINE],
])('%s', (_name, build, message) => {
  test('shows its message and "Try Again" runs the action', () => {
    const action = jest.fn();
    render(build(action));
    expect(screen.getByText(message)).toHaveStyle({ fontSize: 18, textAlign: 'center' });
    // Drawing the state must not run the action; a builder that called it instead of passing it on
    // would fail here.
    expect(action).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['errorOccurredWidgetInCard', errorOccurredWidgetInCard, ERROR],
  ['noInternetWidgetInCard', noInternetWidgetInCard, OFFLINE],
])('%s without its button shows the message only', (_name, build, message) => {
  // The action is still passed, so the missing button is due to the option alone.
  render(build(jest.fn(), { displayButton: false }));
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test('the card error state takes its own label and a message size that leaves the label at 14', () => {
  const action = jest.fn();
  render(errorOccurredWidgetInCard(action, { buttonText: 'Reload', fontSize: 14 }));
  // The message is drawn at 18 by default, as tested above, so 14 shows that the option is used.
  expect(screen.getByText(ERROR)).toHaveStyle({ fontSize: 14 });
  expect(screen.getByText('Reload')).toHaveStyle({ fontSize: 14 });
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(action).toHaveBeenCalled();
});

// The name goes into the sentence as it is; an empty one simply leaves a gap.
test.each([
  ['data', 'No data found.'],
  ['QR code', 'No QR code found.'],
  ['', 'No  found.'],
])('the empty state for "%s" reads "%s"', (what, line) => {
  render(emptyDataWidget(what));
  expect(screen.getByText(line)).toBeTruthy();
});

// The spinner in a card is half as high as the one for the whole screen: 1334 / 2 = 667.
test.each([
  ['whole screen', wholeScreenLoadingWidget, 1334],
  ['in a card', inCardLoadingWidget, 667],
])('the spinner %s shows its text only when one is given', (_name, build, height) => {
  const { unmount } = render(build());
  expect(screen.getByTestId('loading-state')).toHaveStyle({ height });
  // The pattern matches any text of at least one character, so null means that no text is drawn.
  expect(screen.queryByText(/./)).toBeNull();
  // The first spinner is taken down so that the second is mounted afresh with its text.
  unmount();
  render(build({ loadingText: 'Signing in...' }));
  expect(screen.getByText('Signing in...')).toBeTruthy();
});

test('the page frame shows its title, a back arrow when asked, actions and content', () => {
  const onBack = jest.fn();
  render(
    <PageFrame title="Profile" showBack onBack={onBack} actions={<Text>Filter</Text>}>
      <View>
        <Text>card</Text>
      </View>
    </PageFrame>,
  );
  expect(screen.getByRole('header', { name: 'Profile' })).toBeTruthy();
  expect(screen.getByText('Filter')).toBeTruthy();
  expect(screen.getByText('card')).toBeTruthy();
  // No navigator surrounds the frame here, so the press has to reach the `onBack` it was given.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalled();
});

test('outside a navigator the page frame shows no back arrow', () => {
  // The frame must also draw without a navigation context and without `onBack`.
  render(<PageFrame title="Welcome" />);
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});
