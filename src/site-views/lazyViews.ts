// Phones hold every site view from the start; the browser fetches these with the first one drawn.
export { CommentForm } from './comment-form/CommentForm';
export { Schedule } from './schedule/Schedule';
