import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

const BLANK = require('../../assets/blank.jpg');

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Called with the platform's error text when the picture cannot be loaded. */
  onError?: (error: string) => void;
  testID?: string;
}

/**
 * A picture from the network, kept in the platform's disk cache. "assets/blank.jpg" shows while it
 * loads and stays when it cannot be loaded.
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
      placeholder={BLANK}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="disk"
      transition={0}
      onError={(event) => {
        setFailedUri(uri);
        onError?.(event.error);
      }}
    />
  );
}
