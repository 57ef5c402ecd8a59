import { platform } from '../platform';
import { settings } from '../settings';
import { type ApiClient, createRequestClient } from './request';

export * from './request';

// Facilities are read from the platform as each request is sent, so tests can swap them.
export function createApiClient(baseUrl: string = settings.apiUrl): ApiClient {
  return createRequestClient(baseUrl, () => platform);
}

/** The one client of the app. */
export const api: ApiClient = createApiClient();
