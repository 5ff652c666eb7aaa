import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

interface Props {
  /** The text to encode; never "" (the painter cannot encode nothing). */
  value: string;
  /** Width and height of the whole code, the quiet margin included. */
  size: number;
  /** Blank margin on every side, inside `size`. */
  quietZone: number;
  /** Called when the text cannot be encoded (too long for any version). */
  onError?: (error: unknown) => void;
  /** The picture's name for screen readers. */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A QR code of the text: the smallest version that holds it, error correction L, black modules on
 * a transparent background, so the margin shows whatever lies beneath.
 */
export function QrCodeView({ value, size, quietZone, onError, accessibilityLabel, testID }: Props) {
  return (
    <View
      style={{ width: size, height: size, padding: quietZone }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <QRCode
        value={value}
        size={size - 2 * quietZone}
        ecl="L"
        color="black"
        backgroundColor="transparent"
        quietZone={0}
        // the painter reports while it renders: tell the caller once that render is over
        onError={(error: unknown) => {
          if (onError) void Promise.resolve(error).then(onError);
        }}
      />
    </View>
  );
}
