import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type Insets,
  type ViewStyle,
} from 'react-native';

import { colors } from '../const_ui_units';
import { AppText } from './AppText';
import { PageHeading } from './pageHeading';

const RAISED_SHADOW = '0px 3px 5px rgba(0, 0, 0, 0.3)';
const DISABLED_FILL = 'rgba(0, 0, 0, 0.12)';
const DISABLED_TEXT = 'rgba(0, 0, 0, 0.38)';

/** The light rounded content card: all the width its parent allows, exactly `height` high. */
export function BaseCard({
  height,
  child,
  children,
  testID,
}: {
  height: number;
  child?: ReactNode;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={{ height, alignSelf: 'stretch' }} testID={testID}>
      <View style={styles.card}>{child ?? children}</View>
    </View>
  );
}

interface ButtonProps {
  buttonText: string;
  /** Inset around the label; the standard button inset when none is given. */
  buttonPadding?: Insets;
  fontSize: number;
  /** What a press does; without one the button is greyed and ignores taps. */
  buttonPressedAction?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

function paddingOf(insets: Insets | undefined): ViewStyle {
  if (!insets) return styles.standardPadding;
  return {
    paddingTop: insets.top ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingLeft: insets.left ?? 0,
    paddingRight: insets.right ?? 0,
  };
}

function ButtonBase({
  buttonText,
  buttonPadding,
  fontSize,
  buttonPressedAction,
  testID,
  accessibilityLabel,
  buttonColor,
  textColor,
  raised,
  size,
}: ButtonProps & {
  buttonColor: ColorValue;
  textColor: ColorValue;
  raised: boolean;
  size?: ViewStyle;
}) {
  const disabled = !buttonPressedAction;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? buttonText}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      onPress={buttonPressedAction}
      style={({ pressed }) => [
        styles.button,
        raised && !disabled && styles.raised,
        paddingOf(buttonPadding),
        size,
        {
          backgroundColor: disabled ? DISABLED_FILL : buttonColor,
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <AppText
        style={{ color: disabled ? DISABLED_TEXT : textColor, fontSize, textAlign: 'center' }}
      >
        {buttonText}
      </AppText>
    </Pressable>
  );
}

/** A raised button in the primary colour with a light label. */
export function PrimaryColorButton(props: ButtonProps) {
  return <ButtonBase {...props} buttonColor={colors.primary} textColor={colors.light} raised />;
}

/** A raised button in the caller's colours. */
export function CustomizableColorButton(
  props: ButtonProps & { buttonColor: ColorValue; textColor: ColorValue },
) {
  return <ButtonBase {...props} raised />;
}

/** A flat button (no elevation) in the caller's colours and size. */
export function CustomizableColorFlatButton({
  minWidth,
  height,
  ...props
}: ButtonProps & {
  buttonColor: ColorValue;
  textColor: ColorValue;
  minWidth: number;
  height: number;
}) {
  return <ButtonBase {...props} raised={false} size={{ minWidth, height, minHeight: height }} />;
}

/** The text button of a dialog's action row ("OK", "Cancel", "Close"). */
export function DialogActionButton({
  text,
  onPress,
  minWidth = 88,
  testID,
}: {
  text: string;
  onPress: () => void;
  minWidth?: number;
  testID?: string;
}) {
  return (
    <CustomizableColorFlatButton
      buttonText={text}
      buttonColor={colors.light}
      textColor={colors.primary}
      fontSize={14}
      minWidth={minWidth}
      height={36}
      buttonPressedAction={onPress}
      testID={testID}
    />
  );
}

/** A horizontal rule: a `width` by `height` box with a bar `height`/2 thick across its middle. */
export function CustomizableLine({
  height,
  width,
  color,
}: {
  height: number;
  width: number;
  color: ColorValue;
}) {
  return (
    <View style={{ height, width, justifyContent: 'center' }}>
      <View
        testID="line-bar"
        style={{ height: height / 2, width: '100%', backgroundColor: color }}
      />
    </View>
  );
}

/**
 * A page card's centred title over a line in the primary colour across the card's width: the
 * page's heading, with what readers hear of it and whether it waits (`PageHeading`).
 */
export function CardTitle({
  title,
  spokenTitle,
  pending,
}: {
  title: string;
  spokenTitle?: string;
  pending?: boolean;
}) {
  const [width, setWidth] = useState(0);
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <PageHeading
        style={styles.cardTitle}
        title={title}
        spokenTitle={spokenTitle}
        pending={pending}
      />
      <CustomizableLine height={5} width={width} color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  cardTitle: { fontSize: 20, textAlign: 'center', paddingTop: 12, paddingBottom: 4 },
  card: {
    flex: 1,
    backgroundColor: colors.light,
    borderRadius: 10,
    boxShadow: RAISED_SHADOW,
  },
  button: {
    minWidth: 88,
    minHeight: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: { boxShadow: RAISED_SHADOW },
  standardPadding: { paddingHorizontal: 16 },
});
