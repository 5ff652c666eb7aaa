/*
 * Shows the two dialogs of the approval flow: the yes-or-no confirmation and the list of nearby
 * permissions. Both exported functions hand a body component to showDialog and return its handle,
 * and both bodies place the same pair of buttons in an AlertDialogCard. A press only runs the
 * caller's callback, so the caller must keep the handle and close the dialog itself. The button
 * pair accepts one press for as long as it is mounted, so a callback cannot run twice from one
 * dialog.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MaterialIcons } from '../helpers/widgets/icons';
import { colors } from '../helpers/const_ui_units';
import { Permission7DaysListItem } from '../helpers/models/records';
import {
  AlertDialogCard,
  AppText,
  CustomizableLine,
  DialogActionButton,
  resultDialogHeight,
  showDialog,
  type DialogHandle,
} from '../helpers/widgets';

const WARNING_AMBER = '#F9A825';
/**
 * Serves as the visible heading and as the dialog's accessibility label, so both stay the same.
 */
export const SEVEN_DAYS_TITLE = 'List of Permission(s) +/- 7 Days';

/** Two dialog buttons side by side; once one has been pressed, neither reacts again. */
function AnswerButtons({
  first,
  second,
}: {
  /**
   * The label comes first and the action second, and the first pair is drawn on the left.
   */
  first: [text: string, action: () => void];
  second: [text: string, action: () => void];
}) {
  // A ref changes at once, while state would change only with the next render; a quick second tap
  // could then still get through and send a decision twice.
  const answered = useRef(false);
  const once = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    action();
  };
  // Both handlers share the one ref, so after "No" a press on "Yes" does nothing, and the other
  // way round.
  return (
    <View style={styles.actions}>
      <DialogActionButton text={first[0]} onPress={once(first[1])} />
      <DialogActionButton text={second[0]} onPress={once(second[1])} />
    </View>
  );
}

/**
 * The question is cut with an ellipsis after five lines, so a long transaction number cannot push
 * the buttons out of the card.
 */
function ConfirmationBody({
  warningMessage,
  onNo,
  onYes,
}: {
  warningMessage: string;
  onNo: () => void;
  onYes: () => void;
}) {
  // The hook renders the card again when the window changes, so its size follows a rotation.
  const screen = useWindowDimensions();
  return (
    <AlertDialogCard
      height={resultDialogHeight(screen.height)}
      width={screen.width}
      alignment="center"
      content={
        <View style={styles.confirmInset}>
          <MaterialIcons name="warning" size={100} color={WARNING_AMBER} />
          <View style={styles.gap10} />
          <AppText style={styles.warning} numberOfLines={5} ellipsizeMode="tail">
            {warningMessage}
          </AppText>
        </View>
      }
      action={<AnswerButtons first={['No', onNo]} second={['Yes', onYes]} />}
    />
  );
}

/**
 * The confirmation of a decision: a warning, the question, "No" and "Yes". Neither closes the
 * dialog by itself: the flow that opened it closes it with the other dialogs of the flow.
 */
export function showAreYouSureDialog(
  warningMessage: string,
  { onNo, onYes }: { onNo: () => void; onYes: () => void },
): DialogHandle {
  // The full question is also the accessibility label, so it can be read out even where the
  // visible text is cut.
  return showDialog(
    <ConfirmationBody warningMessage={warningMessage} onNo={onNo} onYes={onYes} />,
    {
      accessibilityLabel: warningMessage,
    },
  );
}

/**
 * Rows are keyed by their index because the ids come from the answer and may repeat or read
 * "null"; the list is not reordered while it is open, so indexes are stable. The list takes the
 * height left under the heading and scrolls inside it, which keeps the buttons in view.
 */
function SevenDaysBody({
  permissions,
  onCancel,
  onSubmit,
}: {
  permissions: readonly Permission7DaysListItem[];
  onCancel: () => void;
  onSubmit: () => void;
}) {
  // The card takes half the window's height and three quarters of its width. The line under the
  // heading needs a width in numbers, so it starts at 0 and is set once the layout is known: a
  // measured width of 300 gives 270, and a width below 30 gives 0.
  const screen = useWindowDimensions();
  const [lineWidth, setLineWidth] = useState(0);
  return (
    <AlertDialogCard
      height={screen.height * 0.5}
      width={screen.width * 0.75}
      alignment="topLeft"
      content={
        <View
          style={styles.listInset}
          onLayout={(event) => setLineWidth(Math.max(0, event.nativeEvent.layout.width - 30))}
        >
          <AppText style={styles.title} accessibilityRole="header">
            {SEVEN_DAYS_TITLE}
          </AppText>
          <CustomizableLine height={5} width={lineWidth} color={colors.primary} />
          <FlatList
            style={styles.list}
            data={permissions}
            keyExtractor={(_item, index) => String(index)}
            showsVerticalScrollIndicator
            persistentScrollbar
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => (
              <View style={styles.row} testID="seven-days-row">
                <Permission7DaysListItem {...item} />
              </View>
            )}
          />
        </View>
      }
      action={<AnswerButtons first={['Cancel', onCancel]} second={['Submit', onSubmit]} />}
    />
  );
}

/** The requester's permissions of seven days either side, with "Cancel" and "Submit". */
export function show7DaysPermissionDialog(
  permissions: readonly Permission7DaysListItem[],
  actions: { onCancel: () => void; onSubmit: () => void },
): DialogHandle {
  return showDialog(<SevenDaysBody permissions={permissions} {...actions} />, {
    accessibilityLabel: SEVEN_DAYS_TITLE,
  });
}

/**
 * FlatList draws this between rows only, so a single row has no line.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The 30 taken off the line width in SevenDaysBody is the left and right padding of listInset, 15
 * each; change them together.
 */
const styles = StyleSheet.create({
  confirmInset: {
    flex: 1,
    alignSelf: 'stretch',
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warning: { alignSelf: 'stretch', fontSize: 18, textAlign: 'left' },
  gap10: { height: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  listInset: { flex: 1, alignSelf: 'stretch', padding: 15, alignItems: 'flex-start' },
  title: { fontSize: 18, paddingBottom: 5 },
  list: { flex: 1, alignSelf: 'stretch', marginTop: 5 },
  row: { paddingVertical: 8 },
  divider: { height: 1, backgroundColor: colors.grey },
});
