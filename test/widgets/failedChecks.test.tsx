/*
 * Checks how a failed check on a form field reaches the user of a phone's screen reader. The table
 * test draws one field at a time, with a message and then without it, and looks at both the hint
 * and the visible text. The last test submits a nearly empty apply form and follows the outcome
 * through the page: hints on the failing fields, one move of the focus and one announcement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ApplyToJobFormPage } from '../../src/career_opportunities_apply/ApplyToJobFormPage';
import { DropDown } from '../../src/helpers/widgets/DropDown';
import { FormTextField, PickerField } from '../../src/helpers/forms/formFields';
import * as http from '../../src/platform/http';
import { setLogSinkForTests } from '../../src/platform/log';

const CITIES = JSON.stringify({ status: 'ok', data: [{ id: 7, name: 'Bandung' }] });

// Log lines are swallowed while a test runs; the null passed afterwards keeps this silent sink
// from outliving it.
beforeEach(() => setLogSinkForTests(() => undefined));
afterEach(() => {
  setLogSinkForTests(null);
  jest.restoreAllMocks();
});

/**
 * `draw` takes the message as its argument, so the same field can be drawn again without it;
 * `name` is the label the field is looked up by.
 */
const fields: [kind: string, draw: (error?: string) => ReactElement, name: string][] = [
  [
    'a text field',
    (error) => (
      <FormTextField label="Reason" value="" onChangeText={() => undefined} error={error} />
    ),
    'Reason',
  ],
  [
    'a date field',
    (error) => (
      <PickerField
        label="Start Date"
        icon="date-range"
        value=""
        onPress={() => undefined}
        error={error}
      />
    ),
    'Start Date',
  ],
  [
    'a drop-down',
    (error) => (
      <DropDown
        hint="Select Gender"
        items={['Male']}
        value={null}
        onChange={() => undefined}
        error={error}
      />
    ),
    'Select Gender',
  ],
];

test.each(fields)(
  '%s with a message has it as its hint on a phone, and shows it without an alert',
  (_kind, draw, name) => {
    const { rerender } = render(draw('Please fill this in'));
    expect(screen.getByLabelText(name).props.accessibilityHint).toBe('Please fill this in');
    expect(screen.getByText('Please fill this in')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // Redrawing keeps the field mounted, so this shows that a cleared message also takes its hint
    // and text away.
    rerender(draw(undefined));
    expect(screen.getByLabelText(name).props.accessibilityHint).toBeUndefined();
    expect(screen.queryByText('Please fill this in')).toBeNull();
  },
);

test('a failed "Submit" on the apply form moves the reader to the first field and is announced once', async () => {
  // The stub has to be in place before the page is rendered, so that no post reaches the network.
  jest
    .spyOn(http, 'postForm')
    .mockResolvedValue({ status: 200, contentType: 'application/json', text: CITIES });
  render(<ApplyToJobFormPage recruitmentID="305" />);
  // Lets the stubbed answer settle inside act, so that the city is there when the menu is opened.
  await act(async () => {
    await Promise.resolve();
  });
  fireEvent.press(screen.getByRole('button', { name: 'Select City' }));
  fireEvent.press(screen.getByText('Bandung'));
  // jest.mocked changes only the type, so both functions must already be mocks at this point.
  const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
  // Calls made while the page loaded and the city was picked must not count towards the totals
  // below.
  focus.mockClear();
  announce.mockClear();

  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // The chosen city is part of its field's name. It is the one field filled in, so it has no hint;
  // the other four make up the 4 of the announcement.
  const hints = ['Full name', 'E-mail', 'Select Gender', 'Select City: Bandung', 'Birthdate'].map(
    (name) => screen.getByLabelText(name).props.accessibilityHint as unknown,
  );
  expect(hints).toEqual([
    'Please enter your full name',
    'Please enter your e-mail',
    'Please select gender',
    undefined,
    'Please enter your birthdate',
  ]);
  expect(focus).toHaveBeenCalledTimes(1);
  // The first argument is the view that was focused; its props tell which field it is.
  const [[field, event]] = focus.mock.calls as unknown as [{ props: object }, string][];
  expect([field.props, event]).toEqual([
    expect.objectContaining({ accessibilityLabel: 'Full name' }),
    'focus',
  ]);
  // Comparing the whole list of calls also proves there was just one. With `queue` the
  // announcement waits behind speech already under way.
  expect(announce.mock.calls).toEqual([['Not sent: 4 fields need attention', { queue: true }]]);
});
