import type { CalendarEvent, PermissionEvent } from '../helpers/models/records';

/** The calendar's own colours. */
export const calendarColors = {
  presence: '#008001',
  waiting: '#E89600',
  approved: '#0000C2',
  rejected: '#D32F2F',
  holiday: '#9E9E9E',
  academic: '#358EE0',
  nonAcademic: '#BD6319',
  /** A permission whose status the legend doesn't list (submitted, or an unknown code). */
  otherPermission: '#A5D6A7',
  weekday: '#616161',
  sunday: '#F44336',
  selectedBadge: '#616161',
} as const;

/** The colour legend's rows, in order. */
export const colorLegend: readonly { legend: string; color: string }[] = [
  { legend: 'Presence', color: calendarColors.presence },
  { legend: 'Waiting Approval', color: calendarColors.waiting },
  { legend: 'Approved', color: calendarColors.approved },
  { legend: 'Rejected', color: calendarColors.rejected },
  { legend: 'Mass Leave/National Holiday', color: calendarColors.holiday },
  { legend: 'Academic Calendar', color: calendarColors.academic },
  { legend: 'Non Academic Calendar', color: calendarColors.nonAcademic },
];

/**
 * The colour of an entry key: "absence", "absence|holiday", "holidays", or "permission|" and a
 * permission's status code. The first test that holds decides.
 */
export function _getEventLegendColor(key: string): string {
  if (key === 'absence') return calendarColors.presence;
  if (key.includes('|R')) return calendarColors.rejected;
  if (key.includes('|F')) return calendarColors.approved;
  if (key.includes('|W')) return calendarColors.waiting;
  if (key === 'holidays' || key === 'absence|holiday') return calendarColors.holiday;
  return calendarColors.otherPermission;
}

/** A colour text "0xAARRGGBB" as a colour the views take; null when it is not one. */
function colorOfText(text: string | undefined): string | null {
  const match = /^0x([0-9A-Fa-f]{2})([0-9A-Fa-f]{6})$/.exec(text ?? '');
  if (!match) return null;
  const alpha = parseInt(match[1], 16);
  return alpha === 0xff ? `#${match[2]}` : `#${match[2]}${match[1]}`;
}

/** The colour of the bar beside an entry in the day list. */
export function entryColor(entry: CalendarEvent): string {
  switch (entry.eventType) {
    case 'academic':
      return colorOfText(entry.color) ?? calendarColors.academic;
    case 'nonacademic':
      return colorOfText(entry.color) ?? calendarColors.nonAcademic;
    case 'permission':
      return _getEventLegendColor(`permission|${(entry as PermissionEvent).docStatus ?? ''}`);
    default:
      return _getEventLegendColor(entry.eventType ?? '');
  }
}
