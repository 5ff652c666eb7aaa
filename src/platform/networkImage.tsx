import { Image } from 'expo-image';

import { BLANK_PICTURE, usePictureSource, type NetworkImageProps } from './networkImage.shared';

/**
 * A picture from the network, kept in the platform's disk cache. "assets/blank.jpg" shows while it
 * loads and stays when it cannot be loaded.
 */
export function NetworkImage({ uri, style, onError, testID }: NetworkImageProps) {
  const picture = usePictureSource(uri);
  return (
    <Image
      testID={testID}
      style={style}
      source={picture.source}
      placeholder={BLANK_PICTURE}
      placeholderContentFit="cover"
      contentFit="cover"
      cachePolicy="disk"
      transition={0}
      onError={(event) => {
        picture.failed();
        onError?.(event.error);
      }}
    />
  );
}
