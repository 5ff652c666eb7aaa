import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { MaterialIcons } from './icons';
import { refetchFailedFontFaces } from '../../platform/fontFaces';
import { colors } from '../const_ui_units';
import { AppText } from './AppText';
import type { MaterialIconName } from './icons';
import { PrimaryColorBackground } from './layout';
import { ERROR_OCCURRED, NO_INTERNET, TRY_AGAIN } from './messages';
import { SpinnerColumn } from './Spinner';
import { CustomizableColorButton, PrimaryColorButton } from './views';

/**
 * The spinner column in a box `heightShare` of the screen high and as wide as the screen, or, in a
 * card, as wide as the card (at most the screen), so it stays centred inside the card's padding.
 */
function ScreenSpinner({
  color,
  heightShare,
  loadingText,
  inCard = false,
}: {
  color: string;
  heightShare: number;
  loadingText?: string;
  inCard?: boolean;
}) {
  const { width, height } = useWindowDimensions();
  const box = inCard ? { alignSelf: 'stretch' as const, maxWidth: width } : { width };
  return (
    <SpinnerColumn
      color={color}
      loadingText={loadingText}
      style={{ ...box, height: height * heightShare }}
      testID="loading-state"
    />
  );
}

/** A spinner the size of the screen, over the page's own background. */
export function wholeScreenLoadingWidget({ loadingText }: { loadingText?: string } = {}) {
  return <ScreenSpinner color={colors.light} heightShare={1} loadingText={loadingText} />;
}

/** A spinner half the screen high, for a card or a dialog. */
export function inCardLoadingWidget({ loadingText }: { loadingText?: string } = {}) {
  return (
    <ScreenSpinner color={colors.primary} heightShare={0.5} loadingText={loadingText} inCard />
  );
}

interface StateLook {
  icon: MaterialIconName;
  message: string;
}

/**
 * A retry button's step: the faces that failed to arrive with the page (offline, say) are
 * fetched again too, so that the retried page draws its text and icons in them.
 */
function retryingFonts(buttonPressedAction: () => void): () => void {
  return () => {
    refetchFailedFontFaces();
    buttonPressedAction();
  };
}

/** The body of every error and offline state: icon, message and, when given, the button. */
function StateColumn({
  icon,
  iconColor,
  message,
  messageStyle,
  button,
}: StateLook & { iconColor: string; messageStyle: StyleProp<TextStyle>; button: ReactNode }) {
  return (
    <>
      <View style={styles.gap30} />
      <MaterialIcons name={icon} size={130} color={iconColor} />
      <View style={styles.gap10} />
      <AppText style={messageStyle}>{message}</AppText>
      <View style={styles.gap10} />
      {button}
    </>
  );
}

function WholeScreenState({
  buttonPressedAction,
  ...look
}: StateLook & { buttonPressedAction: () => void }) {
  const { width, height } = useWindowDimensions();
  return (
    <PrimaryColorBackground style={[styles.centered, { width, height }]}>
      <StateColumn
        {...look}
        iconColor={colors.light}
        messageStyle={styles.wholeScreenMessage}
        button={
          <CustomizableColorButton
            buttonText={TRY_AGAIN}
            buttonColor={colors.light}
            textColor={colors.primary}
            fontSize={14}
            buttonPressedAction={retryingFonts(buttonPressedAction)}
          />
        }
      />
    </PrimaryColorBackground>
  );
}

/** The whole-screen state of a failed request, with its "Try Again" button. */
export function errorOccurredWidget(buttonPressedAction: () => void) {
  return <WholeScreenState {...ERROR_OCCURRED} buttonPressedAction={buttonPressedAction} />;
}

/** The whole-screen state of a request made while offline, with its "Try Again" button. */
export function noInternetWidget(buttonPressedAction: () => void) {
  return <WholeScreenState {...NO_INTERNET} buttonPressedAction={buttonPressedAction} />;
}

function InCardState({
  buttonPressedAction,
  buttonText,
  displayButton,
  fontSize,
  sideInset,
  ...look
}: StateLook & {
  buttonPressedAction: () => void;
  buttonText: string;
  displayButton: boolean;
  fontSize: number;
  sideInset: number;
}) {
  return (
    <View style={[styles.inCard, { paddingHorizontal: sideInset }]}>
      <StateColumn
        {...look}
        iconColor={colors.primary}
        messageStyle={[styles.inCardMessage, { fontSize }]}
        button={
          displayButton === true ? (
            <PrimaryColorButton
              buttonText={buttonText}
              fontSize={14}
              buttonPressedAction={retryingFonts(buttonPressedAction)}
            />
          ) : null
        }
      />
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
      {...ERROR_OCCURRED}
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
      {...NO_INTERNET}
      buttonPressedAction={buttonPressedAction}
      buttonText={buttonText}
      displayButton={displayButton}
      fontSize={18}
      sideInset={15}
    />
  );
}

/** The in-card state of a failed load: offline or error, with its "Try Again" button. */
export function InCardFailedState({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  return offline ? noInternetWidgetInCard(onRetry) : errorOccurredWidgetInCard(onRetry);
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
  wholeScreenMessage: { color: colors.white, fontSize: 18, textAlign: 'center' },
  inCard: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inCardMessage: { color: colors.text, textAlign: 'center' },
  empty: { padding: 30 },
  emptyText: { textAlign: 'center' },
});
