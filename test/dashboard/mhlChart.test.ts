/*
 * Checks the pure functions behind the MHL graph: `generateChartData` turns a percentage into
 * rings of segments, and the text helpers write the labels around and inside them. Nothing is
 * rendered; the results are compared as plain values, blanks included.
 */
import {
  averageText,
  generateChartData,
  holeLabel,
  mhlTitle,
  totalText,
} from '../../src/helpers/widgets/mhlChart';

/** Each ring as "key: segment=value, ...". */
function rings(percentage: number | null | undefined): string[] {
  // Flattening each ring to one line makes the number of rings, their order and their values
  // visible in one comparison.
  return generateChartData(percentage).map(
    (ring) => `${ring.key}: ${ring.segments.map((s) => `${s.key}=${s.value}`).join(', ')}`,
  );
}

// The first ring stops at 100 and the excess goes to a second one: 150 gives 100 and 50, while 250
// leaves 150, which is cut to 100. Exactly 100 adds no second ring. Missing, negative and NaN
// input draw as 0.
test.each<[string, number | null | undefined, string[]]>([
  ['none', undefined, ['percentage: mhl=0, remaining=100']],
  ['null', null, ['percentage: mhl=0, remaining=100']],
  ['0', 0, ['percentage: mhl=0, remaining=100']],
  ['50', 50, ['percentage: mhl=50, remaining=50']],
  ['100 (one full ring, no red ring)', 100, ['percentage: mhl=100, remaining=0']],
  ['150', 150, ['percentage: mhl=100, remaining=0', 'percentage2: percentage=50']],
  [
    '250 (the red ring at most one turn)',
    250,
    ['percentage: mhl=100, remaining=0', 'percentage2: percentage=100'],
  ],
  ['negative', -20, ['percentage: mhl=0, remaining=100']],
  ['not a number', Number.NaN, ['percentage: mhl=0, remaining=100']],
])('chart data for %s', (_name, percentage, expected) => {
  expect(rings(percentage)).toEqual(expected);
});

test('the white ring is white and its rest white at alpha 0x3D; the overflow ring is red', () => {
  const [first, second] = generateChartData(150);
  // A segment without an opacity counts as opaque; 0x3D / 0xFF is 61 / 255, about 0.24.
  expect(first.segments.map((s) => [s.color, s.opacity ?? 1])).toEqual([
    ['#FFFFFF', 1],
    ['#FFFFFF', 0x3d / 0xff],
  ]);
  expect(second.segments[0].color).toBe('#F44336');
});

// At least one decimal is written, so 2 becomes "2.0", but further decimals are not rounded away:
// 2.35 stays.
test.each<[number | null, string]>([
  [0, '0.0'],
  [1.5, '1.5'],
  [2, '2.0'],
  [2.35, '2.35'],
  [null, '0.0'],
])('the average %p is written %p', (average, text) => {
  expect(averageText(average)).toBe(text);
});

test('the hole label has its four lines with their blanks', () => {
  // The blanks place the lines inside the ring, so trimming them would shift the label.
  expect(holeLabel(1.5).split('\n')).toEqual([
    ' Average: ',
    '  1.5 min ',
    '      of ',
    '    3 min',
  ]);
});

test('the title names the month and year of the given day; the total keeps its leading blank', () => {
  // The last minute of January and the first of March, in local time, would slip into a
  // neighbouring month if the date were read in a zone with another offset.
  expect(mhlTitle(new Date(2022, 0, 31, 23, 59))).toBe('Jan 2022 MHL');
  expect(mhlTitle(new Date(2021, 2, 1))).toBe('Mar 2021 MHL');
  expect(totalText('00:00:00')).toBe(' Total: 00:00:00');
  expect(totalText(null)).toBe(' Total: 00:00:00');
});
