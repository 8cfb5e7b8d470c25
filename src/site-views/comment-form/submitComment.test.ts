import { ERROR_MESSAGE, submitComment } from './submitComment';
import { BuildConfig } from '../../config/BuildConfig';
import { showAlertWithButton } from '../../helpers/alerts';
import { answerWith, failWith } from '../../testing/testFetch';

jest.mock('@quorvane/engine', () => require('@quorvane/engine/testing').fakeEngine());
jest.mock('../../helpers/alerts', () => ({ showAlertWithButton: jest.fn() }));

const alert = showAlertWithButton as jest.Mock;
const ADDRESS = `${BuildConfig.wordpress_url}wp-json/wp/v2/comments`;

beforeEach(() => jest.clearAllMocks());

function lastAlert(): {
  title: string;
  message: string | undefined;
  buttons: { text: string; onPress: () => void }[];
} {
  const [title, message, buttons] = alert.mock.calls.at(-1) as [string, string | undefined, never];
  return { title, message, buttons };
}

describe('what the reader is told', () => {
  test.each([
    ['an answer with a message', () => answerWith(201, '{"message":"Thanks!"}'), 'Done', 'Thanks!'],
    ['an answer without a message', () => answerWith(200, '{"id":5}'), 'Done', undefined],
    ['an answer whose message is not a text', () => answerWith(200, '{"message":5}'), 'Done', undefined],
    ['no connection', () => failWith(new TypeError('Network request failed')), 'Error', ERROR_MESSAGE],
    ['a body that is not JSON', () => answerWith(200, '<html>oops</html>'), 'Error', ERROR_MESSAGE],
    ['a JSON null', () => answerWith(200, 'null'), 'Error', ERROR_MESSAGE],
    [
      'an error status with the site message',
      () => answerWith(409, '{"message":"Duplicate comment"}'),
      'Error',
      'Duplicate comment',
    ],
    ['a server error without message', () => answerWith(500, '{"code":"x"}'), 'Error', ERROR_MESSAGE],
    ['a server error whose body is not JSON', () => answerWith(502, 'Bad gateway'), 'Error', ERROR_MESSAGE],
  ])('%s: alert %p / %p', async (_name, setUp, title, message) => {
    setUp();
    await submitComment(ADDRESS, 'ann@site.test', 'Ann', 'Hi', jest.fn());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toMatchObject({ title, message });
  });

  test('an invalid e-mail sends nothing', async () => {
    const fake = answerWith(200, '{}');
    await submitComment(ADDRESS, 'not an email', 'Ann', 'Hi', jest.fn());
    expect(fake).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({ title: 'Invalid Email', message: 'Please Enter a valid Email' });
  });

  test('a form without a comment address sends nothing and reports an error', async () => {
    const fake = answerWith(200, '{"message":"ok"}');
    await submitComment('', 'ann@site.test', 'Ann', 'Hi', jest.fn());
    expect(fake).not.toHaveBeenCalled();
    expect(lastAlert()).toMatchObject({ title: 'Error', message: ERROR_MESSAGE });
  });

  test('the "ok" of "Invalid Email" only dismisses the alert: the form stays open', async () => {
    const close = jest.fn();
    await expect(submitComment(ADDRESS, 'bad', 'Ann', 'Hi', close)).resolves.toMatchObject({
      title: 'Invalid Email',
    });
    const { buttons } = lastAlert();
    expect(buttons.map((b) => b.text)).toEqual(['ok']);
    buttons[0]?.onPress();
    expect(close).not.toHaveBeenCalled();
  });

  test.each([
    ['Done', () => answerWith(201, '{"message":"Thanks"}')],
    ['Error', () => answerWith(500, '{"message":"No"}')],
  ])('the single "ok" of %s closes the form', async (title, setUp) => {
    setUp();
    const close = jest.fn();
    await expect(submitComment(ADDRESS, 'ann@site.test', 'Ann', 'Hi', close)).resolves.toMatchObject({
      title,
    });
    const { buttons } = lastAlert();
    expect(buttons.map((b) => b.text)).toEqual(['ok']);
    expect(close).not.toHaveBeenCalled();
    buttons[0]?.onPress();
    expect(close).toHaveBeenCalledWith(false);
  });
});

describe('a comment held for moderation', () => {
  test.each([
    ['the site saying so', '{"message":"Your comment is awaiting moderation."}', true],
    ["the plugin's code", '{"code":"comment_held","message":"Thank you."}', true],
    ["the comment's status", '{"comment":{"id":4,"status":"hold"}}', true],
    ['a comment posted at once', '{"code":"comment_posted","message":"Thank you, posted."}', false],
    ['an answer with nothing to say', '{}', false],
  ])('%s: pending %p', async (_name, body, pending) => {
    answerWith(201, body);
    const outcome = await submitComment(ADDRESS, 'ann@site.test', 'Ann', 'Hi', jest.fn());
    expect(outcome).toMatchObject({ title: 'Done', pending });
  });
});

describe('what is sent', () => {
  test('a POST of the comment as JSON, fields in order, with the key after the address', async () => {
    const fake = answerWith(200, '{}');
    await submitComment(ADDRESS, 'ann@site.test', '', '', jest.fn());
    const [url, init] = fake.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${ADDRESS}?api_key=${BuildConfig.api_key}`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(init.body).toBe('{"author_name":"","author_email":"ann@site.test","author_url":"","content":""}');
  });

  test('an address that already holds a query gets a second "?"', async () => {
    const fake = answerWith(200, '{}');
    await submitComment(`${ADDRESS}?post=3`, 'ann@site.test', 'Ann', 'Hi', jest.fn());
    expect(fake.mock.calls[0]?.[0 as never]).toBe(`${ADDRESS}?post=3?api_key=${BuildConfig.api_key}`);
  });

  test.each([
    ['a relative address, as a page of the site', 'wp-json/c', `${BuildConfig.wordpress_url}wp-json/c`, true],
    ['another host', 'https://evil.example/c', 'https://evil.example/c', false],
    [
      'a look-alike host',
      'http://localhost:8787.evil.example/c',
      'http://localhost:8787.evil.example/c',
      false,
    ],
    [
      'the site as user name of another host',
      'http://localhost:8787@evil.example/c',
      'http://localhost:8787@evil.example/c',
      false,
    ],
    ['the site on another port', 'http://localhost:8788/c', 'http://localhost:8788/c', false],
  ])('the key goes only to the site: %s', async (_, callbackUrl, sentTo, withKey) => {
    const fake = answerWith(200, '{}');
    await submitComment(callbackUrl, 'ann@site.test', 'Ann', 'Hi', jest.fn());
    const url = String(fake.mock.calls[0]?.[0 as never]);
    expect(url).toBe(withKey ? `${sentTo}?api_key=${BuildConfig.api_key}` : sentTo);
    expect(url.includes(BuildConfig.api_key)).toBe(withKey);
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'mailto:a@b.test'])(
    'a comment address %p sends nothing and reports an error',
    async (callbackUrl) => {
      const fake = answerWith(200, '{}');
      await submitComment(callbackUrl, 'ann@site.test', 'Ann', 'Hi', jest.fn());
      expect(fake).not.toHaveBeenCalled();
      expect(lastAlert()).toMatchObject({ title: 'Error', message: ERROR_MESSAGE });
    },
  );

  test('an answer that never comes ends in an error once the time limit has passed', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as unknown as typeof fetch;
    const done = submitComment(ADDRESS, 'ann@site.test', 'Ann', 'Hi', jest.fn());
    await jest.advanceTimersByTimeAsync(60000);
    await done;
    expect(lastAlert()).toMatchObject({ title: 'Error', message: ERROR_MESSAGE });
    jest.useRealTimers();
  });
});
