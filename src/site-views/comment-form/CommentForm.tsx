import { fontFace } from '@quorvane/engine';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { asRecord, asText } from '@quorvane/engine/document';

import { formLayout } from './formLayout';
import { ReachingField } from './ReachingField';
import { submitComment } from './submitComment';
import { headingColour } from './themeColors';
import { ThemedButton } from './ThemedButton';
import { BuildConfig } from '../../config/BuildConfig';
import { closeImage } from '../images';

export interface CommentFormProps {
  visible?: boolean;
  modalCallback?: (visible: boolean) => void;
  modalWidth?: number;
  data?: unknown;
  /** Told of a comment the site took, so the post can show it at once. */
  onPosted?: (comment: PostedComment) => void;
}

/** A comment the site has taken from this form. */
export interface PostedComment {
  author: string;
  text: string;
  /** The site holds it for moderation. */
  pending: boolean;
}

/** The comment sheet. Typed texts are held for as long as the form exists, across closing and reopening. */
export function CommentForm({
  visible,
  modalCallback,
  modalWidth,
  data,
  onPosted,
}: CommentFormProps): ReactElement | null {
  const [edtComment, setEdtComment] = useState('');
  const [edtName, setEdtName] = useState('');
  const [edtEmail, setEdtEmail] = useState('');
  // The ref answers presses within one frame; the state draws the spinner.
  const sending = useRef(false);
  const [isSending, setSending] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const close = (next: boolean) => modalCallback?.(next);

  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    setSending(true);
    const address = asText(asRecord(data).callback_url);
    const sent = { author: edtName, text: edtComment };
    void submitComment(address, edtEmail, edtName, edtComment, close)
      .then((outcome) => {
        if (outcome.title !== 'Done') return;
        // Emptied only when the text is still the one sent; a newer one typed meanwhile stays.
        if (alive.current) setEdtComment((now) => (now === sent.text ? '' : now));
        onPosted?.({ ...sent, pending: outcome.pending === true });
      })
      .finally(() => {
        sending.current = false;
        if (alive.current) setSending(false);
      });
  };

  // A form given only a widget record (no `visible`) stays hidden.
  if (visible !== true) return null;

  return (
    <Modal
      visible
      animationType="slide"
      transparent={false}
      onRequestClose={() => close(false)}
      aria-label="Leave a reply"
    >
      <Pressable
        testID="comment-form-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => close(false)}
        style={[styles.close, { marginTop: formLayout.closeTop }]}
      >
        <Image source={closeImage} style={styles.closeImage} />
      </Pressable>
      <View style={[styles.panel, modalWidth !== undefined && modalWidth > 0 ? { width: modalWidth } : null]}>
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <View style={styles.inner}>
            <Text style={[styles.heading, { color: headingColour(BuildConfig.toolbarColor) }]}>
              Leave a reply
            </Text>
            <View style={styles.group}>
              <Text style={styles.label}>Comment</Text>
              <TextInput
                testID="comment-form-comment"
                accessibilityLabel="Comment"
                multiline
                numberOfLines={6}
                value={edtComment}
                onChangeText={setEdtComment}
                style={[styles.field, styles.commentField]}
              />
            </View>
            <View style={styles.group}>
              <Text style={styles.label}>Name</Text>
              <ReachingField
                testID="comment-form-name"
                accessibilityLabel="Name"
                defaultValue={edtName}
                onChangeText={setEdtName}
                style={[styles.field, styles.lineField]}
                reach={formLayout.lineReach}
              />
            </View>
            <View style={styles.group}>
              <Text style={styles.label}>Email</Text>
              <ReachingField
                testID="comment-form-email"
                accessibilityLabel="Email"
                defaultValue={edtEmail}
                onChangeText={setEdtEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                style={[styles.field, styles.lineField]}
                reach={formLayout.lineReach}
              />
            </View>
            <ThemedButton
              testID="comment-form-submit"
              onPress={submit}
              busy={isSending}
              containerStyle={styles.submit}
            >
              Post Comment
            </ThemedButton>
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', marginRight: 10, padding: 10 },
  closeImage: { width: 25, height: 25, opacity: 0.5 },
  panel: { flex: 1, alignSelf: 'center', width: '100%', padding: 20, backgroundColor: 'white' },
  inner: { marginHorizontal: 20 },
  heading: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 40 },
  group: { marginVertical: 5 },
  label: { color: 'black', fontFamily: fontFace('Raleway-Regular'), marginBottom: 5 },
  // Explicit colours, so a system dark theme cannot draw light text on the white panel.
  field: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    borderRadius: 5,
    color: 'black',
    backgroundColor: 'white',
  },
  commentField: formLayout.commentField,
  lineField: formLayout.lineField,
  submit: { marginTop: 30, paddingVertical: 10, borderWidth: 1, width: '100%' },
});
