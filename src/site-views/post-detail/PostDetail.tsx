import { type NavigationHandle } from '@quorvane/engine';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { asRecord } from '@quorvane/engine/document';

import { CommentList } from './CommentList';
import { decideContentLink } from './contentLinkRule';
import { PostHeader } from './PostHeader';
import { readPostDetail } from './readPostDetail';
import { SelfSizingWebView } from './SelfSizingWebView';
import { ShareButton } from './ShareButton';
import { HandleClick } from '../../actions/HandleClick';
import { OpenUrlInBrowser, sharePost } from '../../helpers/device';
import { ThemedButton } from '../comment-form/ThemedButton';
import { CommentForm } from '../lazyViews';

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
    if (decision.kind === 'browser') {
      OpenUrlInBrowser(decision.address);
      return false;
    }
    if (decision.kind === 'webView') {
      navigation.navigate('WebViewComponent', { data: { source: { uri: decision.address } } });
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
          onShouldStartLoadWithRequest={followLink}
          onNavigationStateChange={followLink}
        />
      ) : null}
      {isWebViewLoaded ? (
        <View testID="post-detail-lower">
          {post.comments !== undefined ? <CommentList comments={post.comments} width={width} /> : null}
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
      {post.showAddComment ? (
        <CommentForm
          visible={showAddComment}
          modalWidth={(parentWidth ?? 0) - 30}
          data={post.addComment}
          modalCallback={setModalVisible}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row', alignItems: 'flex-start' },
  addComment: { flex: 1, marginTop: 30, marginHorizontal: 20, paddingVertical: 10, borderWidth: 1 },
  spacer: { flex: 1 },
});
