import { badData, type ApiResponse } from './client';
import { isRecord, resultOfBody, type Fields } from './read';

/** The answer's result as one record; anything else is an answer the app cannot use. */
export function resultRecord(answer: ApiResponse, what: string): Fields {
  const result = resultOfBody(answer.body);
  if (!isRecord(result)) throw badData(`The answer holds no ${what}`, answer.status, answer.body);
  return result;
}

/** The whole body as a record, for answers that keep fields beside `item`. */
export function bodyRecord(answer: ApiResponse, what: string): Fields {
  if (!isRecord(answer.body)) throw badData(`The answer holds no ${what}`, answer.status);
  return answer.body;
}
