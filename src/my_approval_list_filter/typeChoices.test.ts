/*
 * Runs loadPermissionTypes over a table of struct texts, from unusable ones that must give an
 * empty list to columns with malformed or repeated choices.
 */
import { loadPermissionTypes } from './typeChoices';

/**
 * The comment is typed unknown so that cases can pass malformed choices.
 */
const typeColumn = (comment: unknown) => ({ column: 'Type', type: 'select', comment });

test.each([
  ['an empty text (no answer read yet)', '', []],
  ['a text that is not JSON', 'struct?', []],
  ['an empty struct', '[]', []],
  [
    'no "Type" column',
    JSON.stringify([{ column: 'Requester', comment: [{ value: 'QXSC', text: 'Sick' }] }]),
    [],
  ],
  [
    'a "Type" column with only "*"',
    JSON.stringify([typeColumn([{ value: '*', text: 'All' }])]),
    [],
  ],
  [
    'one real type besides "*"',
    JSON.stringify([
      { column: 'Date', comment: '' },
      typeColumn([
        { value: '*', text: 'All' },
        { value: 'QXSC', text: 'Sakit / Sick Leave' },
      ]),
    ]),
    [{ value: 'QXSC', label: 'Sakit / Sick Leave' }],
  ],
  [
    'unreadable choices and repeats are left out',
    JSON.stringify([
      typeColumn([{ value: 7 }, 'QXLV', { value: 'QXLV', text: 'Annual' }, { value: 'QXLV' }]),
      typeColumn([{ value: 'QXOT' }]),
    ]),
    [
      { value: 'QXLV', label: 'Annual' },
      { value: 'QXOT', label: 'QXOT' },
    ],
  ],
])('%s', (_name, struct, entries) => {
  // In the last case 7 is no text, the bare 'QXLV' is no object and the second QXLV object is a
  // repeat; QXOT, without a text, is labelled with its own value.
  expect(loadPermissionTypes(struct)).toEqual(entries);
});
