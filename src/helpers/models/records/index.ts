export { CalendarEvent, PermissionEvent } from './calendarEvent';
export type { CalendarEventFields, PermissionEventFields } from './calendarEvent';
export { CareerOpportunityListItem, careerOpportunityFromJson } from './careerOpportunity';
export {
  OvertimeItem,
  Permission7DaysListItem,
  PermissionApprovalHistoryListItem,
  PermissionApprovalListItem,
  PermissionListItem,
  PermissionPreviewListItem,
} from './permissionRows';
export {
  overtimeItemFromRow,
  permission7DaysListItemFromRow,
  permissionApprovalListItemFromRow,
  permissionListItemFromRow,
  permissionListKeys,
} from './fromAnswerRow';
export { permissionStatusColor } from './statusColor';
