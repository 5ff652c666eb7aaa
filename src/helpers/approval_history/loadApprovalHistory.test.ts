import { setLogSinkForTests } from '../../platform/log';
import { currentAcc } from '../globals';
import { unwrapToken } from '../../../test/fake-backend/fixtures';
import { signInForTests } from '../../../test/permission/session';
import { APPROVAL_HISTORY_PATH, loadApprovalHistory } from './loadApprovalHistory';

const threeSteps = JSON.stringify({
  status: 'ok',
  message: 'Success',
  data: {},
}).replace(
  '{}',
  '{"10":{"id":"a","status_desc":"Submit","emp_name":"Budi","reason":"Flu"},' +
    '"2":{"id":"b","status_desc":"Approve","title_name":"Head","doc_status":"A"},' +
    '"1":{"id":"c","status_desc":"Final Approve","modified_date":"2021-03-02 10:00:00"}}',
);

function fakeClient(answer: string) {
  const calls: { url: string; params: Record<string, string> }[] = [];
  return {
    calls,
    api: {
      postRequest: jest.fn(async (url: string, params: Record<string, string>) => {
        calls.push({ url, params });
        return answer;
      }),
    },
  };
}

let lines: string[];
beforeEach(async () => {
  lines = [];
  setLogSinkForTests((line) => lines.push(line));
  await signInForTests();
});
afterEach(() => setLogSinkForTests(null));

test('sends bpid, cosid, a wrapped token and the wfid, and reads the steps in text order', async () => {
  const { api, calls } = fakeClient(threeSteps);
  const state = await loadApprovalHistory('77', { api });
  expect(calls[0].url).toBe(APPROVAL_HISTORY_PATH);
  expect(Object.keys(calls[0].params)).toEqual(['bpid', 'cosid', 'token', 'wfid']);
  expect(calls[0].params).toMatchObject({ bpid: 'BP1', cosid: 'C1', wfid: '77' });
  expect(unwrapToken(calls[0].params.token)).toBe('tok-budi');
  expect(state.approvalHistoryList.map((s) => s.id)).toEqual(['a', 'b', 'c']);
  expect(state.approvalHistoryList[1]).toEqual({
    id: 'b',
    statusDesc: 'Approve',
    docStatus: 'A',
    titleName: 'Head',
    empName: undefined,
    createdDate: undefined,
    modifiedDate: undefined,
    reason: undefined,
  });
  expect(state).toMatchObject({
    isDetailsOnline: true,
    isDetailsError: false,
    isDetailsEmpty: false,
  });
  // the history's copy keeps the trail itself out of the log
  expect(lines.join('\n')).not.toContain('Final Approve');
  expect(lines).toEqual(['_loadPermissionDetailsData is running', 'finished loading details']);
});

test('the approval list copy logs only its own closing line', async () => {
  await loadApprovalHistory('77', { api: fakeClient(threeSteps).api, logLines: 'approvalList' });
  expect(lines).toEqual(['finished loading History']);
});

test('the calendar copy also logs the trail it read, in answer order', async () => {
  await loadApprovalHistory('77', { api: fakeClient(threeSteps).api, logLines: 'calendar' });
  expect(lines).toHaveLength(3);
  expect(lines[0]).toBe('_loadPermissionDetailsData is running');
  expect(lines[1]).toMatch(/^\{"10":\{"id":"a".*"2":\{"id":"b".*"1":\{"id":"c"/);
  expect(lines[2]).toBe('finished loading details');
});

test.each([
  ['no internet', { isDetailsOnline: false, isDetailsError: false, isDetailsEmpty: false }],
  ['ERROR|500', { isDetailsOnline: true, isDetailsError: true, isDetailsEmpty: false }],
  ['[]', { isDetailsOnline: true, isDetailsError: false, isDetailsEmpty: true }],
  ['<html>oops</html>', { isDetailsOnline: true, isDetailsError: true, isDetailsEmpty: false }],
  [
    '{"status":"ok","data":"text"}',
    { isDetailsOnline: true, isDetailsError: true, isDetailsEmpty: false },
  ],
  [
    '{"status":"ok","data":{"1":{"id":{}},"2":"x"}}',
    { isDetailsOnline: true, isDetailsError: false, isDetailsEmpty: true },
  ],
])('the result %s gives its state', async (answer, flags) => {
  const state = await loadApprovalHistory('1', { api: fakeClient(answer).api });
  expect(state).toEqual({ approvalHistoryList: [], isDetailsLoaded: true, ...flags });
});

test('an unreadable step is skipped, the others are kept', async () => {
  const answer = '{"data":{"3":{"id":"x","reason":["7"]},"4":{"id":"y"},"5":null,"6":{"id":"z"}}}';
  const state = await loadApprovalHistory('1', { api: fakeClient(answer).api });
  expect(state.approvalHistoryList.map((s) => s.id)).toEqual(['y', 'z']);
});

test('without a signed-in account nothing is sent and the error shows', async () => {
  await currentAcc().deleteCurrentAccount();
  const { api } = fakeClient(threeSteps);
  const state = await loadApprovalHistory('1', { api, logLines: 'approvalList' });
  expect(api.postRequest).not.toHaveBeenCalled();
  expect(state.isDetailsError).toBe(true);
  expect(lines).toEqual([]);
});
