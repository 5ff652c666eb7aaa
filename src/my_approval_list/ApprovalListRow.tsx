import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '../helpers/widgets/icons';
import { colors, fonts } from '../helpers/const_ui_units';
import { permissionStatusColor } from '../helpers/models/records';
import { AppText, CustomizableColorFlatButton } from '../helpers/widgets';
import { approvalRowName, getCityTransport, type ApprovalRow } from './approvalList';

const APPROVE_GREEN = '#388E3C';
const REJECT_RED = '#B71C1C';

/** From this screen width on, a row's texts and buttons stand side by side. */
export const WIDE_ROW_MIN_WIDTH = 600;

export interface ApprovalListRowProps {
  row: ApprovalRow;
  /** The screen width, which decides the layout. */
  screenWidth: number;
  onPress: () => void;
  onDownload: () => void;
  onReject: () => void;
  onApprove: () => void;
  /** The row's own button, which opens the trail. */
  buttonRef?: Ref<View>;
}

/**
 * One request of the approver's list: number and coloured status, requester, type, reason, city
 * and transportation, duration, and the download, "Reject" and "Approve" buttons. A tap beside
 * the buttons opens the request's approval trail.
 *
 * For the keyboard and screen readers the row is a button of its own, named by its request, that
 * lies under the row's texts; the download and decision buttons are stops of their own beside it.
 * The texts that name the button are not read again after it; the status, reason and city are.
 */
export function ApprovalListRow({
  row,
  screenWidth,
  onPress,
  onDownload,
  onReject,
  onApprove,
  buttonRef,
}: ApprovalListRowProps) {
  const wide = screenWidth >= WIDE_ROW_MIN_WIDTH;
  // wide rows cut every text after two lines; narrow ones only the requester's name
  const lines = wide ? 2 : undefined;
  const cityTransport = getCityTransport(row);
  const texts = (
    <View style={wide ? styles.wideTexts : undefined}>
      <AppText style={styles.bold} numberOfLines={2} aria-hidden>
        {row.empName ?? ''}
      </AppText>
      <AppText style={styles.bold} numberOfLines={lines} aria-hidden>
        {row.name ?? ''}
      </AppText>
      <AppText numberOfLines={lines}>{row.reason ?? ''}</AppText>
      {cityTransport !== '' ? <AppText numberOfLines={lines}>{cityTransport}</AppText> : null}
      <AppText numberOfLines={lines} aria-hidden>
        {row.duration ?? ''}
      </AppText>
    </View>
  );
  const buttons = (
    <View style={[styles.buttons, wide && styles.wideButtons]}>
      {row.reasonURL ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={withTrxNo('Download reason file', row.trxNo)}
          onPress={onDownload}
          style={styles.download}
          hitSlop={4}
        >
          <MaterialIcons name="file-download" size={20} color={APPROVE_GREEN} />
        </Pressable>
      ) : null}
      <DecisionButton text="Reject" trxNo={row.trxNo} color={REJECT_RED} onPress={onReject} />
      <DecisionButton text="Approve" trxNo={row.trxNo} color={APPROVE_GREEN} onPress={onApprove} />
    </View>
  );
  return (
    // the tap area of the whole row, for touch and pointer alone
    <Pressable
      onPress={onPress}
      accessible={false}
      tabIndex={-1}
      style={styles.row}
      testID="approval-list-row"
    >
      <Pressable
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel={approvalRowName(row)}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
        testID="approval-list-row-button"
      />
      <View style={styles.topLine}>
        <AppText style={[styles.half, styles.trxNo]} aria-hidden>
          {row.trxNo ?? ''}
        </AppText>
        <AppText style={[styles.half, styles.status, { color: permissionStatusColor(row.status) }]}>
          {row.status ?? ''}
        </AppText>
      </View>
      <View style={wide ? styles.wideBody : undefined}>
        {texts}
        {buttons}
      </View>
    </Pressable>
  );
}

/** "Reject" or "Approve", named with the request it decides ("Approve PRM/2027/0031"). */
function DecisionButton({
  text,
  trxNo,
  color,
  onPress,
}: {
  text: string;
  trxNo: string | null | undefined;
  color: string;
  onPress: () => void;
}) {
  return (
    <CustomizableColorFlatButton
      buttonText={text}
      accessibilityLabel={withTrxNo(text, trxNo)}
      buttonColor={color}
      textColor={colors.white}
      fontSize={14}
      minWidth={80}
      height={36}
      buttonPressedAction={onPress}
    />
  );
}

/** A row's button named with the request it acts on ("Approve PRM/2027/0031"). */
function withTrxNo(text: string, trxNo: string | null | undefined): string {
  return trxNo ? `${text} ${trxNo}` : text;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  topLine: { flexDirection: 'row', marginBottom: 4 },
  half: { flex: 1 },
  trxNo: { color: colors.grey },
  status: { textAlign: 'right' },
  bold: { fontFamily: fonts.bold },
  wideBody: { flexDirection: 'row', alignItems: 'flex-end' },
  wideTexts: { flex: 6 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
  },
  wideButtons: { flex: 4 },
  download: {
    borderWidth: 1,
    borderColor: APPROVE_GREEN,
    borderRadius: 10,
    height: 36,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
