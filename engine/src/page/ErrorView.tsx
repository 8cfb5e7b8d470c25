/*
 * Covers its parent with a white panel holding a picture, a title, a message and a Retry button.
 * It keeps no state: retrying is wholly the caller's work, through `onClick`.
 */
import { Button, Image, StyleSheet, Text, View } from 'react-native';

/**
 * The defaults stand in for undefined alone, so an empty string passed as `title` or `message`
 * leaves that line empty.
 */
export interface ErrorViewProps {
  title?: string;
  message?: string;
  onClick?: () => void;
}

/**
 * Metro turns a required image into a numeric asset id, hence the cast.
 */
const loadError = require('../common/assets/load_error.png') as number;

// Plain grey leaves the white title at 3.9:1; this one reaches 4.6:1.
const RETRY_GREY = '#757575';

/** The error placeholder of a page, with a Retry button. */
export function ErrorView({
  title = 'Ouch! ',
  message = 'Something went wrong.. ',
  onClick,
}: ErrorViewProps) {
  // The arrow around `onClick` keeps the press event from reaching the caller and lets a press
  // without a callback do nothing.
  return (
    <View style={styles.cover} testID="error-view">
      <Image source={loadError} style={styles.image} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <Button
        title="Retry"
        color={RETRY_GREY}
        accessibilityLabel="Retry Network request"
        onPress={() => onClick?.()}
      />
    </View>
  );
}

/**
 * Pinned to all four edges and opaque, the cover hides whatever the parent drew before it.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  image: { width: 120, height: 120, marginBottom: 16 },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  message: { marginBottom: 16, textAlign: 'center' },
});
