import type { CustomViewTable } from '@quorvane/engine';

import { AdBanner } from './cards/AdBanner';
import { CommentItem } from './cards/CommentItem';
import { FeedCard } from './cards/FeedCard';
import { ProfileCard } from './cards/ProfileCard';
import { CommentForm, Schedule } from './lazyViews';
import { PostDetail } from './post-detail/PostDetail';
import { BuildConfig, isOn } from '../config/BuildConfig';

const adView = isOn(BuildConfig.enableAdmob) ? AdBanner : null;

/** Site views of the search screen: no post detail there. */
export const searchScreenViews: CustomViewTable = {
  schedule: Schedule,
  profile_card: ProfileCard,
  feed_card: FeedCard,
  admob: adView,
  comment_item: CommentItem,
  add_comment: CommentForm,
};

/** Site views of the page screen. */
export const pageScreenViews: CustomViewTable = {
  ...searchScreenViews,
  post_detail: PostDetail,
};
