import { resultRecord } from '../answers';
import { api } from '../client';
import { getGETParamsUrl } from '../query';
import { services } from '../services';
import { readSearchResult, type SearchResult } from './records';

/** Shops and products matching a text; an empty text sends no query at all. */
export async function searchShopsAndProducts(text: string): Promise<SearchResult> {
  const path = `${services.MOBILE_NOTIFICATIONS}${getGETParamsUrl({ superSearch: text })}`;
  return readSearchResult(resultRecord(await api.get(path), 'search result'));
}
