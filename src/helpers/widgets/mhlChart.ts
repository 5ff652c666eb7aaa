import { format } from 'date-fns/format';

import type { DonutRing } from '../../platform/donutChart';

/** The MHL figure is measured against this many minutes: an average of 3 is 100 percent. */
export const MHL_TARGET_MINUTES = 3;

const WHITE = '#FFFFFF';
/** White at alpha 0x3D. */
const REMAINING_OPACITY = 0x3d / 0xff;
const OVERFLOW_RED = '#F44336';

function finiteOrZero(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The rings of the MHL donut for a percentage (none counts as 0): the white ring covers the
 * percentage up to one whole turn, and a red ring inside it shows what lies above 100, at most one
 * more turn. No segment is ever negative or more than a whole turn.
 */
export function generateChartData(percentage: number | null | undefined): DonutRing[] {
  const v = finiteOrZero(percentage);
  const white = Math.min(100, Math.max(0, v));
  const rings: DonutRing[] = [
    {
      key: 'percentage',
      segments: [
        { key: 'mhl', value: white, color: WHITE },
        { key: 'remaining', value: 100 - white, color: WHITE, opacity: REMAINING_OPACITY },
      ],
    },
  ];
  if (v > 100) {
    rings.push({
      key: 'percentage2',
      segments: [{ key: 'percentage', value: Math.min(100, v - 100), color: OVERFLOW_RED }],
    });
  }
  return rings;
}

/**
 * A decimal as the shortest text that reads back as the same number, with ".0" after a whole
 * number: 0 gives "0.0", 1.5 gives "1.5", 2 gives "2.0". None shows as "0.0".
 */
export function averageText(average: number | null | undefined): string {
  const text = String(finiteOrZero(average));
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The four lines in the donut's hole. */
export function holeLabel(average: number | null | undefined): string {
  return ` Average: \n  ${averageText(average)} min \n      of \n    ${MHL_TARGET_MINUTES} min`;
}

/** "Mar 2021 MHL": the month and year of the given day (the device clock's today). */
export function mhlTitle(today: Date): string {
  return `${format(today, 'MMM')} ${format(today, 'yyyy')} MHL`;
}

/** The right half of the title line; none shows as no time at all. */
export function totalText(total: string | null | undefined): string {
  return ` Total: ${total ?? '00:00:00'}`;
}

/**
 * The graph's name for screen readers, its figure as drawn: "Mar 2021 MHL, Total: 10:30:00,
 * Average: 1.5 min of 3 min".
 */
export function mhlFigureName(
  today: Date,
  average: number | null | undefined,
  total: string | null | undefined,
): string {
  return `${mhlTitle(today)}, ${totalText(total).trim()}, Average: ${averageText(average)} min of ${MHL_TARGET_MINUTES} min`;
}
