/*
 * Opens the approval history in a mounted `DialogHost` and checks what is shown, sent and logged.
 * The client is handed in as an argument, so no network is faked: `heldClient` answers a fixed
 * text once its gate is released. A test releases it late to see the loading dialog, or beforehand
 * to go straight to the result. The host has to be mounted before an opening, which `beforeEach`
 * sees to after signing in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost } from '../../src/helpers/widgets';
import { openApprovalHistory } from '../../src/helpers/approval_history';
import { captureLog, resetFakes } from '../data/support';
import { signInForTests } from './session';

// Fonts count as loaded from the start, so no drawing waits for them; the rest of the module stays
// real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

/**
 * The member names are whole numbers out of order on purpose. A parsed JavaScript object lists
 * such names ascending, as 1, 2, 10, which would put "Final Approve" first; the trail has to start
 * with "Submit", as the text does.
 */
const THREE_STEPS =
  '{"status":"ok","data":{' +
  '"10":{"id":"a","status_desc":"Submit","emp_name":"Budi","title_name":"Lecturer"},' +
  '"2":{"id":"b","status_desc":"Waiting Approval","emp_name":"Hendra","title_name":"Dean"},' +
  '"1":{"id":"c","status_desc":"Final Approve","emp_name":"Rector","title_name":"Rector"}}}';

/** A client whose answer waits until the test releases it. */
function heldClient(answer: string) {
  // The promise runs its executor at once, so `release` is set before it is returned. The gate
  // stays open once released, so later requests of the same client are answered without a wait.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const postRequest = jest.fn(async () => {
    await gate;
    return answer;
  });
  return { api: { postRequest }, release };
}

let lines: string[];
beforeEach(async () => {
  await signInForTests();
  lines = captureLog();
  render(<DialogHost />);
});
afterEach(() => {
  act(() => closeAllDialogs());
  resetFakes();
});

test('the loading dialog covers the wait; the trail opens over it in answer order; Close closes both', async () => {
  const { api, release } = heldClient(THREE_STEPS);
  let opened!: Promise<unknown>;
  act(() => {
    // Kept and not awaited: it cannot finish before `release()`, and the loading dialog is to be
    // seen in between.
    opened = openApprovalHistory('77', { api });
  });
  expect(screen.getByTestId('loading-dialog')).toBeTruthy();
  expect(screen.queryByText('Permission Approval History')).toBeNull();
  await act(async () => {
    release();
    await opened;
  });
  expect(screen.getByText('Permission Approval History')).toBeTruthy();
  expect(
    screen.getAllByText(/^(Submit|Waiting Approval|Final Approve)$/).map((n) => n.props.children),
  ).toEqual(['Submit', 'Waiting Approval', 'Final Approve']);
  expect(api.postRequest.mock.calls[0]).toEqual([
    'attendance/get_permission_history/mobile',
    expect.objectContaining({ wfid: '77' }),
  ]);
  // Asks only that these lines occur, in whatever order and among others.
  expect(lines).toEqual(
    expect.arrayContaining(['building dialog', 'building row 0', 'building row 2']),
  );

  fireEvent.press(screen.getByText('Close'));
  await waitFor(() => expect(screen.queryByText('Permission Approval History')).toBeNull());
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
});

test('opened from the approval list: the dialog is logged, its rows are not', async () => {
  const { api, release } = heldClient(THREE_STEPS);
  release();
  await act(async () => {
    await openApprovalHistory('77', { api, logLines: 'approvalList' });
  });
  expect(screen.getByText('Final Approve')).toBeTruthy();
  // The whole list is compared here, so a single 'building row' line would fail the test.
  expect(lines).toEqual(['finished loading History', 'building dialog']);
});

test.each([
  ['no internet', /not connected to the internet/],
  ['ERROR|500', /something went wrong/],
  ['{"data":"unreadable"}', /something went wrong/],
  ['[]', /^No permission history found\.$/],
])('the answer %s shows its message without "Try Again"', async (answer, message) => {
  const { api, release } = heldClient(answer);
  release();
  await act(async () => {
    await openApprovalHistory('1', { api });
  });
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText('Try Again')).toBeNull();
  expect(screen.getByText('Close')).toBeTruthy();
});

test('a tap outside leaves the dialog open; each opening sends a fresh request', async () => {
  const { api, release } = heldClient('[]');
  release();
  await act(async () => {
    await openApprovalHistory('5', { api });
  });
  const barriers = screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true });
  // Several dialogs may lie on one another, the covered ones hidden from normal queries. The last
  // barrier found belongs to the one drawn last, on top.
  fireEvent.press(barriers[barriers.length - 1]);
  expect(screen.getByText('Permission Approval History')).toBeTruthy();
  fireEvent.press(screen.getByText('Close'));
  await act(async () => {
    await openApprovalHistory('5', { api });
  });
  expect(api.postRequest).toHaveBeenCalledTimes(2);
  // The mock is declared without parameters, so its calls are typed as empty; the casts make the
  // second argument, the form fields, readable.
  const [first, second] = api.postRequest.mock.calls.map(
    (call) => (call as unknown[])[1] as Record<string, string>,
  );
  expect(first.wfid).toBe('5');
  expect(second.wfid).toBe('5');
});
