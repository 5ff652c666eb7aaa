import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../const_ui_units';
import { AppText } from './AppText';
import type { MaterialIconName } from './icons';
import { PrimaryColorBackground } from './layout';
import { ERROR_OCCURRED_MESSAGE, NO_INTERNET_MESSAGE, TRY_AGAIN } from './messages';
import { CustomizableColorButton, PrimaryColorButton } from './views';

function Spinner({
  color,
  loadingText,
  height,
}: {
  color: string;
  loadingText?: string;
  height: number;
}) {
  const { width } = useWindowDimensions();
  return (
    <View
      style={[styles.centered, { width, height }]}
      accessibilityLabel={loadingText ?? 'Loading'}
      testID="loading-state"
    >
      <ActivityIndicator size="large" color={color} />
      <View style={styles.gap30} />
      {loadingText != null ? <AppText style={styles.loadingText}>{loadingText}</AppText> : null}
    </View>
  );
}

function WholeScreenLoading({ loadingText }: { loadingText?: string }) {
  const { height } = useWindowDimensions();
  return <Spinner color={colors.light} loadingText={loadingText} height={height} />;
}

function InCardLoading({ loadingText }: { loadingText?: string }) {
  const { height } = useWindowDimensions();
  return <Spinner color={colors.primary} loadingText={loadingText} height={height / 2} />;
}

/** A spinner the size of the screen, over the page's own background. */
export function wholeScreenLoadingWidget({ loadingText }: { loadingText?: string } = {}) {
  return <WholeScreenLoading loadingText={loadingText} />;
}

/** A spinner half the screen high, for a card or a dialog. */
export function inCardLoadingWidget({ loadingText }: { loadingText?: string } = {}) {
  return <InCardLoading loadingText={loadingText} />;
}

function WholeScreenState({
  icon,
  message,
  buttonPressedAction,
}: {
  icon: MaterialIconName;
  message: string;
  buttonPressedAction: () => void;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <PrimaryColorBackground style={[styles.centered, { width, height }]}>
      <View style={styles.gap30} />
      <MaterialIcons name={icon} size={130} color={colors.light} />
      <View style={styles.gap10} />
      <AppText style={styles.wholeScreenMessage}>{message}</AppText>
      <View style={styles.gap10} />
      <CustomizableColorButton
        buttonText={TRY_AGAIN}
        buttonColor={colors.light}
        textColor={colors.primary}
        fontSize={14}
        buttonPressedAction={buttonPressedAction}
      />
    </PrimaryColorBackground>
  );
}

/** The whole-screen state of a failed request, with its "Try Again" button. */
export function errorOccurredWidget(buttonPressedAction: () => void) {
  return (
    <WholeScreenState
      icon="sentiment-dissatisfied"
      message={ERROR_OCCURRED_MESSAGE}
      buttonPressedAction={buttonPressedAction}
    />
  );
}

/** The whole-screen state of a request made while offline, with its "Try Again" button. */
export function noInternetWidget(buttonPressedAction: () => void) {
  return (
    <WholeScreenState
      icon="signal-wifi-off"
      message={NO_INTERNET_MESSAGE}
      buttonPressedAction={buttonPressedAction}
    />
  );
}

function InCardState({
  icon,
  message,
  buttonPressedAction,
  buttonText,
  displayButton,
  fontSize,
  sideInset,
}: {
  icon: MaterialIconName;
  message: string;
  buttonPressedAction: () => void;
  buttonText: string;
  displayButton: boolean;
  fontSize: number;
  sideInset: number;
}) {
  return (
    <View style={[styles.inCard, { paddingHorizontal: sideInset }]}>
      <View style={styles.gap30} />
      <MaterialIcons name={icon} size={130} color={colors.primary} />
      <View style={styles.gap10} />
      <AppText style={[styles.inCardMessage, { fontSize }]}>{message}</AppText>
      <View style={styles.gap10} />
      {displayButton === true ? (
        <PrimaryColorButton
          buttonText={buttonText}
          fontSize={14}
          buttonPressedAction={buttonPressedAction}
        />
      ) : null}
    </View>
  );
}

export interface InCardStateOptions {
  /** Label of the retry button; "Try Again" by default. */
  buttonText?: string;
  /** Whether the retry button shows; inside a dialog it does not. */
  displayButton?: boolean;
}

/** The error state inside a card or a dialog. `fontSize` sets the message's size only. */
export function errorOccurredWidgetInCard(
  buttonPressedAction: () => void,
  {
    buttonText = TRY_AGAIN,
    displayButton = true,
    fontSize = 18.0,
  }: InCardStateOptions & { fontSize?: number } = {},
) {
  return (
    <InCardState
      icon="sentiment-dissatisfied"
      message={ERROR_OCCURRED_MESSAGE}
      buttonPressedAction={buttonPressedAction}
      buttonText={buttonText}
      displayButton={displayButton}
      fontSize={fontSize}
      sideInset={0}
    />
  );
}

/** The offline state inside a card or a dialog. */
export function noInternetWidgetInCard(
  buttonPressedAction: () => void,
  { buttonText = TRY_AGAIN, displayButton = true }: InCardStateOptions = {},
) {
  return (
    <InCardState
      icon="signal-wifi-off"
      message={NO_INTERNET_MESSAGE}
      buttonPressedAction={buttonPressedAction}
      buttonText={buttonText}
      displayButton={displayButton}
      fontSize={18}
      sideInset={15}
    />
  );
}

/** "No <what> found.", for a list that came back empty. */
export function emptyDataWidget(what: string) {
  return (
    <View style={styles.empty}>
      <AppText style={styles.emptyText}>{`No ${what} found.`}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
  gap30: { height: 30 },
  loadingText: { color: colors.white, fontSize: 18 },
  wholeScreenMessage: { color: colors.white, fontSize: 18, textAlign: 'center' },
  inCard: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inCardMessage: { color: colors.text, textAlign: 'center' },
  empty: { padding: 30 },
  emptyText: { textAlign: 'center' },
});
