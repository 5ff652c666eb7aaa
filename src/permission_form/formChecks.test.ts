/*
 * Pins what a submit press leads to for a given form state: a save, a list of errors, a warning or
 * a detour through the gate. States come from the shared form builder, which takes a type code and
 * overrides, and checkSubmit turns them into one outcome. The day count, the computed QXSY end and
 * the empty-field messages are also tested directly.
 */
import { form } from '../../test/permission/permissionForm';
import { calendarDaysBetween } from '../helpers/helpers/localDate';
import {
  END_DATE_MESSAGE,
  END_TIME_MESSAGE,
  REASON_FILE_WARNING,
  SICK_LETTER_WARNING,
  checkSubmit,
  validateFields,
} from './formChecks';
import { qxsyEndForSave, type FormState } from './formState';

describe('day count', () => {
  // The count is signed, end minus start, and an empty date gives null rather than 0. Where a
  // clock change leaves a day 23 hours long, dividing elapsed time by 24 hours gives about 0.96,
  // which would round down to 0.
  test.each([
    ['2025-03-15', '2025-03-15', 0],
    ['2025-03-15', '2025-03-16', 1],
    ['2025-03-16', '2025-03-15', -1],
    // daylight-saving changes in many zones: still one calendar day each
    ['2025-03-30', '2025-03-31', 1],
    ['2025-10-26', '2025-10-27', 1],
    ['2025-03-09', '2025-03-10', 1],
    ['', '2025-03-10', null],
  ])('%s to %s is %s', (from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });
});

describe('checks of a submit press', () => {
  const dates = (start: string, end: string) => ({ startDateText: start, endDateText: end });
  const times = (start: string, end: string) => ({ startTimeText: start, endTimeText: end });
  type Kind = ReturnType<typeof checkSubmit>['kind'];
  // [case, type, start and end date, start and end time ('' when the type has none), outcome,
  //  the outcome's message, further values]
  const D15 = '2025-03-15';
  // Overtime from 22:00 to 06:00 passes because it ends on the next date, while 10:00 to 09:00 on
  // one date is an error. When both orders are wrong, the two messages are joined, date first,
  // with nothing between them. Sick leave from the 15th to the 16th needs a file, but a single day
  // does not; unpaid leave needs one even for a single day. For QXLV, overtimeChecked turns the
  // gate outcome into a save.
  test.each<[string, string, string, string, string, string, Kind, string?, Partial<FormState>?]>([
    ['equal dates pass', 'QXCL', D15, D15, '', '', 'save'],
    ['end date before start', 'QXCL', D15, '2025-03-14', '', '', 'errors', END_DATE_MESSAGE],
    [
      'both orders wrong in one dialog',
      'QXOT',
      D15,
      '2025-03-14',
      '10:00:00',
      '09:00:00',
      'errors',
      END_DATE_MESSAGE + END_TIME_MESSAGE,
    ],
    ['overtime across midnight', 'QXOT', D15, '2025-03-16', '22:00:00', '06:00:00', 'save'],
    ['time end before start', 'QXOT', D15, D15, '10:00:00', '09:00:00', 'errors', END_TIME_MESSAGE],
    ['equal times pass', 'QXLO', D15, D15, '10:00:00', '10:00:00', 'save'],
    [
      'sick leave, two days, no file',
      'QXSC',
      D15,
      '2025-03-16',
      '',
      '',
      'warning',
      SICK_LETTER_WARNING,
    ],
    [
      'sick leave, two days, a file',
      'QXSC',
      D15,
      '2025-03-16',
      '',
      '',
      'save',
      undefined,
      { filePath: 'f' },
    ],
    ['sick leave, one day, no file', 'QXSC', D15, D15, '', '', 'save'],
    [
      'sick warning wins over the date messages',
      'QXSC',
      '2025-03-14',
      '2025-03-16',
      '',
      '',
      'warning',
      SICK_LETTER_WARNING,
    ],
    ['unpaid leave without a file', 'QXUL', D15, D15, '', '', 'warning', REASON_FILE_WARNING],
    ['unpaid leave with a file', 'QXUL', D15, D15, '', '', 'save', undefined, { filePath: 'f' }],
    ['leave goes through the gate', 'QXLV', D15, D15, '', '', 'gate'],
    [
      'half day goes through the gate',
      'QXHL',
      '',
      '',
      '',
      '',
      'gate',
      undefined,
      { startDate2Text: D15 },
    ],
    [
      'the gate let it pass',
      'QXLV',
      D15,
      D15,
      '',
      '',
      'save',
      undefined,
      { overtimeChecked: true },
    ],
  ])('%s', (...[, type, dateStart, dateEnd, timeStart, timeEnd, kind, message, extra]) => {
    // An empty start text adds no override, so the builder's own values stay in place. The extra
    // values are spread last and therefore win over the dates and times.
    const state = form(type, {
      ...(dateStart ? dates(dateStart, dateEnd) : {}),
      ...(timeStart ? times(timeStart, timeEnd) : {}),
      ...extra,
    });
    const outcome = checkSubmit(state);
    expect(outcome.kind).toBe(kind);
    // Rows without a message check the kind alone.
    if (message !== undefined) expect(outcome).toMatchObject({ message });
  });

  // The end is three hours after the start, written without leading zeros in hours and minutes:
  // 09:05 gives 12:5:00. From 22:30 the sum passes midnight, so the end is 1:30:00 and the date
  // moves to the 16th.
  test.each([
    ['09:05:00', '2025-03-15', '12:5:00'],
    ['22:30:00', '2025-03-16', '1:30:00'],
    ['10:00:00', '2025-03-15', '13:0:00'],
  ])('QXSY from %s ends on %s at %s', (startTime, dateEnd, timeEnd) => {
    expect(qxsyEndForSave('2025-03-15', startTime)).toEqual({ dateEnd, timeEnd });
    const outcome = checkSubmit(
      // the end fields still hold another end; the save computes its own
      form('QXSY', { ...dates('2025-03-15', '2025-03-15'), ...times(startTime, '23:59:00') }),
    );
    // In the 22:30 case the form holds the 15th as its end date, so the date must be replaced as
    // well as the time.
    expect(outcome).toMatchObject({ kind: 'save', values: { dateEnd, timeEnd } });
  });

  test('field validation names every shown empty field only', () => {
    // The whole object is compared, so a message for a field that QXHL does not show would fail
    // here too. This type asks for startDate2 and a section in place of startDate.
    expect(validateFields(form('QXHL', { selectedPermissionType: 'QXHL' }))).toEqual({
      title: 'Please select title',
      reason: 'Please enter reason',
      startDate2: 'Please enter start date',
      section: 'Please select schedule section',
    });
    // Comparing the keys as a list pins their order as well as which fields are named.
    expect(Object.keys(validateFields(form('QXMO')))).toEqual(['title', 'reason', 'startDate']);
    expect(Object.keys(validateFields(form('QXOT', {}, true)))).toEqual([
      'title',
      'reason',
      'overtimeExchange',
      'startDate',
      'endDate',
      'startTime',
      'endTime',
    ]);
  });
});
