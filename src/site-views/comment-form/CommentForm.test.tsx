/*
 * Drives the comment form through a small host that sets its visibility, and checks what it sends,
 * what it tells the reader and which texts it keeps. Fetch and the alert helper are replaced:
 * requests are read back from the fake's calls, and an alert's button is pressed by calling the
 * handler recorded with it. Tests about a submission under way hold the response back with a
 * promise they resolve themselves. The colour helpers are checked at the end on plain values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommentForm, type PostedComment } from './CommentForm';
import { headingColour, themedButtonColours } from './themeColors';
import { showAlertWithButton } from '../../helpers/alerts';
import { answerWith } from '../../testing/testFetch';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());
jest.mock('../../helpers/alerts', () => ({ showAlertWithButton: jest.fn() }));

const alert = showAlertWithButton as jest.Mock;
const data = { callback_url: 'https://site.test/comments' };

// Clears the recorded calls but keeps the implementations, so a fetch fake stays installed until a
// test sets another one.
beforeEach(() => jest.clearAllMocks());

/**
 * Rerendering this host with another visible value updates the same form instance instead of
 * mounting a new one, which is what lets the tests follow texts across closing and reopening.
 */
function Host({
  visible,
  onClose,
  onPosted,
}: {
  visible: boolean;
  onClose: (v: boolean) => void;
  onPosted?: (comment: PostedComment) => void;
}) {
  return (
    <CommentForm visible={visible} modalCallback={onClose} modalWidth={300} data={data} onPosted={onPosted} />
  );
}

function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Reads the JSON body from the second argument of the chosen fetch call, the first call by
 * default. The cast on the index is there for the type checker, as the mock's calls are typed
 * without arguments.
 */
function sentBody(fake: jest.Mock, call = 0): Record<string, string> {
  const init = fake.mock.calls[call]?.[1 as never] as RequestInit;
  return JSON.parse(String(init.body));
}

test('texts typed before closing are kept, shown again and sent after reopening', async () => {
  const fake = answerWith(200, '{"message":"Thanks"}');
  const onClose = jest.fn();
  const view = render(<Host visible onClose={onClose} />);
  type('comment-form-comment', 'Great post');
  type('comment-form-name', 'Ann');
  type('comment-form-email', 'ann@site.test');
  view.rerender(<Host visible={false} onClose={onClose} />);
  expect(screen.queryByText('Leave a reply')).toBeNull();
  view.rerender(<Host visible onClose={onClose} />);
  // The name is read from defaultValue and the comment from value, because the form passes them to
  // its inputs in these different ways. The typed name has to come back as the default once the
  // field is shown again.
  expect(screen.getByTestId('comment-form-name').props.defaultValue).toBe('Ann');
  expect(screen.getByTestId('comment-form-comment').props.value).toBe('Great post');
  // Changing just the comment after reopening shows two things in the sent body: the newest
  // comment is used, and the name and e-mail typed before closing are still there.
  type('comment-form-comment', 'Great post, again');
  // The async act waits for the promises behind the press, so the request and its alert are done
  // before the checks that follow.
  await act(async () => fireEvent.press(screen.getByTestId('comment-form-submit')));
  expect(sentBody(fake)).toEqual({
    author_name: 'Ann',
    author_email: 'ann@site.test',
    author_url: '',
    content: 'Great post, again',
  });
  expect(alert).toHaveBeenCalledWith('Done', 'Thanks', expect.any(Array));
});

// The three presses come without any waiting between them, so the form has to refuse the second
// and third while the first request is still open. Once that is answered, a further press must
// send again, which shows that the block is lifted.
test('presses while a submission is under way send nothing; the next one after it does', async () => {
  let answer: (value: unknown) => void = () => undefined;
  const fake = jest.fn(
    () =>
      new Promise((resolve) => {
        // The promise's executor runs when the form calls fetch; until then answer is the function
        // that does nothing.
        answer = resolve;
      }),
  );
  global.fetch = fake as unknown as typeof fetch;
  render(<Host visible onClose={jest.fn()} />);
  type('comment-form-email', 'ann@site.test');
  fireEvent.press(screen.getByTestId('comment-form-submit'));
  fireEvent.press(screen.getByTestId('comment-form-submit'));
  fireEvent.press(screen.getByTestId('comment-form-submit'));
  expect(fake).toHaveBeenCalledTimes(1);
  await act(async () => answer({ ok: true, status: 200, text: async () => '{"message":"Thanks"}' }));
  expect(alert).toHaveBeenCalledTimes(1);
  // Installs a new fake, so the count of one below belongs to the second submission alone.
  answerWith(200, '{}');
  await act(async () => fireEvent.press(screen.getByTestId('comment-form-submit')));
  expect(global.fetch).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledTimes(2);
});

// The server's message is shown even with an error status. The handler is called with false, the
// value the host would then pass as visible.
test('"ok" in the alert closes the form', async () => {
  answerWith(500, '{"message":"Comments are closed"}');
  const onClose = jest.fn();
  render(<Host visible onClose={onClose} />);
  type('comment-form-email', 'ann@site.test');
  await act(async () => fireEvent.press(screen.getByTestId('comment-form-submit')));
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, { onPress: () => void }[]];
  expect([title, message]).toEqual(['Error', 'Comments are closed']);
  buttons[0]?.onPress();
  expect(onClose).toHaveBeenCalledWith(false);
});

describe('what the form tells while and after sending', () => {
  // Installs a fetch that stays open and returns the function that answers it. Call that function
  // after the press: before the form has called fetch there is no promise to resolve and the
  // answer would be lost. The ok flag is worked out as fetch does, so 201 gives true and 500 gives
  // false.
  function pendingFetch() {
    let answer: (value: unknown) => void = () => undefined;
    const fake = jest.fn(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    global.fetch = fake as unknown as typeof fetch;
    return (status: number, body: string) =>
      act(async () => answer({ ok: status >= 200 && status < 300, status, text: async () => body }));
  }

  function fill(comment = 'Lovely', email = 'ann@site.test') {
    type('comment-form-comment', comment);
    type('comment-form-name', 'Ann');
    type('comment-form-email', email);
  }

  test('while a comment is under way a spinner shows and "Post Comment" is disabled', async () => {
    const answer = pendingFetch();
    render(<Host visible onClose={jest.fn()} />);
    fill();
    expect(screen.queryByTestId('comment-form-submit-busy')).toBeNull();
    fireEvent.press(screen.getByTestId('comment-form-submit'));
    // The press isn't followed by an answer yet, so these checks see the form in its busy state.
    expect(screen.getByTestId('comment-form-submit-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-form-submit')).toBeDisabled();
    await answer(201, '{"message":"Thanks"}');
    expect(screen.queryByTestId('comment-form-submit-busy')).toBeNull();
    expect(screen.getByTestId('comment-form-submit')).toBeEnabled();
  });

  // Both rows are answered with status 201 and differ in the message alone, so the pending flag
  // handed to onPosted has to come from the message's wording.
  test.each([
    ['posted at once', '{"message":"Thank you, your comment has been posted."}', false],
    ['held for moderation', '{"message":"Your comment is awaiting moderation."}', true],
  ])('a comment %s empties the comment field and is handed to the post', async (_name, body, pending) => {
    const answer = pendingFetch();
    const onPosted = jest.fn();
    render(<Host visible onClose={jest.fn()} onPosted={onPosted} />);
    // The line break checks that a comment of several lines reaches onPosted unchanged.
    fill('First!\nSecond line');
    fireEvent.press(screen.getByTestId('comment-form-submit'));
    await answer(201, body);
    expect(alert).toHaveBeenCalledWith('Done', JSON.parse(body).message, expect.any(Array));
    expect(screen.getByTestId('comment-form-comment').props.value).toBe('');
    // Name and e-mail stay for the next comment.
    expect(screen.getByTestId('comment-form-name').props.defaultValue).toBe('Ann');
    expect(onPosted).toHaveBeenCalledWith({ author: 'Ann', text: 'First!\nSecond line', pending });
  });

  // The field may be emptied after success when it still holds what was sent. Here "One" was sent
  // and the field has since become "One more thought", so clearing it would lose new text.
  test('a text typed while the comment was under way is not emptied', async () => {
    const answer = pendingFetch();
    render(<Host visible onClose={jest.fn()} />);
    fill('One');
    fireEvent.press(screen.getByTestId('comment-form-submit'));
    type('comment-form-comment', 'One more thought');
    await answer(201, '{}');
    expect(screen.getByTestId('comment-form-comment').props.value).toBe('One more thought');
  });

  // The second row has status 200, so a good status isn't enough: a body that can't be parsed as
  // JSON counts as an error too, and the comment must survive for another try.
  test.each([
    ['an error status', 500, '{"message":"Duplicate comment"}'],
    ['an answer that is not JSON', 200, '<html>'],
  ])('after %s the typed comment stays and nothing is handed to the post', async (_n, status, body) => {
    const answer = pendingFetch();
    const onPosted = jest.fn();
    render(<Host visible onClose={jest.fn()} onPosted={onPosted} />);
    fill('Keep me');
    fireEvent.press(screen.getByTestId('comment-form-submit'));
    await answer(status, body);
    expect(alert.mock.calls[0]?.[0]).toBe('Error');
    expect(screen.getByTestId('comment-form-comment').props.value).toBe('Keep me');
    expect(onPosted).not.toHaveBeenCalled();
  });

  // The address has no @ sign, so the form stops before any request. The button of this alert must
  // not call onClose, unlike the one shown after a server's answer, so the reader can correct the
  // address.
  test('"ok" after "Invalid Email" keeps the form open with what was typed', async () => {
    const onClose = jest.fn();
    const fake = answerWith(201, '{}');
    render(<Host visible onClose={onClose} />);
    fill('Keep me', 'ann.site.test');
    await act(async () => fireEvent.press(screen.getByTestId('comment-form-submit')));
    const [title, , buttons] = alert.mock.calls[0] as [string, string, { onPress: () => void }[]];
    expect(title).toBe('Invalid Email');
    act(() => buttons[0]?.onPress());
    expect(onClose).not.toHaveBeenCalled();
    expect(fake).not.toHaveBeenCalled();
    expect(screen.getByText('Leave a reply')).toBeOnTheScreen();
    expect(screen.getByTestId('comment-form-comment').props.value).toBe('Keep me');
    expect(screen.getByTestId('comment-form-submit')).toBeEnabled();
  });
});

// The record alone doesn't open the form. Checking toJSON as well shows that nothing at all is
// rendered, not merely that the heading is missing.
test('as a page widget, without "visible", the form shows nothing', () => {
  render(<CommentForm data={{ type: 'add_comment', callback_url: 'x' }} />);
  expect(screen.queryByText('Leave a reply')).toBeNull();
  expect(screen.toJSON()).toBeNull();
});

// Both colours have to be set together: a field that fixes just one could end up with unreadable
// text when the system theme supplies the other.
test('every field draws its own text and background colour, whatever the system theme', () => {
  render(<Host visible onClose={jest.fn()} />);
  for (const id of ['comment-form-comment', 'comment-form-name', 'comment-form-email']) {
    const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
    // The id is part of the compared array, so a failure names the field it belongs to.
    expect([id, style.color, style.backgroundColor]).toEqual([id, 'black', 'white']);
  }
});

describe('toolbar colours', () => {
  // White would not stand out as a button, so it becomes black with a white border. Other colours
  // are used as they are, and the label follows their brightness: white on the dark #141414, black
  // on the light #f5e663.
  test.each([
    ['#FFFFFF', { background: 'black', border: '#FFFFFF', label: 'white' }],
    ['#141414', { background: '#141414', border: '#141414', label: 'white' }],
    ['#f5e663', { background: '#f5e663', border: '#f5e663', label: 'black' }],
  ])('toolbar %s gives button %j', (toolbar, colours) => {
    expect(themedButtonColours(toolbar)).toEqual(colours);
  });

  // A white toolbar gives a black heading, while a dark one lends its own colour. Without a
  // toolbar colour the result is undefined, leaving the choice to the caller.
  test.each([
    ['#FFFFFF', 'black'],
    ['#141414', '#141414'],
    [undefined, undefined],
    ['', undefined],
  ])('toolbar %p gives heading colour %p', (toolbar, colour) => {
    expect(headingColour(toolbar)).toBe(colour);
  });
});
