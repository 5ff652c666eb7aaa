import type { PermissionListItem } from './permissionRows';

export interface CalendarEventFields {
  /** The entry's title as the day's list shows it. */
  eventName?: string;
  /** The start (a time, or a date and a time) as shown. */
  start?: string;
  /** The end, as shown. */
  end?: string;
  /** The kind of entry; "permission" for every permission entry. */
  eventType?: string;
  eventDetails?: string;
  /** The entry's colour where the calendar gives one: "0xFF" and six hexadecimal digits. */
  color?: string;
}

/** One entry of the calendar. Built once, never changed. */
export class CalendarEvent {
  readonly eventName?: string;
  readonly start?: string;
  readonly end?: string;
  readonly eventType?: string;
  readonly eventDetails?: string;
  readonly color?: string;

  constructor(fields: CalendarEventFields = {}) {
    this.eventName = fields.eventName;
    this.start = fields.start;
    this.end = fields.end;
    this.eventType = fields.eventType;
    this.eventDetails = fields.eventDetails;
    this.color = fields.color;
  }
}

/**
 * The permission's own fields, as its list row holds them; `id` is its workflow id, sent as "wfid"
 * for its approval history.
 */
export interface PermissionEventFields extends CalendarEventFields, PermissionListItem {}

/** A calendar entry for one of the employee's permissions. */
export class PermissionEvent extends CalendarEvent {
  readonly id?: string;
  readonly trxNo?: string;
  readonly permissionType?: string;
  readonly permissionTypeDesc?: string;
  readonly permissionDuration?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly docStatus?: string;
  readonly docStatusDesc?: string;
  readonly reason?: string;

  constructor(fields: PermissionEventFields = {}) {
    super({ ...fields, eventType: fields.eventType ?? 'permission' });
    this.id = fields.id;
    this.trxNo = fields.trxNo;
    this.permissionType = fields.permissionType;
    this.permissionTypeDesc = fields.permissionTypeDesc;
    this.permissionDuration = fields.permissionDuration;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.docStatus = fields.docStatus;
    this.docStatusDesc = fields.docStatusDesc;
    this.reason = fields.reason;
  }
}
