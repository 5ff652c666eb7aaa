/* eslint-disable @typescript-eslint/no-redeclare -- a row's record type and its view share its name */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { breaksAfterSlashes } from '../../../platform/textBreaks';
import { expandedFlexRow } from '../../widgets/layout';
import { RowLabel, RowValue } from './rowText';
import { permissionStatusColor } from './statusColor';

// Every field of a row is a text; a field its builder did not give stays unset and draws empty.

/** One permission of the employee's own list (permission history, dashboard). */
export interface PermissionListItem {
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
}

/** The row: transaction number and coloured status, then type, duration and reason. */
export function PermissionListItem(item: PermissionListItem) {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <RowValue style={styles.half}>{item.trxNo}</RowValue>
        <RowValue
          style={[styles.half, styles.status, { color: permissionStatusColor(item.docStatusDesc) }]}
        >
          {item.docStatusDesc}
        </RowValue>
      </View>
      <RowLabel>{item.permissionTypeDesc}</RowLabel>
      <RowValue>{item.permissionDuration}</RowValue>
      <RowValue>{item.reason}</RowValue>
    </View>
  );
}

/** The dashboard's shorter row. `docStatus` holds the status text. */
export interface PermissionPreviewListItem {
  readonly trxNo?: string;
  readonly docStatus?: string;
  readonly permissionTypeDesc?: string;
  readonly duration?: string;
  readonly reason?: string;
}

/** The row: type and coloured status (3 : 2), then the duration. */
export function PermissionPreviewListItem(item: PermissionPreviewListItem) {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <RowValue style={styles.flex3}>{item.permissionTypeDesc}</RowValue>
        <RowValue
          style={[styles.flex2, styles.status, { color: permissionStatusColor(item.docStatus) }]}
        >
          {item.docStatus}
        </RowValue>
      </View>
      <RowValue>{item.duration}</RowValue>
    </View>
  );
}

/** One permission of the requester's plus/minus seven days list. */
export type Permission7DaysListItem = PermissionListItem;

type Lines = readonly (readonly [label: string, value: string | undefined])[];

/** A column of label lines, each drawn by `line`. */
function labelColumn(lines: Lines, line: (label: string, value?: string) => ReactNode) {
  return (
    <View style={styles.column}>
      {lines.map(([label, value]) => (
        <Fragment key={label}>{line(label, value)}</Fragment>
      ))}
    </View>
  );
}

/** A line with the label in a third of the width and the value in two thirds. */
function flexLine(label: string, value?: string) {
  return expandedFlexRow(3, 6, <RowLabel>{label}</RowLabel>, <RowValue>{value}</RowValue>);
}

/**
 * A line with the label in 6 shares, a gap of 15 and the value in 8 shares, both at the top. A
 * text wider than its slot wraps inside it rather than widen the slot, so the values of every
 * line start at one x.
 */
function labelLine(label: string, value?: string) {
  return (
    <View style={styles.labelLine}>
      <RowLabel style={[styles.flex6, styles.wrapInSlot]}>{breaksAfterSlashes(label)}</RowLabel>
      <View style={styles.gap15} />
      <RowValue style={[styles.flex8, styles.wrapInSlot]}>{value}</RowValue>
    </View>
  );
}

export function Permission7DaysListItem(item: Permission7DaysListItem) {
  return labelColumn(
    [
      ['Permission No.', item.trxNo],
      ['Permission Type', item.permissionTypeDesc],
      ['Start Date', item.startDate],
      ['End Date', item.endDate],
      ['Reason', item.reason],
    ],
    flexLine,
  );
}

/** One pending overtime of the permission form's gate. */
export interface OvertimeItem {
  readonly id?: string;
  readonly wfId?: string;
  readonly trxNo?: string;
  readonly type?: string;
  readonly duration?: string;
  readonly start?: string;
  readonly end?: string;
  readonly docStatusDesc?: string;
  readonly reason?: string;
}

export function OvertimeItem(item: OvertimeItem) {
  return labelColumn(
    [
      ['Transaction No.', item.trxNo],
      ['Type', item.type],
      ['Duration', item.duration],
      ['Status', item.docStatusDesc],
      ['Reason', item.reason],
    ],
    labelLine,
  );
}

/** One step of a permission's approval trail. */
export interface PermissionApprovalHistoryListItem {
  readonly id?: string;
  readonly statusDesc?: string;
  readonly docStatus?: string;
  readonly titleName?: string;
  readonly empName?: string;
  readonly createdDate?: string;
  readonly modifiedDate?: string;
  readonly reason?: string;
}

export function PermissionApprovalHistoryListItem(item: PermissionApprovalHistoryListItem) {
  return labelColumn(
    [
      ['Created Date', item.createdDate],
      ['Approved Date', item.modifiedDate],
      ['Status', item.statusDesc],
      ['Creator/Approver', item.empName],
      ['Approval Title', item.titleName],
      ['Reason', item.reason],
    ],
    labelLine,
  );
}

/** One request in the approver's list. The approval list lays out its fields itself. */
export interface PermissionApprovalListItem {
  readonly permissionId?: string;
  readonly id?: string;
  readonly empName?: string;
  readonly reasonURL?: string;
  readonly createdDate?: string;
  readonly reason?: string;
  readonly trxNo?: string;
  readonly code?: string;
  readonly name?: string;
  readonly status?: string;
  readonly dateStart?: string;
  readonly dateEnd?: string;
  readonly assignmentCity?: string;
  readonly transportation?: string;
  readonly duration?: string;
}

export function PermissionApprovalListItem(_item: PermissionApprovalListItem) {
  return <View />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', justifyContent: 'flex-start' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  flex2: { flex: 2 },
  flex3: { flex: 3 },
  flex6: { flex: 6 },
  flex8: { flex: 8, textAlign: 'left' },
  status: { textAlign: 'right' },
  labelLine: { flexDirection: 'row', alignItems: 'flex-start' },
  gap15: { width: 15 },
  // a flexible text is otherwise at least as wide as its longest word (on the web)
  wrapInSlot: { minWidth: 0 },
});
