import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, Text, type TextStyle } from 'react-native';

import type { HtmlViewProps } from './htmlRenderer';

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  '#39': "'",
  nbsp: ' ',
};

/**
 * The text of an HTML fragment, for when the renderer cannot be fetched: scripts and styles
 * dropped, block ends read as spaces, other tags removed, the common entities read.
 */
export function fragmentText(html: string): string {
  return html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<\/?(p|div|br|li|ul|ol|tr|td|th|h[1-6])\b[^>]*>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|#39|nbsp);/g, (_entity, name: string) => ENTITIES[name])
    .replace(/\s+/g, ' ')
    .trim();
}

function PlainText({ html, baseStyle }: HtmlViewProps) {
  return <Text style={baseStyle as TextStyle}>{fragmentText(html)}</Text>;
}

type Renderer = ComponentType<HtmlViewProps>;

// The renderer and the parsers it pulls in are a chunk of their own, fetched the first time an
// HTML fragment is drawn. A failed fetch draws the text alone and lets the next fragment retry.
function lazyRenderer() {
  return lazy(() =>
    import('./htmlRenderer').then(
      (module): { default: Renderer } => ({ default: module.HtmlView }),
      (): { default: Renderer } => {
        renderer = lazyRenderer();
        return { default: PlainText };
      },
    ),
  );
}
let renderer = lazyRenderer();

/** Draws an HTML fragment as native text views; see htmlRenderer.tsx. */
export function HtmlView(props: HtmlViewProps) {
  // the renderer this view started with, so that a retry elsewhere does not swap it mid-view
  const [Renderer] = useState(() => renderer);
  return (
    <Suspense fallback={<ActivityIndicator color={props.loadingColor} testID="html-loading" />}>
      <Renderer {...props} />
    </Suspense>
  );
}
