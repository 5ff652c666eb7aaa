import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '../const_ui_units';

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

function alignmentStyle(alignment: Alignment): ViewStyle {
  const [vertical, horizontal] = {
    topLeft: ['flex-start', 'flex-start'],
    topCenter: ['flex-start', 'center'],
    topRight: ['flex-start', 'flex-end'],
    centerLeft: ['center', 'flex-start'],
    center: ['center', 'center'],
    centerRight: ['center', 'flex-end'],
    bottomLeft: ['flex-end', 'flex-start'],
    bottomCenter: ['flex-end', 'center'],
    bottomRight: ['flex-end', 'flex-end'],
  }[alignment] as [ViewStyle['justifyContent'], ViewStyle['alignItems']];
  return { justifyContent: vertical, alignItems: horizontal };
}

// A dialog keeps 40 clear of the screen's sides and 24 of its top and bottom.
const SIDE_INSET = 40;
const END_INSET = 24;
const MIN_DIALOG_WIDTH = 280;

interface Props {
  /** Height of the content area. */
  height: number;
  /** Width of the content area (callers pass the screen width; the dialog keeps clear of the sides). */
  width: number;
  /** The dialog body. */
  content?: ReactNode;
  children?: ReactNode;
  /** Where the body sits inside the content area. */
  alignment: Alignment;
  /** The dialog's action row: one button, or a row of buttons. */
  action: ReactNode;
}

/** The frame of every dialog with content and buttons: a light card with rounded corners. */
export function AlertDialogCard({ height, width, content, children, alignment, action }: Props) {
  const screen = useWindowDimensions();
  const maxWidth = Math.max(MIN_DIALOG_WIDTH, screen.width - 2 * SIDE_INSET);
  return (
    <View style={[styles.dialog, { maxWidth, maxHeight: screen.height - 2 * END_INSET }]}>
      <View
        testID="alert-dialog-content"
        style={[{ height, width: Math.min(width, maxWidth) }, alignmentStyle(alignment)]}
      >
        {content ?? children}
      </View>
      <View style={styles.actions}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.light,
    borderRadius: 10,
    overflow: 'hidden',
    boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 8,
  },
});
