import type { SessionRecord } from '../api/session/records';

// Phones start only with the network: a failed session load shows the expired-session page,
// as it always has. The browser build keeps the last record (see keptSession.web.ts).
export async function keepSession(_record: SessionRecord): Promise<void> {}

export async function keptSession(): Promise<SessionRecord | null> {
  return null;
}

export async function forgetSession(): Promise<void> {}
