import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, Text, type TextStyle } from 'react-native';

import type { HtmlViewProps } from './htmlRenderer';
import { fragmentText } from './htmlText';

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
    <Suspense
      fallback={
        <ActivityIndicator
          color={props.loadingColor}
          aria-label={props.loadingLabel}
          testID="html-loading"
        />
      }
    >
      <Renderer {...props} />
    </Suspense>
  );
}
