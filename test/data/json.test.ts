/*
 * Holds the JSON reader to the built-in one, then checks what the built-in one loses. For accepted
 * and refused text, JSON.parse itself is the measure. After that the tests look at the order of
 * integer-like names and at the written form of numbers. The helpers get both from the very object
 * that parseJson returned, so the tests hand them that object or a member of it, not a copy.
 */
import {
  entriesInTextOrder,
  numberTextOf,
  parseJson,
  readAnswerObject,
  toJsonText,
  valuesInTextOrder,
} from '../../src/helpers/helpers';

describe('parseJson', () => {
  test.each([
    '{"a":1,"b":[true,false,null],"c":{"d":"e"}}',
    ' \t\n\r{ "x" : [ ] , "y" : { } }\r\n',
    '"plain"',
    '-0.5e+10',
    '0',
    '[1E3, -12.25, 3e-2]',
    '"quote \\" backslash \\\\ slash \\/ controls \\b\\f\\n\\r\\t"',
    '"\\u00e9t\\u00C9 \\ud83d\\ude00 and raw é 😀"',
    '{"nested":[[[{"deep":[1,{"k":"v"}]}]]]}',
    '"line\\u2028sep"',
  ])('reads %s as JSON.parse does', (text) => {
    // toEqual ignores member order, so this comparison proves the values only; order has its own
    // tests below.
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  test.each([
    '',
    '{',
    '{"a":1,}',
    '[1,]',
    '{a:1}',
    "{'a':1}",
    '01',
    '1.',
    '.5',
    '-',
    '+1',
    '1e',
    'tru',
    'nulls',
    '"unterminated',
    '"bad \\x escape"',
    '"bad \\u12G4"',
    '"raw\nnewline"',
    '{"a":1} trailing',
    'NaN',
    '[1 2]',
    '\u00a0{}',
  ])('rejects %j with a SyntaxError as JSON.parse does', (text) => {
    // The built-in parser must refuse the text too, so a row that is valid JSON after all fails
    // here.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  test('keeps the member order of the text, integer-like names included', () => {
    const parsed = parseJson('{"data":{"10":"ten","2":"two","b":"bee","1":"one"}}') as {
      data: Record<string, string>;
    };
    // JavaScript itself would list "1", "2", "10" first
    expect(Object.keys(JSON.parse('{"10":0,"2":0,"1":0}'))).toEqual(['1', '2', '10']);
    expect(valuesInTextOrder(parsed.data)).toEqual(['ten', 'two', 'bee', 'one']);
    expect(entriesInTextOrder(parsed.data).map(([name]) => name)).toEqual(['10', '2', 'b', '1']);
    expect(toJsonText(parsed)).toBe('{"data":{"10":"ten","2":"two","b":"bee","1":"one"}}');
    expect(parsed.data['2']).toBe('two');
  });

  test('a repeated name keeps its first place and its last value', () => {
    const parsed = parseJson('{"3":"a","1":"b","3":"c"}');
    // "3" keeps the first place but takes its later value, giving c, b. Plain enumeration would
    // list "1" first and give b, c.
    expect(valuesInTextOrder(parsed)).toEqual(['c', 'b']);
    expect(parsed).toEqual(JSON.parse('{"3":"a","1":"b","3":"c"}'));
  });

  test('a "__proto__" member is an own member, not the prototype', () => {
    const parsed = parseJson('{"__proto__":{"polluted":true},"a":1}') as Record<string, unknown>;
    // A plain assignment to "__proto__" would run the inherited setter and swap the prototype
    // instead of storing a member.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(valuesInTextOrder(parsed)).toEqual([{ polluted: true }, 1]);
  });

  test('a number member keeps the text it was written with when the number reads differently', () => {
    const parsed = parseJson(
      '{"big":91710123456789012345,"one":1.0,"plain":42,"again":1e2,"again":7,"o":{"n":-0}}',
    ) as { o: object };
    // 1.0 reads as 1, so its text is kept, while 42 would be written the same way and gives null.
    // The later 7 must also clear the text remembered for 1e2.
    expect(
      ['big', 'one', 'plain', 'again', 'missing'].map((name) => numberTextOf(parsed, name)),
    ).toEqual(['91710123456789012345', '1.0', null, null, null]);
    expect(numberTextOf(parsed.o, 'n')).toBe('-0');
  });

  test('valuesInTextOrder of lists and of anything else', () => {
    expect(valuesInTextOrder(parseJson('[3,1,2]'))).toEqual([3, 1, 2]);
    expect(valuesInTextOrder('text')).toEqual([]);
    expect(valuesInTextOrder(null)).toEqual([]);
    expect(valuesInTextOrder(7)).toEqual([]);
    // an object built in code keeps its own order
    expect(valuesInTextOrder({ b: 1, a: 2 })).toEqual([1, 2]);
  });

  test('reads a 10,000-row object answer quickly and in order', () => {
    // The ids run down from 10,000 to 1, the reverse of the order in which JavaScript lists such
    // names.
    const ids = Array.from({ length: 10_000 }, (_, i) => 10_000 - i);
    const rows = ids.map(
      (id) =>
        `"${id}":{"id":"${id}","trx_no":"TRX/${id}","reason":"Keperluan keluarga \\"mendadak\\" \\u00e9","duration":${id % 7}}`,
    );
    const text = `{"status":"ok","data":{${rows.join(',')}}}`;
    const started = Date.now();
    const parsed = parseJson(text) as { data: unknown };
    // The time covers parsing alone, not building the text or reading the values in order.
    const elapsed = Date.now() - started;
    const values = valuesInTextOrder(parsed.data) as { id: string }[];
    expect(values.map((v) => Number(v.id))).toEqual(ids);
    expect(elapsed).toBeLessThan(1500);
  });
});

test.each([
  ['{"a":1}', { a: 1 }],
  ['[1]', null],
  ['"text"', null],
  ['null', null],
  ['<html>', null],
  ['', null],
])('readAnswerObject(%j) is %j', (text, expected) => {
  // Valid JSON that is no object and text that is no JSON both end as null, without a throw.
  expect(readAnswerObject(text)).toEqual(expected);
});
