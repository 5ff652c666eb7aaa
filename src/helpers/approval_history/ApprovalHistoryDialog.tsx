import { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../const_ui_units';
import { log } from '../../platform/log';
import { PermissionApprovalHistoryListItem } from '../models/records';
import {
  AlertDialogCard,
  AppText,
  DialogActionButton,
  CustomizableLine,
  emptyDataWidget,
  errorOccurredWidgetInCard,
  noInternetWidgetInCard,
} from '../widgets';
import type { ApprovalHistoryState } from './loadApprovalHistory';

export const APPROVAL_HISTORY_TITLE = 'Permission Approval History';

export interface ApprovalHistoryDialogProps {
  state: ApprovalHistoryState;
  /** "Close": the opener closes this dialog and the loading dialog beneath it. */
  onClose: () => void;
  /** Whether each drawn row writes "building row <index>" (the approval list's copy writes none). */
  logRows?: boolean;
}

const nothing = () => undefined;

/** The approval trail of one permission: offline, error, empty, or its steps in answer order. */
export function ApprovalHistoryDialog({
  state,
  onClose,
  logRows = true,
}: ApprovalHistoryDialogProps) {
  const screen = useWindowDimensions();
  const [lineWidth, setLineWidth] = useState(0);
  let body;
  if (!state.isDetailsOnline) body = noInternetWidgetInCard(nothing, { displayButton: false });
  else if (state.isDetailsError)
    body = errorOccurredWidgetInCard(nothing, { displayButton: false, fontSize: 18 });
  else if (state.isDetailsEmpty) body = emptyDataWidget('permission history');
  else
    body = (
      <FlatList
        style={styles.list}
        data={state.approvalHistoryList}
        keyExtractor={(_step, index) => String(index)}
        showsVerticalScrollIndicator
        persistentScrollbar
        ItemSeparatorComponent={Divider}
        renderItem={({ item, index }) => {
          if (logRows) log(`building row ${index}`);
          return (
            <View style={styles.row} testID="approval-history-row">
              <PermissionApprovalHistoryListItem {...item} />
            </View>
          );
        }}
      />
    );
  return (
    <AlertDialogCard
      height={screen.height * 0.75}
      width={screen.width}
      alignment="topCenter"
      content={
        <View style={styles.inset} onLayout={(e) => setLineWidth(e.nativeEvent.layout.width - 30)}>
          <AppText style={styles.title} accessibilityRole="header">
            {APPROVAL_HISTORY_TITLE}
          </AppText>
          <CustomizableLine height={5} width={Math.max(0, lineWidth)} color={colors.primary} />
          <View style={styles.body}>{body}</View>
        </View>
      }
      action={<DialogActionButton text="Close" minWidth={64} onPress={onClose} />}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  inset: { flex: 1, alignSelf: 'stretch', padding: 15, alignItems: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  body: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  list: { flex: 1, width: '100%', maxWidth: 500 },
  row: { paddingVertical: 8 },
  divider: { height: 1, backgroundColor: colors.grey },
});
