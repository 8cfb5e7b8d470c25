/** The demo site's test controls (localhost only). */
export interface SiteControl {
  url: string;
  slow(match: string, delayMs: number, times: number): Promise<void>;
  reset(): Promise<void>;
}

export function siteControl(url: string): SiteControl {
  const post = async (path: string, body: unknown) => {
    const answer = await fetch(new URL(`__control/${path}`, url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // fetch also resolves on an HTTP error status, so without this check a run would go on with a
    // fault that was never set.
    if (!answer.ok) throw new Error(`control ${path} answered ${answer.status}`);
    // The unused body is read to its end so the connection can be released.
    await answer.text();
  };
  return {
    url,
    slow: (match, delayMs, times) => post('faults', { match, fault: 'slow', delayMs, times }),
    reset: () => post('reset', {}),
  };
}
