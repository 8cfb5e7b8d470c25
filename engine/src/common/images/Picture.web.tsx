import { type CSSProperties, type ReactElement, type SyntheticEvent, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useOnFirstScreen } from './firstScreenPictures';
import { PICTURE_FADE_MS, type PictureProps } from './Picture.types';
import { pictureSizes } from './pictureSource';
import { type PictureWant, usePictureWanted } from './usePictureWanted.web';
import { asText } from '../../document/read';

export type { PictureProps } from './Picture.types';

const IMAGE_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
  opacity: 0,
};

const fitStyles = (base: CSSProperties) =>
  ({
    cover: { ...base, objectFit: 'cover' },
    contain: { ...base, objectFit: 'contain' },
    fill: { ...base, objectFit: 'fill' },
    none: { ...base, objectFit: 'none' },
    'scale-down': { ...base, objectFit: 'scale-down' },
  }) satisfies Record<PictureProps['fit'], CSSProperties>;

// The first screen's pictures show the moment they are in: a fade there only holds back what the
// reader came to see (by the fade's length, and the browser counts the page as drawn only after
// it). Pictures the reader reaches later fade in.
const AT_ONCE = fitStyles(IMAGE_STYLE);
const FADING = fitStyles({ ...IMAGE_STYLE, transition: `opacity ${PICTURE_FADE_MS}ms linear` });

// What the page draws first goes ahead; what else is on screen meanwhile asks behind it and the
// app's script, so on a slow line the first (and largest) picture comes in sooner.
const PRIORITY: Record<PictureWant, 'high' | 'low' | 'auto'> = {
  no: 'auto',
  now: 'high',
  behind: 'low',
  near: 'auto',
};

// Shown only once loaded: a picture that fails leaves the background, not a broken-image mark.
const show = (image: HTMLImageElement) => {
  image.style.opacity = '1';
};
const showLoaded = (event: SyntheticEvent<HTMLImageElement>) => show(event.currentTarget);

/**
 * The browser's twin: a plain `img` over the background, lazy below the first screen, and off
 * screen not even asked for until the first screen's pictures are in. The image
 * kit's web view keeps a transition manager and several hooks per picture, which the first page
 * paid for on every slot.
 */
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
  onFirstScreen,
  children,
}: PictureProps): ReactElement {
  const address = asText(uri, '').trim();
  const widths = pictureSizes(sizes);
  const first = useOnFirstScreen() || onFirstScreen === true;
  const image = useRef<HTMLImageElement>(null);
  const want = usePictureWanted(image, first);
  const wanted = want !== 'no';
  const onScreen = want === 'now' || want === 'behind';
  // A picture already in (the start page asked for it, or the page showed it before) shows in the
  // frame that draws it, with the words around it, instead of a frame or more later at its load event.
  useLayoutEffect(() => {
    const element = image.current;
    if (onScreen && element !== null && element.complete && element.naturalWidth > 0) show(element);
  }, [onScreen, address]);
  return (
    <View style={[styles.box, { width, height, backgroundColor }, style]} testID={testID}>
      {address !== '' ? (
        <img
          key={address}
          ref={image}
          src={wanted ? address : undefined}
          // The browser picks the file for the drawn width and the screen's density.
          srcSet={
            wanted && widths.length >= 2
              ? widths.map((file) => `${file.uri} ${file.width}w`).join(', ')
              : undefined
          }
          sizes={widths.length >= 2 ? 'auto' : undefined}
          alt={label ?? ''}
          // Further down, a picture waits until the reader comes near it. One with several files
          // stays lazy even on screen: only a lazy picture's sizes can be its drawn width (an eager
          // one's count as the window's, which picks a file far too large for a card).
          loading={onScreen && widths.length < 2 ? 'eager' : 'lazy'}
          fetchPriority={PRIORITY[want]}
          decoding="async"
          // A mouse pulling the list down would otherwise drag the picture away.
          draggable={false}
          // Only the first screen's pictures are wanted now: the rest wait for them, then load as reached.
          style={(onScreen ? AT_ONCE : FADING)[fit]}
          onLoad={showLoaded}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
