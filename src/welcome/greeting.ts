/** The greeting for an hour of the day, 0 to 23. */
export function greetingForHour(hour: number): string {
  if (hour > 16) return 'Good evening';
  if (hour > 11) return 'Good afternoon';
  return 'Good morning';
}
