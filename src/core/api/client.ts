import { currentLanguageReport } from '../languageReport';
import { platform } from '../platform';
import { settings } from '../settings';

export const TOKEN_KEY = '@storage_tuvak_token';
export const CLIENT_ID_KEY = '@storage_client_id';

export interface ApiResponse<T = unknown> {
  status: number;
  body: T;
}

/**
 * A failed call. `status` and `body` are there when the service answered; a request that got no
 * answer (or could not be prepared) has neither. Request headers are never kept here.
 */
export class ApiFailure extends Error {
  readonly status?: number;
  readonly body?: unknown;
  readonly cause?: unknown;

  constructor(message: string, details: { status?: number; body?: unknown; cause?: unknown } = {}) {
    super(message);
    this.name = 'ApiFailure';
    this.status = details.status;
    this.body = details.body;
    this.cause = details.cause;
  }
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

async function prepareHeaders(
  hasBody: boolean,
  options: RequestOptions,
): Promise<Record<string, string>> {
  const lang = currentLanguageReport();
  const [token, clientId] = await Promise.all([
    platform.tokenStore.getItem(TOKEN_KEY),
    platform.keyValueStore.getItem(CLIENT_ID_KEY),
  ]);
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (hasBody) headers['Content-Type'] = 'application/json';
  const bearer = options.bearer ?? token;
  if (bearer) headers.Authorization = `Bearer ${bearer.replace(/"/g, '')}`;
  if (clientId) headers['x-app-client-id'] = clientId;
  headers.Lang = lang;
  headers.Version = platform.device.versionName();
  return headers;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text().catch(() => '');
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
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

export function createApiClient(baseUrl: string = settings.apiUrl): ApiClient {
  async function request<T>(
    method: Method,
    path: string,
    body?: unknown,
    options: RequestOptions = {},
  ): Promise<ApiResponse<T>> {
    const hasBody = body !== undefined;
    let headers: Record<string, string>;
    try {
      headers = await prepareHeaders(hasBody, options);
    } catch (cause) {
      throw new ApiFailure('The request could not be prepared', { cause });
    }
    let response: Response;
    try {
      response = await fetch(`${baseUrl}${path}`, {
        method,
        headers,
        body: hasBody ? JSON.stringify(body) : undefined,
        cache: 'no-store',
      });
    } catch (cause) {
      throw new ApiFailure(`No answer for ${method} ${path}`, { cause });
    }
    const parsed = await readBody(response);
    if (response.status < 200 || response.status > 299) {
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

/** The one client of the app. */
export const api: ApiClient = createApiClient();

export type SendMethod = 'post' | 'delete' | 'get';

/** Sends with the method a controller was set up with; only POST carries the body. */
export function sendWith<T = unknown>(method: SendMethod, path: string, body?: unknown) {
  if (method === 'delete') return api.delete<T>(path);
  if (method === 'get') return api.get<T>(path);
  return api.post<T>(path, body);
}

/** The result of an answer: its `item`, or else its `items`. */
export function resultOf<T = unknown>(body: unknown): T | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const record = body as { item?: unknown; items?: unknown };
  if (record.item !== undefined && record.item !== null) return record.item as T;
  if (record.items !== undefined && record.items !== null) return record.items as T;
  return undefined;
}
