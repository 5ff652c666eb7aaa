const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The "yyyy-MM-dd" day of sample row `i`: rows spread over ten years, twelve months and 28 days,
 * so that date filters keep some rows and drop others.
 */
export function sampleDay(i: number): string {
  return `${sampleYear(i)}-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}`;
}

/** The sample year of row `i`, as in its transaction number. */
export function sampleYear(i: number): number {
  return 2015 + (i % 10);
}
