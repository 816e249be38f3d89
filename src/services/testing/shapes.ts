import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../ApiService';
import { captureConsole } from './consoleCapture';
import { Recorder } from './recorder';

/** What one named operation must send. */
export interface Shape {
  run: (a: ApiService, token: string | null) => Promise<unknown>;
  method: string;
  /** Below the API base. */
  url: string;
  /** Exact body bytes; null for no body at all. */
  body: string | null;
  /** Bearer always: "Bearer " even without a token. */
  always?: boolean;
  timeoutMs?: number;
  /** The reply body when the default {code: 200, data: {}} does not fit the operation. */
  reply?: unknown;
}

/** A recorder, a client on it and the captured log, set up around each test of the file. */
export function recordingClient() {
  const log = captureConsole();
  const recorder = new Recorder();
  const ctx = { recorder, log, api: null as unknown as ApiService };
  beforeAll(async () => {
    await recorder.start();
    ctx.api = new ApiService({ baseURL: recorder.base });
  });
  afterAll(() => recorder.stop());
  beforeEach(() => {
    recorder.requests.length = 0;
    recorder.reply = () => ({ body: { code: 200, data: {} } });
  });
  return ctx;
}

/** The last time-out the log wrote for a request. */
export function loggedTimeout(lines: string[]): string | undefined {
  return lines.filter((l) => l.startsWith('[Api] timeout: ')).at(-1);
}

/** Runs each operation with a token and without, and checks what the service received. */
export function describeShapes(title: string, shapes: Record<string, Shape>): void {
  const ctx = recordingClient();
  const { recorder, log } = ctx;
  describe(title, () => {
    it.each(Object.entries(shapes))('%s', async (_name, shape) => {
      if (shape.reply !== undefined) recorder.reply = () => ({ body: shape.reply });
      for (const token of ['tk', null]) {
        recorder.requests.length = 0;
        await shape.run(ctx.api, token);
        expect(recorder.requests).toHaveLength(1);
        const req = recorder.last();
        expect([req.method, req.url]).toEqual([shape.method, `/api${shape.url}`]);
        if (shape.body === null) {
          expect(req.body).toBe('');
          expect(Number(req.headers['content-length'] ?? 0)).toBe(0);
        } else {
          expect(req.body).toBe(shape.body);
          expect(req.headers['content-type']).toContain('application/json');
        }
        const auth = req.headers.authorization;
        if (token !== null) expect(auth).toBe('Bearer tk');
        else if (shape.always) expect(auth?.trim()).toBe('Bearer');
        else expect(auth).toBeUndefined();
      }
      expect(loggedTimeout(log.lines())).toBe(
        `[Api] timeout: ${shape.timeoutMs ?? 30_000} ms (connect, send and receive together)`,
      );
    });
  });
}
