import type { ReactNode, RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../const_ui_units';
import { appBarDistance } from '../globals';
import {
  BaseCard,
  PageFrame,
  showErrorOccurredDialog,
  showLoading,
  showResultDialog,
  type DialogHandle,
} from '../widgets';

/** Shown when a password holds a character that cannot be sent (only ASCII can). */
export const NON_ASCII_PASSWORD_MESSAGE =
  'Passwords may only contain letters without accents, digits and common symbols. Please try again.';

/**
 * The frame of the sign-in and change-password pages: the gradient and app bar, and a light card
 * as high as the screen less `appBarDistance()`, 15 in from the sides and the bottom, and with
 * `marginTop` also from the top.
 */
export function FormCardFrame({
  children,
  marginTop = false,
  testID,
}: {
  children: ReactNode;
  marginTop?: boolean;
  testID?: string;
}) {
  const { height } = useWindowDimensions();
  return (
    <PageFrame testID={testID}>
      <View style={[styles.margin, marginTop && styles.marginTop]}>
        <BaseCard height={height - appBarDistance()} testID="form-card">
          {children}
        </BaseCard>
      </View>
    </PageFrame>
  );
}

/**
 * Runs a form's request steps behind the loading dialog, one run at a time. The steps close the
 * dialog on every outcome they handle; anything they throw closes it too and shows the error
 * dialog, so the spinner never stays up.
 */
export function runBehindLoading(
  running: RefObject<boolean>,
  steps: (loading: DialogHandle) => Promise<void>,
  { loadingText, settled }: { loadingText?: string; settled?: () => void } = {},
): void {
  if (running.current) return;
  running.current = true;
  const loading = showLoading({ loadingText });
  steps(loading)
    .catch(() => {
      loading.close();
      showErrorOccurredDialog();
    })
    .finally(() => {
      running.current = false;
      settled?.();
    });
}

/** A failure told in the result dialog: the error icon in red, the message centred, OK closes. */
export function showFailureDialog(message: string): DialogHandle {
  return showResultDialog(message, 'error', colors.errorRed, (dialog) => dialog.close(), {
    align: 'center',
  });
}

const styles = StyleSheet.create({
  margin: { marginHorizontal: 15, marginBottom: 15 },
  marginTop: { marginTop: 15 },
});
