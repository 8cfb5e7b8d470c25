import { afterFirstScreen, lazyView } from '@quorvane/engine';
import { useEffect } from 'react';

import type { CommentFormProps } from './comment-form/CommentForm';
import type { ScheduleProps } from './schedule/Schedule';
import { SchedulePlaceholder } from './schedule/SchedulePlaceholder';

/** Longest the closed sheet's code waits for the post's first screen. */
export const FORM_LATEST_MS = 4000;

/**
 * A sheet that is not open takes no room. Its code waits until the post's first screen is in, so
 * it does not compete with the post's pictures, or until the reader opens the sheet.
 */
function WaitingForm({ visible }: CommentFormProps): null {
  useEffect(() => {
    const ask = () => void CommentForm.preload();
    if (visible) {
      ask();
      return undefined;
    }
    return afterFirstScreen(ask, FORM_LATEST_MS);
  }, [visible]);
  return null;
}

/** The comment sheet, fetched once a post that takes comments has drawn its first screen. */
export const CommentForm = lazyView<CommentFormProps>(
  () => import('./comment-form/CommentForm').then((module) => module.CommentForm),
  WaitingForm,
  { fetchOnMount: false },
);

/** The programme, fetched with the first schedule drawn. */
export const Schedule = lazyView<ScheduleProps>(
  () => import('./schedule/Schedule').then((module) => module.Schedule),
  SchedulePlaceholder,
);
