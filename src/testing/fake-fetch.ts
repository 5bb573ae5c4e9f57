import { expect, vi } from 'vitest';

/** A request the page made through the fake `fetch`, waiting for the test to answer it. */
export interface AskedRequest {
  readonly url: string;
  /** Whether the page gave the request up (its abort signal). */
  readonly cancelled: boolean;
  /** Answers with `body` as JSON; resolves once the page has taken the answer in. */
  flush(body: unknown, options?: { status?: number }): Promise<void>;
  /** Fails as a lost connection does; resolves once the page has taken the failure in. */
  error(): Promise<void>;
}

/** Lets the page's promise chains run to their end, as the next task would. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) {
    await Promise.resolve();
  }
}

/**
 * Stands in for the page's `fetch` (`vi.unstubAllGlobals()` puts it back): every request waits
 * until the test answers it, and the test checks which were asked for.
 */
export function fakeFetch() {
  const pending: AskedRequest[] = [];
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    return new Promise<Response>((resolve, reject) => {
      const signal = init?.signal ?? undefined;
      const asked: AskedRequest = {
        url: String(input),
        get cancelled() {
          return signal?.aborted ?? false;
        },
        flush: (body, { status = 200 } = {}) => {
          const ok = status >= 200 && status < 300;
          resolve({ ok, status, json: () => Promise.resolve(body) } as Response);
          return settle();
        },
        error: () => {
          reject(new TypeError('Failed to fetch'));
          return settle();
        },
      };
      signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      pending.push(asked);
    });
  });
  const askedFor = (url: string) => pending.filter((asked) => asked.url === url);
  return {
    /** The one request for `url` not yet looked at, now taken off the list. */
    expectOne(url: string): AskedRequest {
      const matches = askedFor(url);
      expect(matches.length, `requests for ${url}`).toBe(1);
      pending.splice(pending.indexOf(matches[0]), 1);
      return matches[0];
    },
    expectNone(url: string): void {
      expect(askedFor(url)).toEqual([]);
    },
    /** No request left that the test has not looked at. */
    verify(): void {
      expect(pending.map((asked) => asked.url)).toEqual([]);
    },
  };
}
