/** A fake fetch answering with the given status and body text, recording every call. */
export function answerWith(status: number, body: string): jest.Mock {
  const fake = jest.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    text: async () => body,
  }));
  global.fetch = fake as unknown as typeof fetch;
  return fake;
}

export function failWith(error: Error): jest.Mock {
  const fake = jest.fn(async () => {
    throw error;
  });
  global.fetch = fake as unknown as typeof fetch;
  return fake;
}
