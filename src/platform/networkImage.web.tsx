import { useState } from 'react';
import { Image } from 'react-native';

import type { NetworkImageProps } from './networkImage';

const BLANK = require('../../assets/blank.jpg');

/**
 * The browser's own picture: the browser caches it, so the web build needs no image library.
 * "assets/blank.jpg" shows while it loads and stays when it cannot be loaded.
 */
export function NetworkImage({ uri, style, onError, testID }: NetworkImageProps) {
  // the address that failed last: a new address is tried again
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = failedUri === uri;

  return (
    <Image
      testID={testID}
      style={style}
      source={failed || uri === '' ? BLANK : { uri }}
      defaultSource={BLANK}
      resizeMode="cover"
      onError={(event) => {
        setFailedUri(uri);
        onError?.(event.nativeEvent.error);
      }}
    />
  );
}
