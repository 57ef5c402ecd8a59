import { api } from './client';
import { getGETParamsUrl } from './query';
import { resultOfBody } from './read';

// A stand-in for `fetch` in tests: records every request and answers from a list of handlers.
export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeAnswer = { status?: number; body?: unknown } | 'network-error';
type Handler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer> | undefined;

export function installFakeFetch(baseUrl = 'http://127.0.0.1:4000') {
  const requests: RecordedRequest[] = [];
  const handlers: Handler[] = [];

  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    const headers = { ...((init.headers as Record<string, string>) ?? {}) };
    const request: RecordedRequest = {
      method: init.method ?? 'GET',
      url,
      path: url.startsWith(baseUrl) ? url.slice(baseUrl.length) : url,
      headers,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    requests.push(request);
    let answer: FakeAnswer | undefined;
    for (const handler of handlers) {
      answer = await handler(request);
      if (answer !== undefined) break;
    }
    if (answer === 'network-error') throw new TypeError('Network request failed');
    const { status = 200, body = {} } = answer ?? {};
    return new Response(body === null ? '' : JSON.stringify(body), { status });
  });
  globalThis.fetch = fake as unknown as typeof fetch;

  return {
    requests,
    /** Answers requests whose method and path match (a path ending in "*" matches its start). */
    on(
      method: string,
      path: string,
      answer: FakeAnswer | ((r: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>),
    ) {
      handlers.unshift((request) => {
        const pathMatches = path.endsWith('*')
          ? request.path.startsWith(path.slice(0, -1))
          : request.path === path;
        if (request.method !== method || !pathMatches) return undefined;
        return typeof answer === 'function' ? answer(request) : answer;
      });
    },
    last: () => requests[requests.length - 1],
  };
}

/**
 * Calls straight to a path that give the answer's `item`, else its `items`: for the tests of the
 * hooks that take a typed call, so they need no endpoint of their own. A GET adds the search text
 * the fetch hook hands over as `superSearch`; a POST sends what it is given as the body.
 */
export const gettingFrom =
  (path: string) =>
  async (superSearch = ''): Promise<unknown> =>
    resultOfBody((await api.get(`${path}${getGETParamsUrl({ superSearch })}`)).body);

export const postingTo =
  (path: string) =>
  async (body?: unknown): Promise<unknown> =>
    resultOfBody((await api.post(path, body)).body);
