/*
 * Opens the permission form's pop-ups: a result message as plain text or HTML, and the list of
 * pending overtime with its two buttons. Texts, rows and callbacks come in as arguments, so
 * nothing here reads or changes the form's state. The result dialogs close on their own button
 * press, while the overtime list closes itself on "Cancel" alone. After a submit, the caller has
 * to close that list through the handle it got back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OvertimeItem } from '../helpers/models/records';
import {
  AlertDialogCard,
  AppText,
  CustomizableColorFlatButton,
  CustomizableLine,
  showDialog,
  showHTMLResultDialog,
  showResultDialog,
  type DialogHandle,
  type MaterialIconName,
} from '../helpers/widgets';
import type { PendingOvertime } from './formAnswers';

/** The dialogs of the permission form, over the shared dialog kit. */

/** The form's blue: its heading line, its buttons and its dialogs. */
export const PRIMARY = '#0277BD';
const LIGHT = '#F1F2F2';

export interface ResultOptions {
  message: string;
  icon: MaterialIconName;
  color: string;
  messageSize?: number;
  /** Runs after the dialog has closed itself. */
  onOk?: () => void;
}

export function openResultDialog({ message, icon, color, messageSize, onOk }: ResultOptions) {
  return showResultDialog(
    message,
    icon,
    color,
    (dialog) => {
      // Closing comes first, so a dialog that onOk opens is not the one closed here.
      dialog.close();
      onOk?.();
    },
    messageSize === undefined ? {} : { messageFontSize: messageSize },
  );
}

/**
 * Omit drops onOk, so the button of this variant can do nothing but close.
 */
export function openHTMLResultDialog({
  html,
  icon,
  color,
  messageSize,
}: Omit<ResultOptions, 'message' | 'onOk'> & { html: string }) {
  return showHTMLResultDialog(html, icon, color, (dialog) => dialog.close(), {
    messageFontSize: messageSize,
  });
}

function PendingOvertimeList({
  rows,
  dialog,
  onCancel,
  onSubmit,
}: {
  rows: readonly PendingOvertime[];
  dialog: DialogHandle;
  onCancel: () => void;
  onSubmit: () => void;
}) {
  const screen = useWindowDimensions();
  // Stays 0 until the first layout reports a width, so the rule has no length on the first render.
  const [lineWidth, setLineWidth] = useState(0);
  const button = (text: string, action: () => void) => (
    <CustomizableColorFlatButton
      buttonText={text}
      buttonColor={LIGHT}
      textColor={PRIMARY}
      fontSize={14}
      minWidth={88}
      height={36}
      buttonPressedAction={action}
    />
  );
  // The key joins id and index because gateOutcome turns a missing id into "": two such rows still
  // differ as "-0" and "-1". For the rule, a content width of 360 gives 330, and Math.max keeps a
  // width under 30 from going negative.
  return (
    <AlertDialogCard
      height={screen.height / 2}
      width={screen.width}
      alignment="center"
      content={
        <View
          style={styles.inset}
          // the rule spans the content, inside the dialog's padding
          onLayout={(event) => setLineWidth(Math.max(0, event.nativeEvent.layout.width - 30))}
        >
          <AppText style={styles.title}>List of Pending Overtime</AppText>
          <View style={{ height: 5 }} />
          <CustomizableLine height={5} width={lineWidth} color={PRIMARY} />
          <View style={{ height: 5 }} />
          <ScrollView style={styles.list} persistentScrollbar showsVerticalScrollIndicator>
            {rows.map((row, index) => (
              <View key={`${row.id}-${index}`}>
                {index > 0 ? <View style={styles.divider} /> : null}
                <OvertimeItem {...row} />
              </View>
            ))}
          </ScrollView>
        </View>
      }
      action={
        <View style={styles.actions}>
          {button('Cancel', () => {
            dialog.close();
            onCancel();
          })}
          {button('Submit for approval', onSubmit)}
        </View>
      }
    />
  );
}

/**
 * The pending-overtime dialog: the rows and "Cancel" / "Submit for approval". The back button and
 * a tap outside leave it open; "Submit for approval" leaves it open under the submission.
 */
export function openPendingOvertimeDialog(
  rows: readonly PendingOvertime[],
  actions: { onCancel: () => void; onSubmit: () => void },
): DialogHandle {
  return showDialog(
    (dialog) => (
      <PendingOvertimeList
        rows={rows}
        dialog={dialog}
        onCancel={actions.onCancel}
        onSubmit={actions.onSubmit}
      />
    ),
    { accessibilityLabel: 'List of Pending Overtime' },
  );
}

/**
 * The inset's padding of 15 on both sides is the 30 that onLayout subtracts, so the two must
 * change together. flex: 1 on the list gives it the height left under the heading, and longer
 * lists scroll inside it.
 */
const styles = StyleSheet.create({
  inset: { flex: 1, alignSelf: 'stretch', alignItems: 'center', padding: 15 },
  title: { fontSize: 18, textAlign: 'center' },
  list: { flex: 1, maxWidth: 500, alignSelf: 'stretch' },
  divider: { height: 1, backgroundColor: '#BDBDBD', marginVertical: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
