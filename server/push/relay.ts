// The push relay: registered clients hold a server-sent events stream open and
// receive each message sent to every device or to their token. Messages are
// kept for a short while, so a client that lost its connection and comes back
// with the id of the last message it saw gets what it missed; one that was not
// connected at all in that time gets nothing, as from any push service.
import { randomBytes } from 'node:crypto';
import type { PushPayload } from './payload.ts';

/** How long a message is kept for clients that reconnect, in ms. */
export const KEPT_FOR_MS = 10 * 60_000;
/** How many messages are kept at most, the oldest dropped first. */
export const KEPT_AT_MOST = 200;

/** A sent message. */
interface RelayMessage {
  /** `<run>-<number>`: the run tells a restarted server's numbers apart. */
  readonly id: string;
  readonly seq: number;
  /** Its one addressee, or undefined for every device. */
  readonly to: string | undefined;
  readonly payload: PushPayload;
  readonly sentAt: number;
}

/** One open stream, as the relay writes to it. */
export interface RelayClient {
  readonly token: string;
  write(chunk: string): void;
  end(): void;
}

/** Text of one server-sent event. */
export function eventText(event: string, data: string, id?: string): string {
  return `${id === undefined ? '' : `id: ${id}\n`}event: ${event}\ndata: ${data}\n\n`;
}

/** The relay of one server run. */
export class PushRelay {
  private readonly run = randomBytes(4).toString('hex');
  private seq = 0;
  private kept: RelayMessage[] = [];
  private readonly clients = new Set<RelayClient>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Opens a client's stream: the registration, then what it missed since `after` (an id it saw). */
  connect(client: RelayClient, after: string | undefined): () => void {
    this.clients.add(client);
    client.write(`retry: 1000\n${eventText('registered', client.token)}`);
    if (after !== undefined) {
      const [run, seq] = after.split('-');
      // A stream from an earlier run missed everything this run sent.
      const since = run === this.run ? Number(seq) : 0;
      for (const m of this.live())
        if (m.seq > since && this.isFor(m, client.token)) client.write(this.textOf(m));
    }
    return () => this.clients.delete(client);
  }

  /** Sends a message to every device or to one token; resolves to its id and the streams it went out on. */
  send(payload: PushPayload, to: string | undefined): { id: string; delivered: number } {
    const seq = ++this.seq;
    const message: RelayMessage = {
      id: `${this.run}-${seq}`,
      seq,
      to,
      payload,
      sentAt: this.now(),
    };
    this.kept = [...this.live(), message].slice(-KEPT_AT_MOST);
    let delivered = 0;
    for (const client of this.clients) {
      if (!this.isFor(message, client.token)) continue;
      client.write(this.textOf(message));
      delivered++;
    }
    return { id: message.id, delivered };
  }

  /** Tokens with an open stream now. */
  connected(): ReadonlySet<string> {
    return new Set([...this.clients].map((c) => c.token));
  }

  /** Keeps idle streams open through proxies and idle time-outs. */
  heartbeat(): void {
    for (const client of this.clients) client.write(': keep-alive\n\n');
  }

  /** Ends every stream (server shutdown); the clients reconnect to the next run. */
  closeAll(): void {
    for (const client of this.clients) client.end();
    this.clients.clear();
  }

  private live(): RelayMessage[] {
    const oldest = this.now() - KEPT_FOR_MS;
    return this.kept.filter((m) => m.sentAt >= oldest);
  }

  private isFor(message: RelayMessage, token: string): boolean {
    return message.to === undefined || message.to === token;
  }

  private textOf(message: RelayMessage): string {
    return eventText('message', JSON.stringify(message.payload), message.id);
  }
}
