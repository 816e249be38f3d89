// @vitest-environment node
import { pipeline } from 'node:stream/promises';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { readForm } from './bodies';
import type { LoggedRequest } from './requestLog';
import { startTestServer } from './testServer';

/**
 * Runs the request log inside a real server and reads it back through the control route. Small
 * echo and form routes are registered only to consume bodies in different ways, because the log
 * notes multipart parts as a handler takes them, not as they arrive. The log is shared by all
 * tests here, so it is reset before each one.
 */
let server: Awaited<ReturnType<typeof startTestServer>>;
beforeAll(async () => {
  server = await startTestServer((app) => {
    app.post('/api/echo', (req) => ({ code: 200, data: req.body ?? null }));
    app.delete('/api/echo', () => ({ code: 200 }));
    // Three ways a route reads a form: all of it, the first file only, or part by part.
    app.post('/api/form', async (req) => {
      const form = await readForm(req);
      return { fields: form?.fields, sizes: form?.files.map((f) => f.data.length) };
    });
    // Returns after the first file, so the parts behind it are never pulled from the iterator and
    // never reach the log.
    app.post('/api/first-file', async (req) => {
      const part = await req.file();
      return { size: (await part?.toBuffer())?.length };
    });
    app.post('/api/streamed', async (req) => {
      for await (const part of req.parts()) {
        // Each file has to be drained: the iterator can't move on past an unread file, and the log
        // learns a file's size only when its stream ends.
        if (part.type === 'file')
          await pipeline(part.file, new Writable({ write: (_c, _e, cb) => cb() }));
      }
      return { ok: true };
    });
  });
});
afterAll(() => server.close());
beforeEach(() => server.control('/reset'));

const log = () => server.read<LoggedRequest[]>('/requests');

describe('the request log', () => {
  it('keeps a JSON body as parsed, next to the method, address, authorization and time', async () => {
    const before = Date.now();
    const body = { projectId: 7, tags: ['a', 'b'], nested: { on: true } };
    await fetch(`${server.origin}/api/echo?x=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer at_x' },
      body: JSON.stringify(body),
    });
    // A JSON content type with no body at all: the log sets `body` only when a parsed one exists,
    // so the key is absent rather than null.
    await fetch(`${server.origin}/api/echo`, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
    });
    const [post, del] = await log();
    expect(post).toMatchObject({
      method: 'POST',
      url: '/api/echo?x=1',
      authorization: 'Bearer at_x',
      body,
    });
    expect(post!.at).toBeGreaterThanOrEqual(before);
    expect(del).toMatchObject({ method: 'DELETE', authorization: null });
    expect(del).not.toHaveProperty('body');
  });

  // The file's bytes are one marker, so the log can be searched for them.
  const marker = 'Q7'.repeat(1500);
  // Builds a fresh form for each request, with text and files alternating so that the order of the
  // logged parts is tested too.
  const upload = () => {
    const form = new FormData();
    form.append('title', 'Hello');
    form.append('clip', new Blob([marker], { type: 'video/mp4' }), 'a.mp4');
    form.append('note', 'après');
    form.append('cover', new Blob([new Uint8Array(10)], { type: 'image/png' }), 'c.png');
    return form;
  };
  const title = { name: 'title', contentType: 'text/plain', size: 5, value: 'Hello' };
  // The marker is two bytes repeated 1500 times, hence 3000.
  const clip = { name: 'clip', filename: 'a.mp4', contentType: 'video/mp4', size: 3000 };
  // Sizes count bytes, not characters: "après" has five characters, but "è" takes two bytes in
  // UTF-8, which makes 6.
  const note = { name: 'note', contentType: 'text/plain', size: 6, value: 'après' };
  const cover = { name: 'cover', filename: 'c.png', contentType: 'image/png', size: 10 };

  // The second row still lists the title, since `file` passes over the text fields ahead of the
  // first file and they are logged on the way.
  it.each([
    ['read whole by readForm', '/api/form', [title, clip, note, cover]],
    ['read up to its first file', '/api/first-file', [title, clip]],
    ['streamed part by part', '/api/streamed', [title, clip, note, cover]],
  ])('keeps the parts of a multipart body %s, never the bytes', async (_how, path, parts) => {
    const res = await fetch(`${server.origin}${path}`, { method: 'POST', body: upload() });
    expect(res.status).toBe(200);
    const entries = await log();
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ method: 'POST', url: path });
    expect(entries[0]!.parts).toEqual(parts);
    // An entry with `parts` is skipped when bodies are copied, so a form is never logged twice.
    expect(entries[0]).not.toHaveProperty('body');
    expect(JSON.stringify(entries)).not.toContain('Q7Q7');
  });

  it('hands readForm the fields and the files whole', async () => {
    const res = await fetch(`${server.origin}/api/form`, { method: 'POST', body: upload() });
    expect(await res.json()).toEqual({
      fields: { title: 'Hello', note: 'après' },
      sizes: [3000, 10],
    });
  });
});
