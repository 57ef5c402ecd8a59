import { digest, newSecret } from '../security/tokens';

/** An open live channel of one shopper's web app. */
export interface LiveStream {
  userId: number;
  /** Digest of the session token the channel was opened under. */
  tokenHash: string;
  send(event: string, data: unknown, id: string): void;
  /** Bytes written but not yet taken by the reader. */
  buffered(): number;
  /** Ends the channel; the app may open a new one. */
  close(): void;
  /** Cuts the channel off at once, dropping what it still holds. */
  drop(): void;
}

interface Ticket {
  userId: number;
  tokenHash: string;
  expiresAt: number;
}

export const TICKET_LIFETIME_MS = 60_000;
/** A shopper's open tabs; one more closes the oldest. */
export const MAX_STREAMS_PER_SHOPPER = 8;
/** A channel whose reader leaves more than this unread is cut off instead of held in memory. */
export const MAX_BUFFERED_BYTES = 256 * 1024;

/**
 * The push service's live side. An EventSource cannot send headers, so the web app trades its
 * bearer token for a ticket that is good once and for a minute; only the ticket's digest is kept.
 */
export class PushHub {
  // Every ticket lives equally long, so the map's order of insertion is the order of expiry.
  private readonly tickets = new Map<string, Ticket>();
  private readonly streams = new Map<number, Set<LiveStream>>();

  constructor(private readonly clock: () => number) {}

  issueTicket(userId: number, tokenHash: string): string {
    const now = this.clock();
    for (const [key, t] of this.tickets) {
      if (t.expiresAt > now) break;
      this.tickets.delete(key);
    }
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

  /** Tickets still held (issued and neither used nor swept). */
  heldTickets(): number {
    return this.tickets.size;
  }

  add(stream: LiveStream): () => void {
    let own = this.streams.get(stream.userId);
    if (!own) {
      own = new Set();
      this.streams.set(stream.userId, own);
    }
    own.add(stream);
    while (own.size > MAX_STREAMS_PER_SHOPPER) {
      const oldest = own.values().next().value as LiveStream;
      this.remove(oldest);
      oldest.close();
    }
    return () => this.remove(stream);
  }

  private remove(stream: LiveStream) {
    const own = this.streams.get(stream.userId);
    if (!own) return;
    own.delete(stream);
    if (own.size === 0) this.streams.delete(stream.userId);
  }

  private closeWhere(userId: number, which: (stream: LiveStream) => boolean) {
    for (const stream of [...(this.streams.get(userId) ?? [])]) {
      if (!which(stream)) continue;
      this.remove(stream);
      stream.close();
    }
  }

  /** Closes the channels opened under one session (its sign-out). */
  closeSession(userId: number, tokenHash: string) {
    this.closeWhere(userId, (s) => s.tokenHash === tokenHash);
  }

  /** Closes every channel of a shopper (account removal). */
  closeUser(userId: number) {
    this.closeWhere(userId, () => true);
  }

  /**
   * Sends to every open channel of the user whose session still stands; a channel whose
   * session ended (signed out, account removed) is closed instead, and one whose reader fell
   * too far behind is cut off. Returns how many got it.
   */
  deliver(
    userId: number,
    event: string,
    data: unknown,
    id: string,
    sessionStands: (tokenHash: string) => boolean,
  ): number {
    let delivered = 0;
    for (const stream of [...(this.streams.get(userId) ?? [])]) {
      if (!sessionStands(stream.tokenHash)) {
        this.remove(stream);
        stream.close();
        continue;
      }
      stream.send(event, data, id);
      if (stream.buffered() > MAX_BUFFERED_BYTES) {
        this.remove(stream);
        stream.drop();
        continue;
      }
      delivered += 1;
    }
    return delivered;
  }

  openStreams(userId?: number): number {
    if (userId !== undefined) return this.streams.get(userId)?.size ?? 0;
    let n = 0;
    for (const own of this.streams.values()) n += own.size;
    return n;
  }

  closeAll(): void {
    const open = [...this.streams.values()].flatMap((own) => [...own]);
    this.streams.clear();
    open.forEach((s) => s.close());
  }
}
