import { Image } from 'react-native';

import { BLANK_PICTURE, usePictureSource, type NetworkImageProps } from './networkImage.shared';

/**
 * The browser's own picture: the browser caches it, so the web build needs no image library.
 * "assets/blank.jpg" shows while it loads and stays when it cannot be loaded.
 */
export function NetworkImage({ uri, style, onError, testID }: NetworkImageProps) {
  const picture = usePictureSource(uri);
  return (
    <Image
      testID={testID}
      style={style}
      source={picture.source}
      defaultSource={BLANK_PICTURE}
      resizeMode="cover"
      onError={(event) => {
        picture.failed();
        onError?.(event.nativeEvent.error);
      }}
    />
  );
}
