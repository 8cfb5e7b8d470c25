/*
 * Draws a picture with expo-image inside a box that takes its size from the caller. The image
 * fills the box absolutely, so its own size never moves the layout, and children are drawn after
 * it and so lie on top.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PICTURE_FADE_MS, type PictureProps } from './Picture.types';
import { pictureSource } from './pictureSource';
import { asText } from '../../document/read';

export type { PictureProps } from './Picture.types';

/** A picture of a size fixed by its caller; it never sizes itself from the loaded file. */
export function Picture({
  uri,
  sizes,
  width,
  height,
  fit,
  backgroundColor,
  style,
  testID,
  label,
  children,
}: PictureProps): ReactElement {
  // Blank or non-text addresses end up as an empty string, which leaves out the Image but keeps
  // the box and its background.
  const address = asText(uri, '').trim();
  return (
    <View style={[styles.box, { width, height, backgroundColor }, style]} testID={testID}>
      {address !== '' ? (
        <Image
          source={pictureSource(address, sizes)}
          contentFit={fit}
          style={StyleSheet.absoluteFill}
          transition={PICTURE_FADE_MS}
          accessibilityIgnoresInvertColors
          accessible={label !== undefined}
          accessibilityLabel={label}
        />
      ) : null}
      {children}
    </View>
  );
}

/**
 * Cuts off whatever reaches past the box, children included.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
