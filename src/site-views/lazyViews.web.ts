import { lazyView } from '@quorvane/engine';

import type { CommentFormProps } from './comment-form/CommentForm';
import type { ScheduleProps } from './schedule/Schedule';
import { SchedulePlaceholder } from './schedule/SchedulePlaceholder';

// A sheet that is not open takes no room.
const NoForm = (): null => null;

/** The comment sheet, fetched once a post's "Add Comment" is shown. */
export const CommentForm = lazyView<CommentFormProps>(
  () => import('./comment-form/CommentForm').then((module) => module.CommentForm),
  NoForm,
);

/** The programme, fetched with the first schedule drawn. */
export const Schedule = lazyView<ScheduleProps>(
  () => import('./schedule/Schedule').then((module) => module.Schedule),
  SchedulePlaceholder,
);
