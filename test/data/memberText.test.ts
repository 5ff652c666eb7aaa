/*
 * Runs five readers of a parsed member over the same values, so that each row shows where they
 * part. Three always give text or null and write lists and objects as JSON; the other two give
 * undefined for those and for null, and only the last also refuses booleans.
 */
import {
  scalarTextOrUndefined,
  textNullAsEmpty,
  textNullAsNull,
  textNullAsWord,
  textOrNumberOrUndefined,
} from '../../src/helpers/models/records/memberText';
import { parseJson } from '../../src/helpers/helpers';

// [member, null-as-word, null-as-empty, null-as-null, scalar, text-or-number]
test.each<[unknown, string, string, string | null, string | undefined, string | undefined]>([
  [null, 'null', '', null, undefined, undefined],
  [undefined, 'null', '', null, undefined, undefined],
  ['text', 'text', 'text', 'text', 'text', 'text'],
  ['', '', '', '', '', ''],
  [12, '12', '12', '12', '12', '12'],
  [1.5, '1.5', '1.5', '1.5', '1.5', '1.5'],
  [true, 'true', 'true', 'true', 'true', undefined],
  [[], '[]', '[]', '[]', undefined, undefined],
  [{}, '{}', '{}', '{}', undefined, undefined],
  [
    parseJson('{"b":1,"a":[null]}'),
    '{"b":1,"a":[null]}',
    '{"b":1,"a":[null]}',
    '{"b":1,"a":[null]}',
    undefined,
    undefined,
  ],
])('the readers of %j', (value, word, empty, none, scalar, textOrNumber) => {
  // toEqual tells null from undefined inside an array, so the null row keeps those readers apart.
  expect([
    textNullAsWord(value),
    textNullAsEmpty(value),
    textNullAsNull(value),
    scalarTextOrUndefined(value),
    textOrNumberOrUndefined(value),
  ]).toEqual([word, empty, none, scalar, textOrNumber]);
});
