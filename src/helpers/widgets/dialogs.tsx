import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ColorValue,
  type TextStyle,
} from 'react-native';

import { MaterialIcons } from './icons';
import type { CachedAnswerDialog } from '../helpers/resultString';
import { fragmentText } from '../../platform/htmlText';
import { HtmlView } from '../../platform/htmlView';
import { colors, fonts } from '../const_ui_units';
import { AlertDialogCard } from './AlertDialogCard';
import { AppText } from './AppText';
import { showDialog, type DialogHandle } from './dialogStore';
import type { MaterialIconName } from './icons';
import { ERROR_OCCURRED, LOADING, NO_INTERNET, OK, RETRYING } from './messages';
import { SpinnerColumn } from './Spinner';
import { DialogActionButton } from './views';

export interface ResultDialogOptions {
  /** Alignment of the message; the start of the line by default. */
  align?: TextStyle['textAlign'];
  messageFontSize?: number;
}

/** Height of a result dialog's content area: a larger share of a small screen. */
export function resultDialogHeight(screenHeight: number): number {
  return screenHeight * (screenHeight >= 680 ? 0.35 : 0.5);
}

/** Height of an HTML result dialog's content area: a larger share for a long message. */
export function htmlResultDialogHeight(screenHeight: number, message: string): number {
  return screenHeight * (message.length < 300 ? 0.35 : 0.5);
}

// The fonts an HTML message may name beside the system's.
const APP_FONTS = [fonts.regular, fonts.semiBold, fonts.bold];

interface ResultBodyProps {
  dialog: DialogHandle;
  message: string;
  icon: MaterialIconName;
  iconColor: ColorValue;
  okAction: (dialog: DialogHandle) => void;
  align: TextStyle['textAlign'];
  messageFontSize: number;
  html: boolean;
}

function ResultDialogBody({
  dialog,
  message,
  icon,
  iconColor,
  okAction,
  align,
  messageFontSize,
  html,
}: ResultBodyProps) {
  const screen = useWindowDimensions();
  const height = html
    ? htmlResultDialogHeight(screen.height, message)
    : resultDialogHeight(screen.height);
  const textStyle = { fontSize: messageFontSize, textAlign: align };
  return (
    <AlertDialogCard
      height={height}
      width={screen.width}
      alignment="center"
      content={
        <View style={styles.resultInset}>
          <MaterialIcons name={icon} size={100} color={iconColor} testID="dialog-icon" />
          <View style={styles.gap10} />
          {html ? (
            <ScrollView
              style={styles.htmlArea}
              showsVerticalScrollIndicator
              persistentScrollbar
              testID="html-message"
            >
              <HtmlView
                html={message}
                contentWidth={Math.max(0, screen.width - 110)}
                baseStyle={{ ...textStyle, fontFamily: fonts.regular, color: colors.text }}
                appFonts={APP_FONTS}
                loadingColor={colors.primary}
                loadingLabel={LOADING}
              />
            </ScrollView>
          ) : (
            // as wide as its longest line, so the column centres a short message; a message that
            // wraps takes the whole width and is aligned by `align`
            <AppText style={textStyle} numberOfLines={5} ellipsizeMode="tail">
              {message}
            </AppText>
          )}
        </View>
      }
      action={<DialogActionButton text={OK} onPress={() => okAction(dialog)} />}
    />
  );
}

type ResultDialogOpener = (
  dialogMessage: string,
  dialogIcon: MaterialIconName,
  iconColor: ColorValue,
  okAction: (dialog: DialogHandle) => void,
  options?: ResultDialogOptions,
) => DialogHandle;

function resultDialogOpener(html: boolean): ResultDialogOpener {
  return (dialogMessage, dialogIcon, iconColor, okAction, options = {}) => {
    const { align = 'auto', messageFontSize = 18.0 } = options;
    return showDialog(
      (dialog) => (
        <ResultDialogBody
          dialog={dialog}
          message={dialogMessage}
          icon={dialogIcon}
          iconColor={iconColor}
          okAction={okAction}
          align={align}
          messageFontSize={messageFontSize}
          html={html}
        />
      ),
      { accessibilityLabel: html ? fragmentText(dialogMessage) : dialogMessage },
    );
  };
}

/**
 * A dialog with an icon, a message of at most five lines and an "OK" button. "OK" runs `okAction`
 * with this dialog's handle and does not close the dialog by itself: the action closes it
 * (`dialog.close()`) before it goes on. Neither the back button nor a tap outside closes it.
 */
export const showResultDialog: ResultDialogOpener = resultDialogOpener(false);

/** The result dialog with its message drawn as an HTML fragment that scrolls when it is long. */
export const showHTMLResultDialog: ResultDialogOpener = resultDialogOpener(true);

/**
 * A spinner over the dimmed page, with an optional text below; its opener closes it. The dialog
 * is named by the text ("Loading" without one).
 */
export function showLoading({ loadingText }: { loadingText?: string } = {}): DialogHandle {
  return showDialog(
    <SpinnerColumn color={colors.light} loadingText={loadingText} testID="loading-dialog" />,
    { accessibilityLabel: loadingText ?? LOADING },
  );
}

/**
 * The spinner with "Retrying..." that closes itself after `duration` seconds. It closes only
 * itself: a dialog opened above or below it stays.
 */
export function showTimedLoading({
  duration = 5,
  loadingText = RETRYING,
}: { duration?: number; loadingText?: string } = {}): DialogHandle {
  const dialog = showLoading({ loadingText });
  setTimeout(() => dialog.close(), duration * 1000);
  return dialog;
}

/** A shared result dialog: the message centred, and "OK" closes this dialog only. */
function showSharedResultDialog({ icon, message }: typeof ERROR_OCCURRED): DialogHandle {
  return showResultDialog(message, icon, colors.primary, (dialog) => dialog.close(), {
    align: 'center',
  });
}

/** The result dialog of a failed request. */
export function showErrorOccurredDialog(): DialogHandle {
  return showSharedResultDialog(ERROR_OCCURRED);
}

/** The result dialog of a request made while offline. */
export function showNoInternetDialog(): DialogHandle {
  return showSharedResultDialog(NO_INTERNET);
}

/** The dialog a cached answer of a failed refresh comes with; nothing for a fresh answer. */
export function showCachedAnswerDialog(dialog: CachedAnswerDialog): void {
  if (dialog === 'noInternet') showNoInternetDialog();
  else if (dialog === 'error') showErrorOccurredDialog();
}

const styles = StyleSheet.create({
  resultInset: {
    flex: 1,
    alignSelf: 'stretch',
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  htmlArea: { flex: 1, alignSelf: 'stretch' },
  gap10: { height: 10 },
});
