// The requests of the app: headers, the time limit and the reading of answers. The platform's
// own facilities (the web push channel) use it too, so it reads no facility of its own.
import { currentLanguageReport } from '../languageReport';
import type { DeviceInfo, KeyValueStore } from '../platform/types';
import { readStored, storedValues } from '../storedValues';

export interface ApiResponse<T = unknown> {
  status: number;
  body: T;
}

/** What went wrong, for callers that switch on it instead of reading statuses. */
export type FailureKind =
  'no-answer' | 'unauthorized' | 'not-found' | 'rejected' | 'server' | 'bad-data';

export function failureKindOf(status: number | undefined): FailureKind {
  if (status === undefined) return 'no-answer';
  if (status === 401) return 'unauthorized';
  if (status === 404) return 'not-found';
  if (status >= 400 && status < 500) return 'rejected';
  return 'server';
}

export interface FailureDetails {
  status?: number;
  body?: unknown;
  cause?: unknown;
  kind?: FailureKind;
}

/**
 * A failed call. `status` and `body` are there when the service answered; a request that got no
 * answer (or could not be prepared) has neither. Request headers are never kept here.
 */
export class ApiFailure extends Error {
  readonly status?: number;
  readonly body?: unknown;
  readonly cause?: unknown;
  readonly kind: FailureKind;

  constructor(message: string, details: FailureDetails = {}) {
    super(message);
    this.name = 'ApiFailure';
    this.status = details.status;
    this.body = details.body;
    this.cause = details.cause;
    this.kind = details.kind ?? failureKindOf(details.status);
  }
}

/** An answer that arrived but cannot be read as what the call expects. */
export function badData(message: string, status?: number, body?: unknown): ApiFailure {
  return new ApiFailure(message, { status, body, kind: 'bad-data' });
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return value instanceof ApiFailure;
}

/** The `message` of a failure's error body, or "" when there is none. */
export function failureMessage(failure: unknown): string {
  const body = isApiFailure(failure) ? failure.body : undefined;
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message?: unknown };
    return typeof message === 'string' ? message : '';
  }
  return '';
}

type Method = 'GET' | 'POST' | 'DELETE';

export interface RequestOptions {
  /** A token to prove for this one request instead of the stored one. */
  bearer?: string;
}

/** Where a request reads its headers from, at the moment it is sent. */
export interface RequestSources {
  tokenStore: Pick<KeyValueStore, 'getItem'>;
  keyValueStore: Pick<KeyValueStore, 'getItem'>;
  device: Pick<DeviceInfo, 'versionName'>;
}

async function prepareHeaders(
  hasBody: boolean,
  options: RequestOptions,
  sources: RequestSources,
): Promise<Record<string, string>> {
  const lang = currentLanguageReport();
  const [token, clientId] = await Promise.all([
    readStored(sources.tokenStore, storedValues.token),
    readStored(sources.keyValueStore, storedValues.clientId),
  ]);
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (hasBody) headers['Content-Type'] = 'application/json';
  const bearer = options.bearer ?? token;
  // Earlier versions of the app stored the token as JSON text, quotes and all; a kept sign-in
  // must still work, and a quote is never part of a token.
  if (bearer) headers.Authorization = `Bearer ${bearer.replace(/"/g, '')}`;
  if (clientId) headers['x-app-client-id'] = clientId;
  headers.Lang = lang;
  headers.Version = sources.device.versionName();
  return headers;
}

/** A request with no answer within this time ends like one without network. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

const NOT_JSON = Symbol('not JSON');

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return NOT_JSON;
  }
}

export interface ApiClient {
  get<T = unknown>(path: string): Promise<ApiResponse<T>>;
  post<T = unknown>(
    path: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiResponse<T>>;
  delete<T = unknown>(path: string): Promise<ApiResponse<T>>;
}

/** A client of the service at `baseUrl`, whose headers come from `sources()`. */
export function createRequestClient(baseUrl: string, sources: () => RequestSources): ApiClient {
  async function request<T>(
    method: Method,
    path: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const hasBody = body !== undefined;
    let headers: Record<string, string>;
    try {
      headers = await prepareHeaders(hasBody, options, sources());
    } catch (cause) {
      throw new ApiFailure('The request could not be prepared', { cause });
    }
    // The limit covers the body too: a service can stall after sending its headers.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIME_LIMIT_MS);
    let response: Response;
    let text: string;
    try {
      response = await fetch(`${baseUrl}${path}`, {
        method,
        headers,
        body: hasBody ? JSON.stringify(body) : undefined,
        cache: 'no-store',
        signal: controller.signal,
      });
      text = await response.text();
    } catch (cause) {
      throw new ApiFailure(`No answer for ${method} ${path}`, { cause });
    } finally {
      clearTimeout(timer);
    }
    const parsed = parseBody(text);
    const ok = response.status >= 200 && response.status <= 299;
    if (parsed === NOT_JSON) {
      // An error page of a proxy says as much as its status; a success must be JSON.
      if (ok) throw badData(`${method} ${path} answered with no JSON`, response.status);
      throw new ApiFailure(`${method} ${path} failed with status ${response.status}`, {
        status: response.status,
        body: text,
      });
    }
    if (!ok) {
      throw new ApiFailure(`${method} ${path} failed with status ${response.status}`, {
        status: response.status,
        body: parsed,
      });
    }
    return { status: response.status, body: parsed as T };
  }

  return {
    get: (path) => request('GET', path),
    post: (path, body, options) => request('POST', path, body, options),
    delete: (path) => request('DELETE', path),
  };
}
