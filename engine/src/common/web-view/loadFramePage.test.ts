/*
 * Passes loadFramePage a fake fetch to check when a page is shown from its text and when it is
 * left to the frame.
 */
import { loadFramePage } from './loadFramePage';

/**
 * Has just the members loadFramePage reads; the type is returned for any header name.
 */
function reply(body: string, type: string, url = ''): Response {
  return { headers: { get: () => type }, text: () => Promise.resolve(body), url } as unknown as Response;
}

describe('loadFramePage', () => {
  test('an HTML answer is shown from its text, based at the address it came from', async () => {
    const fetchImpl = jest
      .fn()
      .mockResolvedValue(reply('<p>x</p>', 'text/html; charset=utf-8', 'https://a.test/final'));
    await expect(loadFramePage('https://a.test/start', fetchImpl)).resolves.toEqual({
      kind: 'document',
      html: '<p>x</p>',
      baseUrl: 'https://a.test/final',
    });
    expect(fetchImpl.mock.calls[0]?.[1]).toMatchObject({ credentials: 'omit' });
  });

  // The PDF is decided by its content type alone, and a failed fetch resolves to a kind instead of
  // rejecting.
  test.each([
    ['a PDF', () => Promise.resolve(reply('%PDF', 'application/pdf'))],
    ['a refused cross-origin read', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s is loaded directly', async (_, answer) => {
    await expect(loadFramePage('https://a.test/f', jest.fn(answer))).resolves.toEqual({ kind: 'direct' });
  });
});
