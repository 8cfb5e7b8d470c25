import { HeaderBackground } from '@react-navigation/elements';
import { type ComponentProps, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { releaseStartShell } from '../../header/startShell';

type Props = Pick<ComponentProps<typeof HeaderBackground>, 'style'> & {
  /** The status bar colour, painted across the header's top inset. */
  statusBarColor: string;
};

/**
 * The header's usual background with a strip behind the status bar. The app is drawn edge to edge,
 * where the system paints no status bar background of its own, so the header paints it.
 */
export function StatusBarHeaderBackground({ style, statusBarColor }: Props) {
  const { top } = useSafeAreaInsets();
  // In the browser the page drew this bar before the app ran; it goes once this one is drawn.
  useEffect(() => releaseStartShell(), []);
  return (
    <HeaderBackground style={style}>
      {top > 0 ? (
        <View
          testID="status-bar-area"
          pointerEvents="none"
          style={[styles.strip, { height: top, backgroundColor: statusBarColor }]}
        />
      ) : null}
    </HeaderBackground>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
