/*
 * Checks a comment through the real HTML renderer, with the rest of the engine faked, so that
 * paragraphs and links are found as separate texts.
 */
import { render, screen } from '@testing-library/react-native';

import { CommentItem } from './CommentItem';

// The real HTML renderer, so markup is checked as the reader sees it.
jest.mock('@quorvane/engine', () => ({
  ...require('@quorvane/engine/testing').fakeEngine(),
  HtmlContent: jest.requireActual('@quorvane/engine').HtmlContent,
}));

test('a comment with paragraphs and links is shown rendered, not as raw markup', () => {
  render(
    <CommentItem
      data={{
        data: {
          author: 'Peter',
          text: '<p>Which tram?</p><p>See <a href="https://s.test/map">this map</a>.</p>',
        },
      }}
      parentWidth={360}
    />,
  );
  expect(screen.getByText('Peter')).toBeTruthy();
  expect(screen.getByText('Which tram?')).toBeTruthy();
  expect(screen.getByText('this map')).toBeTruthy();
  // Uses queryByText because getByText would throw when nothing matches, and no match is the
  // wanted result here.
  expect(screen.queryByText(/<p>|<a /)).toBeNull();
});
