import { setLogSinkForTests } from '../../src/platform/log';
import type { ConnectionKind } from '../../src/platform/network';
import { setConnectionProbeForTests } from '../../src/platform/network';

/**
 * What a fake fetch call answers: a reply, or an error to reject with; `until` holds the answer
 * back until it settles.
 */
export type FakeReply = (
  { status?: number; body?: string | Uint8Array; contentType?: string | null } | { reject: Error }
) & { until?: Promise<unknown> };

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string;
}

/** Replaces global fetch; replies are taken in order (the last one repeats). */
export function fakeFetch(...replies: FakeReply[]) {
  const sent: SentRequest[] = [];
  const mock = jest.fn(async (url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: String(init.body),
    });
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    await reply.until;
    if ('reject' in reply) throw reply.reject;
    const bytes =
      typeof reply.body === 'string'
        ? new TextEncoder().encode(reply.body)
        : (reply.body ?? new Uint8Array());
    const contentType =
      reply.contentType === undefined ? 'application/json; charset=utf-8' : reply.contentType;
    return {
      status: reply.status ?? 200,
      headers: {
        get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
      },
      arrayBuffer: async () => bytes.slice().buffer,
    } as unknown as Response;
  });
  global.fetch = mock as unknown as typeof fetch;
  return { mock, sent };
}

/** Reachability answers in order (the last one repeats); an Error makes the check fail. */
export function fakeReachability(...kinds: (ConnectionKind | Error)[]) {
  const asked: number[] = [];
  setConnectionProbeForTests(async () => {
    asked.push(1);
    const next = kinds.length > 1 ? kinds.shift()! : kinds[0];
    if (next instanceof Error) throw next;
    return next;
  });
  return asked;
}

/** Collects the log lines. */
export function captureLog(): string[] {
  const lines: string[] = [];
  setLogSinkForTests((line) => lines.push(line));
  return lines;
}

const quiet = () => undefined;

export function resetFakes(): void {
  setConnectionProbeForTests(null);
  setLogSinkForTests(quiet);
}

// the data-layer tests read the log lines they need; the rest stays out of the test output
setLogSinkForTests(quiet);
