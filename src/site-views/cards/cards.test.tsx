/*
 * Checks the three card components on small records, with the engine replaced by its fake. The
 * rows are found by their indexed test ids, and what was handed to text elements is read from
 * their props, since the test renderer does no real layout.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommentItem } from './CommentItem';
import { FeedCard } from './FeedCard';
import { ProfileCard } from './ProfileCard';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());

/**
 * Four lines, one more than the profile card's limit of three for a description.
 */
const longDescription = 'One.\nTwo.\nThree.\nFour.';

describe('FeedCard', () => {
  // In the last row null and an object stand where texts belong; both are read as empty, so their
  // lines are left out just like missing ones.
  test.each([
    ['an empty subtitle and no description', { title: 'T', subtitle: '' }, ['T']],
    ['all three lines', { title: 'T', subtitle: 'S', description: 'D' }, ['T', 'S', 'D']],
    ['a description only', { title: 'T', description: 'D' }, ['T', 'D']],
    ['texts that are not texts', { title: 'T', subtitle: null, description: {} }, ['T']],
  ])('%s shows %j and the rule', (_name, item, texts) => {
    render(<FeedCard data={{ type: 'feed_card', data: [item] }} />);
    const row = screen.getByTestId('feed-card-0');
    // The matches come in tree order, so the comparison also fixes the order of title, subtitle
    // and description.
    expect(
      within(row)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ).toEqual(texts);
    expect(within(row).getByTestId('feed-card-rule')).toBeTruthy();
  });
});

describe('ProfileCard', () => {
  test('cuts the title at 2 lines, the subtitle at 1 and the description at 3', () => {
    render(
      <ProfileCard
        data={{
          data: [
            { image: 'https://s.test/p.jpg', title: 'Ann', subtitle: 'Host', description: longDescription },
          ],
        }}
      />,
    );
    expect(screen.getByText('Ann').props.numberOfLines).toBe(2);
    expect(screen.getByText('Host').props.numberOfLines).toBe(1);
    expect(screen.getByText(longDescription).props.numberOfLines).toBe(3);
  });

  // The text element is dropped before the rows are numbered, so B gets index 1 and there is no
  // gap in the test ids.
  test('one row per record in order; other elements are dropped', () => {
    render(<ProfileCard data={{ data: [{ title: 'A' }, 'junk', { title: 'B' }] }} />);
    expect(within(screen.getByTestId('profile-card-0')).getByText('A')).toBeTruthy();
    expect(within(screen.getByTestId('profile-card-1')).getByText('B')).toBeTruthy();
    expect(screen.queryByTestId('profile-card-2')).toBeNull();
  });

  test('a record without data shows an empty list', () => {
    render(<ProfileCard data={{ type: 'profile_card' }} />);
    expect(screen.queryByTestId('profile-card-0')).toBeNull();
  });
});

describe('CommentItem', () => {
  // The fake engine's HtmlContent exposes the markup it was given as its children, so this checks
  // the untouched hand-over. CommentItem.test.tsx covers the rendered result.
  test('hands the comment text to the HTML renderer and shows the author', () => {
    render(
      <CommentItem
        data={{ data: { author: 'Bob', text: '<p>Nice <a href="x">link</a></p>', image: 'i' } }}
      />,
    );
    expect(screen.getByText('Bob')).toBeTruthy();
    expect(screen.getByTestId('html-content').props.children).toBe('<p>Nice <a href="x">link</a></p>');
  });

  // No parentWidth is passed either, so this render also takes the fallback to the window width.
  // The 20 is the row style's top margin.
  test('a comment without data draws an empty row', () => {
    render(<CommentItem data={undefined} />);
    expect(StyleSheet.flatten(screen.getByTestId('comment-item').props.style).marginTop).toBe(20);
  });
});
