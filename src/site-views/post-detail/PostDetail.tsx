import { useScrollHandle, type NavigationHandle } from '@quorvane/engine';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { asRecord } from '@quorvane/engine/document';

import { CommentList } from './CommentList';
import { decideContentLink } from './contentLinkRule';
import { postedCommentRecord } from './postedComment';
import { PostHeader } from './PostHeader';
import { readPostDetail } from './readPostDetail';
import { scrollToPoint } from './scrollToPoint';
import { SelfSizingWebView } from './SelfSizingWebView';
import { ShareButton } from './ShareButton';
import { HandleClick } from '../../actions/HandleClick';
import { OpenUrlInBrowser, sharePost } from '../../helpers/device';
import { openWebView } from '../../navigation/coveringScreens';
import type { PostedComment } from '../comment-form/CommentForm';
import { ThemedButton } from '../comment-form/ThemedButton';
import { CommentForm } from '../lazyViews';

// How long the comments wait under a loaded page that never tells its height.
export const HEIGHT_WAIT_MS = 2000;

export interface PostDetailProps {
  data?: unknown;
  parentWidth?: number;
  navigation?: NavigationHandle;
  onWebViewLoadEnd?: () => void;
}

interface LoadRequest {
  url?: unknown;
  isTopFrame?: unknown;
}

/** A post in full: header, self-sizing content, then comments, "Add Comment" and share. */
export function PostDetail({
  data,
  parentWidth,
  navigation,
  onWebViewLoadEnd,
}: PostDetailProps): ReactElement {
  const post = readPostDetail(asRecord(data).data);
  // A post without content has nothing to wait for: its comments show at once.
  const [isWebViewLoaded, setWebViewLoaded] = useState(post.source === undefined);
  const [showAddComment, setModalVisible] = useState(false);
  const frameRef = useRef<View>(null);
  const scroller = useScrollHandle();
  // Comments this reader posted here, shown at once rather than after the post is opened again.
  // A new record of the post (a fresh answer) brings the site's own list, so they go with it.
  const [posted, setPosted] = useState<{ record: unknown; list: unknown[] }>({ record: data, list: [] });
  const postedHere = posted.record === data ? posted.list : [];
  const onPosted = (comment: PostedComment) =>
    setPosted((now) => ({
      record: data,
      list: [...(now.record === data ? now.list : []), postedCommentRecord(comment)],
    }));
  const comments =
    post.comments !== undefined || postedHere.length > 0
      ? [...(post.comments ?? []), ...postedHere]
      : undefined;

  // The lower area waits for the content's first height too, so it does not show under a
  // window-tall frame and then jump.
  const [hasHeight, setHasHeight] = useState(false);
  const [heightWaitOver, setHeightWaitOver] = useState(false);
  useEffect(() => {
    if (!isWebViewLoaded || hasHeight) return;
    const timer = setTimeout(() => setHeightWaitOver(true), HEIGHT_WAIT_MS);
    return () => clearTimeout(timer);
  }, [isWebViewLoaded, hasHeight]);
  const showLower = isWebViewLoaded && (post.source === undefined || hasHeight || heightWaitOver);
  // The comment sheet comes with the button that opens it (in the browser its code then follows the
  // post's), and stays: a fresh record that hides the button a while must not take a draft with it.
  const [sheetDrawn, setSheetDrawn] = useState(showLower);
  if (showLower && !sheetDrawn) setSheetDrawn(true);

  const onLoadEnd = () => {
    onWebViewLoadEnd?.();
    setWebViewLoaded(true);
  };

  const followLink = (request: LoadRequest): boolean => {
    const address = typeof request.url === 'string' ? request.url : '';
    const decision = decideContentLink(address, {
      hasNavigation: navigation !== undefined && navigation !== null,
      contentUri: post.source !== undefined && 'uri' in post.source ? post.source.uri : undefined,
      isTopFrame: request.isTopFrame === false ? false : undefined,
    });
    if (decision.kind === 'browser' || decision.kind === 'system') {
      OpenUrlInBrowser(decision.address);
      return false;
    }
    // The content's own script scrolls to its anchors; the frame itself never moves.
    if (decision.kind === 'anchor') return false;
    if (decision.kind === 'webView') {
      openWebView(navigation, { source: { uri: decision.address } });
      return false;
    }
    return true;
  };

  const width = parentWidth !== undefined && parentWidth > 0 ? parentWidth : undefined;
  const share = post.share;

  return (
    <View testID="post-detail">
      {post.showHeader ? (
        <PostHeader
          image={post.image}
          imageSizes={post.imageSizes}
          title={post.title}
          author={post.author}
          category={post.category}
          authorImage={post.authorImage}
          onPress={() => HandleClick(post.authorAction, navigation)}
        />
      ) : null}
      {post.source !== undefined ? (
        <SelfSizingWebView
          testID="post-detail-content"
          source={post.source}
          onLoadEnd={onLoadEnd}
          onHeight={() => setHasHeight(true)}
          onAnchor={(offset) => scrollToPoint(frameRef.current, offset, scroller)}
          containerRef={frameRef}
          onShouldStartLoadWithRequest={followLink}
          onNavigationStateChange={followLink}
        />
      ) : null}
      {showLower ? (
        <View testID="post-detail-lower">
          {comments !== undefined ? <CommentList comments={comments} width={width} /> : null}
          {post.showAddComment ? null : (
            <Text testID="post-comments-closed" style={styles.closed}>
              Comments are closed.
            </Text>
          )}
          <View style={styles.buttonRow}>
            {post.showAddComment ? (
              <ThemedButton
                testID="post-add-comment"
                onPress={() => setModalVisible(true)}
                containerStyle={styles.addComment}
              >
                Add Comment
              </ThemedButton>
            ) : (
              <View style={styles.spacer} />
            )}
            {share !== undefined ? (
              <ShareButton onPress={() => void sharePost(share.url, share.message)} />
            ) : null}
          </View>
        </View>
      ) : null}
      {sheetDrawn && post.showAddComment ? (
        <CommentForm
          visible={showAddComment}
          modalWidth={(parentWidth ?? 0) - 30}
          data={post.addComment}
          modalCallback={setModalVisible}
          onPosted={onPosted}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', alignItems: 'flex-start' },
  addComment: { flex: 1, marginTop: 30, marginHorizontal: 20, paddingVertical: 10, borderWidth: 1 },
  spacer: { flex: 1 },
  closed: { marginTop: 30, marginHorizontal: 20, fontSize: 14, color: '#666666' },
});
