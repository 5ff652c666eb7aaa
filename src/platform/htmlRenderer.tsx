import { useMemo } from 'react';
import { Linking } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

export interface HtmlViewProps {
  /** An HTML fragment, as the back end sends it. */
  html: string;
  /** The width the fragment is laid out in. */
  contentWidth: number;
  /** Text style of the fragment's body. */
  baseStyle?: MixedStyleDeclaration;
  /** The app's own fonts: the fragment may name these beside the system's. */
  appFonts: readonly string[];
  /** The colour of the spinner drawn while the web build fetches the renderer's code. */
  loadingColor: string;
  /** The name of that spinner for assistive technology. */
  loadingLabel: string;
}

// Only ordinary web, mail and phone links open, and only on a tap; anything else (javascript:,
// data:, app schemes) is ignored.
const SAFE_LINK = /^(https?:|mailto:|tel:)/i;

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (SAFE_LINK.test(href.trim())) Linking.openURL(href.trim()).catch(() => undefined);
    },
  },
};

// Elements that could load or run anything beyond text are not drawn at all.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/**
 * Draws an HTML fragment as native text views. Nothing in the fragment is ever run: scripts and
 * event attributes are dropped, and a link opens only when it is tapped.
 */
export function HtmlView({ html, contentWidth, baseStyle, appFonts }: HtmlViewProps) {
  // The fragment may name only fonts the app has; the app's own font is one of them.
  const systemFonts = useMemo(() => [...defaultSystemFonts, ...appFonts], [appFonts]);
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      systemFonts={systemFonts}
    />
  );
}
