import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ColorValue,
  type TextStyle,
} from 'react-native';

import { HtmlView } from '../../platform/htmlView';
import { colors, fonts } from '../const_ui_units';
import { AlertDialogCard } from './AlertDialogCard';
import { AppText } from './AppText';
import { showDialog, type DialogHandle } from './dialogStore';
import type { MaterialIconName } from './icons';
import { ERROR_OCCURRED_MESSAGE, NO_INTERNET_MESSAGE, OK, RETRYING } from './messages';
import { CustomizableColorFlatButton } from './views';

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
              />
            </ScrollView>
          ) : (
            <AppText
              style={[styles.resultMessage, textStyle]}
              numberOfLines={5}
              ellipsizeMode="tail"
            >
              {message}
            </AppText>
          )}
        </View>
      }
      action={
        <CustomizableColorFlatButton
          buttonText={OK}
          buttonColor={colors.light}
          textColor={colors.primary}
          fontSize={14}
          minWidth={88}
          height={36}
          buttonPressedAction={() => okAction(dialog)}
        />
      }
    />
  );
}

function openResultDialog(
  html: boolean,
  dialogMessage: string,
  dialogIcon: MaterialIconName,
  iconColor: ColorValue,
  okAction: (dialog: DialogHandle) => void,
  { align = 'auto', messageFontSize = 18.0 }: ResultDialogOptions,
): DialogHandle {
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
    { accessibilityLabel: html ? undefined : dialogMessage },
  );
}

/**
 * A dialog with an icon, a message of at most five lines and an "OK" button. "OK" runs `okAction`
 * with this dialog's handle and does not close the dialog by itself: the action closes it
 * (`dialog.close()`) before it goes on. Neither the back button nor a tap outside closes it.
 */
export function showResultDialog(
  dialogMessage: string,
  dialogIcon: MaterialIconName,
  iconColor: ColorValue,
  okAction: (dialog: DialogHandle) => void,
  options: ResultDialogOptions = {},
): DialogHandle {
  return openResultDialog(false, dialogMessage, dialogIcon, iconColor, okAction, options);
}

/** The result dialog with its message drawn as an HTML fragment that scrolls when it is long. */
export function showHTMLResultDialog(
  dialogMessage: string,
  dialogIcon: MaterialIconName,
  iconColor: ColorValue,
  okAction: (dialog: DialogHandle) => void,
  options: ResultDialogOptions = {},
): DialogHandle {
  return openResultDialog(true, dialogMessage, dialogIcon, iconColor, okAction, options);
}

function SpinnerBody({ loadingText }: { loadingText?: string }) {
  return (
    <View
      style={styles.spinner}
      accessibilityLabel={loadingText ?? 'Loading'}
      testID="loading-dialog"
    >
      <ActivityIndicator size="large" color={colors.light} />
      <View style={styles.gap30} />
      {loadingText != null ? <Text style={styles.spinnerText}>{loadingText}</Text> : null}
    </View>
  );
}

/** A spinner over the dimmed page, with an optional text below; its opener closes it. */
export function showLoading({ loadingText }: { loadingText?: string } = {}): DialogHandle {
  return showDialog(<SpinnerBody loadingText={loadingText} />);
}

/**
 * The spinner with "Retrying..." that closes itself after `duration` seconds. It closes only
 * itself: a dialog opened above or below it stays.
 */
export function showTimedLoading({
  duration = 5,
  loadingText = RETRYING,
}: { duration?: number; loadingText?: string } = {}): DialogHandle {
  const dialog = showDialog(<SpinnerBody loadingText={loadingText} />);
  setTimeout(() => dialog.close(), duration * 1000);
  return dialog;
}

function closeOnly(dialog: DialogHandle): void {
  dialog.close();
}

/** The result dialog of a failed request. */
export function showErrorOccurredDialog(): DialogHandle {
  return showResultDialog(
    ERROR_OCCURRED_MESSAGE,
    'sentiment-dissatisfied',
    colors.primary,
    closeOnly,
    { align: 'center' },
  );
}

/** The result dialog of a request made while offline. */
export function showNoInternetDialog(): DialogHandle {
  return showResultDialog(NO_INTERNET_MESSAGE, 'signal-wifi-off', colors.primary, closeOnly, {
    align: 'center',
  });
}

const styles = StyleSheet.create({
  resultInset: {
    flex: 1,
    alignSelf: 'stretch',
    padding: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultMessage: { alignSelf: 'stretch' },
  htmlArea: { flex: 1, alignSelf: 'stretch' },
  gap10: { height: 10 },
  gap30: { height: 30 },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  spinnerText: {
    color: colors.white,
    fontSize: 18,
    fontFamily: fonts.regular,
    textDecorationLine: 'none',
  },
});
