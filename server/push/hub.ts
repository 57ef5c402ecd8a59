import { digest, newSecret } from '../security/tokens';

/** An open live channel of one shopper's web app. */
export interface LiveStream {
  userId: number;
  /** Digest of the session token the channel was opened under. */
  tokenHash: string;
  send(event: string, data: unknown, id: string): void;
  close(): void;
}

interface Ticket {
  userId: number;
  tokenHash: string;
  expiresAt: number;
}

export const TICKET_LIFETIME_MS = 60_000;

/**
 * The push service's live side. An EventSource cannot send headers, so the web app trades its
 * bearer token for a ticket that is good once and for a minute; only the ticket's digest is kept.
 */
export class PushHub {
  private readonly tickets = new Map<string, Ticket>();
  private readonly streams = new Set<LiveStream>();

  constructor(private readonly clock: () => number) {}

  issueTicket(userId: number, tokenHash: string): string {
    const now = this.clock();
    for (const [key, t] of this.tickets) if (t.expiresAt <= now) this.tickets.delete(key);
    const ticket = newSecret('pst_');
    this.tickets.set(digest(ticket), { userId, tokenHash, expiresAt: now + TICKET_LIFETIME_MS });
    return ticket;
  }

  /** The ticket's owner, once; a used, unknown or expired ticket gives null. */
  redeem(ticket: string): { userId: number; tokenHash: string } | null {
    const key = digest(ticket);
    const found = this.tickets.get(key);
    if (!found) return null;
    this.tickets.delete(key);
    if (found.expiresAt <= this.clock()) return null;
    return { userId: found.userId, tokenHash: found.tokenHash };
  }

  add(stream: LiveStream): () => void {
    this.streams.add(stream);
    return () => {
      this.streams.delete(stream);
    };
  }

  /**
   * Sends to every open channel of the user whose session still stands; a channel whose
   * session ended (signed out, account removed) is closed instead. Returns how many got it.
   */
  deliver(
    userId: number,
    event: string,
    data: unknown,
    id: string,
    sessionStands: (tokenHash: string) => boolean,
  ): number {
    let delivered = 0;
    for (const stream of [...this.streams]) {
      if (stream.userId !== userId) continue;
      if (!sessionStands(stream.tokenHash)) {
        this.streams.delete(stream);
        stream.close();
        continue;
      }
      stream.send(event, data, id);
      delivered += 1;
    }
    return delivered;
  }

  openStreams(userId?: number): number {
    return [...this.streams].filter((s) => userId === undefined || s.userId === userId).length;
  }

  closeAll(): void {
    const open = [...this.streams];
    this.streams.clear();
    open.forEach((s) => s.close());
  }
}
