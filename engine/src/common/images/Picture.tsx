import { Image, type ImageContentFit } from 'expo-image';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { asText } from '../../document/read';

export interface PictureProps {
  /** Picture address; anything but a non-empty text leaves only the background. */
  uri: unknown;
  width?: number;
  height?: number;
  /** "cover" cuts the overflow off; "contain" shows the picture whole. */
  fit: ImageContentFit;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the picture, such as a caption. */
  children?: ReactNode;
}

/** A picture of a size fixed by its caller; it never sizes itself from the loaded file. */
export function Picture({
  uri,
  width,
  height,
  fit,
  backgroundColor,
  style,
  testID,
  children,
}: PictureProps): ReactElement {
  const address = asText(uri, '').trim();
  return (
    <View style={[{ width, height, backgroundColor, overflow: 'hidden' }, style]} testID={testID}>
      {address !== '' ? (
        <Image
          source={{ uri: address }}
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          transition={150}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {children}
    </View>
  );
}
