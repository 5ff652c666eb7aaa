/*
 * Opens a drop-down through its button and reads the checked state of each menu entry. A chosen
 * value must mark its own entry alone, while null must give an explicit false for each entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropDown } from '../../src/helpers/widgets/DropDown';

const STATUSES = ['Waiting Approval', 'Final Approve', 'Reject'];

/** The checked state each entry of the open menu gives the phone's screen reader. */
const checkedStates = () =>
  screen.getAllByRole('menuitem').map((entry) => entry.props.accessibilityState?.checked);

test.each([
  ['the chosen entry alone is checked', 'Final Approve', [false, true, false]],
  ['no entry is checked while nothing is chosen', null, [false, false, false]],
])('on a phone, %s', (_case, value, states) => {
  render(<DropDown hint="Select Status" items={STATUSES} value={value} onChange={jest.fn()} />);
  // The pattern fixes only the start of the name, so the button is found whether or not its name
  // goes on after the hint.
  fireEvent.press(screen.getByRole('button', { name: /^Select Status/ }));
  expect(checkedStates()).toEqual(states);
});
