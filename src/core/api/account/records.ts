import { readId, readText, type Fields, type Id } from '../read';

/** The account an e-mail sign-in or sign-up answers with. */
export interface AccountAnswer {
  id: Id | undefined;
  token: string;
}

export function readAccountAnswer(record: Fields): AccountAnswer {
  return { ...record, id: readId(record.id), token: readText(record.token) };
}
