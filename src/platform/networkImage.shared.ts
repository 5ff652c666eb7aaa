import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** Shows while the picture loads and stays when it cannot be loaded. */
export const BLANK_PICTURE: number = require('../../assets/blank.jpg');

export interface NetworkImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** Called with the platform's error text when the picture cannot be loaded. */
  onError?: (error: string) => void;
  testID?: string;
}

/**
 * What a network picture shows: the blank picture for no address or one that failed last, else
 * the address. `failed` records a failure of the current address; a new address is tried again.
 */
export function usePictureSource(uri: string) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const blank = failedUri === uri || uri === '';
  return { source: blank ? BLANK_PICTURE : { uri }, failed: () => setFailedUri(uri) };
}
