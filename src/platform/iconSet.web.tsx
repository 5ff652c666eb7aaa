import { Text, type ColorValue, type TextProps } from 'react-native';

interface IconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: ColorValue;
}

/**
 * The web's icons: each its glyph, drawn in the icon font's family. The face comes with the
 * app's other faces (fontFaces.web.ts), which fetches it again after a failure; expo's set would
 * register a second face of its own, which is never fetched again once it has failed.
 */
export function createIconSet<Name extends string>(
  glyphMap: Record<Name, number>,
  fontFamily: string,
) {
  return function Icon({ name, size = 12, color, style, ...props }: IconProps<Name>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphMap[name])}
      </Text>
    );
  };
}
