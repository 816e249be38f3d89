// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../src/services/ApiService';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';

// The studio's families: self-avatars, uploads, the rewrite and the storyboard request.

captureConsole();
const standIn = new StandIn();
let api: ApiService;
// The server must be up before the client is built, because the client takes its base address at
// construction. Both are then shared by all tests here.
beforeAll(async () => {
  await standIn.start();
  api = new ApiService({ baseURL: standIn.base });
});
afterAll(() => standIn.stop());
// Upload numbers, project ids and replaced avatar rows live on in the running server, so each test
// starts from a reset. Expectations such as 1.jpg and 9001 depend on it.
beforeEach(() => standIn.control('/reset'));

/**
 * Goes round ApiService so that a test sees the raw status and body, refusals included. Without a
 * token the call is made signed out.
 */
const postJson = (path: string, body: unknown, token?: string) =>
  standIn.call('POST', path, { token, body });

describe('self-avatar list', () => {
  it('gives the demo user its rows, an absolute portrait on the stand-in’s own origin', async () => {
    const { token } = await standIn.login();
    const data = await api.getAvatarList(token);
    const rows = data.avatars as Record<string, unknown>[];
    expect(rows.map((r) => [r.id, r.status])).toEqual([
      [501, 'ready'],
      [502, 'ready'],
      [503, 'ready'],
      [504, 'processing'],
      [505, 'failed'],
    ]);
    // The rows cover three portrait forms: a path from the root, a full address, and no key at
    // all. The full address is built from the running server's origin, so it can't be a fixed
    // string.
    expect(rows[0]!.portraitUrl).toBe('/media/covers/cover1.png');
    expect(rows[1]!.portraitUrl).toBe(`${standIn.origin}/media/covers/cover2.png`);
    expect(rows[2]).not.toHaveProperty('portraitUrl');
  });

  it('gives the second user none, refuses a missing token and takes odd rows from a test', async () => {
    const kai = await standIn.login('kai@vantrel.app', 'vantrel-demo-2');
    expect(await api.getAvatarList(kai.token)).toEqual({ avatars: [] });
    await expect(api.getAvatarList(null)).rejects.toMatchObject({ status: 401 });
    // A bare number, a text id and a row without a portrait have to come back unchanged, which
    // shows that neither the server nor getAvatarList filters or repairs rows. They are stored for
    // userId 2, the account whose token reads them.
    const odd = [7, { id: 'x', status: 'ready' }, { id: 9, status: 'ready' }];
    await standIn.control('/twinly/avatars', { userId: 2, avatars: odd });
    expect(await api.getAvatarList(kai.token)).toEqual({ avatars: odd });
    await standIn.control('/reset');
    expect(
      await api.getAvatarList((await standIn.login('kai@vantrel.app', 'vantrel-demo-2')).token),
    ).toEqual({ avatars: [] });
  });
});

describe('uploads', () => {
  it('keep a photo and serve it back at the address they answer, without a token', async () => {
    const { token } = await standIn.login();
    // Seven bytes that open with the JPEG signature ff d8 ff. The second upload sends the first
    // four with no type, so the two log entries below differ in size, 7 and 4, yet both files are
    // named .jpg.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const first = await api.uploadImage(new Blob([bytes], { type: 'image/jpeg' }), token);
    const second = await api.uploadImage(new Blob([bytes.slice(0, 4)]), token);
    expect([first, second]).toEqual([{ url: '/oss/uploads/1.jpg' }, { url: '/oss/uploads/2.jpg' }]);
    const res = await fetch(`${standIn.origin}/oss/uploads/1.jpg`);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes);
    expect((await fetch(`${standIn.origin}/oss/uploads/3.jpg`)).status).toBe(404);
    // The slash is encoded because a plain ../ would be folded away by the URL parser before
    // sending. This way the server itself receives the odd name and has to answer 404.
    expect((await fetch(`${standIn.origin}/oss/uploads/..%2Fx.jpg`)).status).toBe(404);
    // The log shows what the client really sent: a Blob has no name of its own, so photo.jpg comes
    // from the upload call, and the token travels as a Bearer header.
    expect(await standIn.get('/uploads')).toEqual([
      expect.objectContaining({
        path: '/api/upload/image',
        field: 'file',
        fileName: 'photo.jpg',
        contentType: 'image/jpeg',
        size: 7,
        authorization: `Bearer ${token}`,
      }),
      expect.objectContaining({ size: 4 }),
    ]);
  });

  it('refuse a photo without a token', async () => {
    await expect(api.uploadImage(new Blob([new Uint8Array([1])]), null)).rejects.toMatchObject({
      status: 401,
    });
  });

  // Plain text and Markdown come back as they are, with the extension matched in any case
  // (plan.MD). For a PDF the reply is a fixed sentence with the file name, not text taken from its
  // content.
  it.each([
    { name: 'notes.txt', content: 'Once upon a time', text: 'Once upon a time' },
    { name: 'plan.MD', content: '# Act one', text: '# Act one' },
    { name: 'script.pdf', content: '%PDF-1.4', text: 'Parsed from script.pdf' },
  ])('parse $name into text', async ({ name, content, text }) => {
    const { token } = await standIn.login();
    const file = new File([content], name);
    const reply = await api.parseDocument(file, token);
    // The length counts the characters of the returned text, so 'Once upon a time' gives 16.
    expect(reply).toMatchObject({ code: 200, data: { text, length: text.length } });
    expect(await standIn.get('/uploads')).toEqual([
      expect.objectContaining({ field: 'file', fileName: name }),
    ]);
  });
});

describe('rewrite', () => {
  it('answers the same proposal for the same text and style, without a token', async () => {
    // The first two requests are identical and must give equal bodies; the third changes only the
    // style and must differ. The pattern expects a capital first letter, a full stop after the
    // text and the style in lower case further on.
    const one = await postJson('/sg/rewrite', { text: 'a cat on a roof', style: 'Anime' });
    const two = await postJson('/sg/rewrite', { text: 'a cat on a roof', style: 'Anime' });
    const other = await postJson('/sg/rewrite', { text: 'a cat on a roof', style: 'Vintage' });
    expect(one.body).toEqual(two.body);
    expect(one.body.success).toBe(true);
    expect((one.body.data as { rewritten: string }).rewritten).toMatch(
      /^A cat on a roof\. .*anime/,
    );
    expect(other.body).not.toEqual(one.body);
  });

  // Missing, blank and non-text input all get the same body. It carries a success flag where other
  // routes here carry a code.
  it.each([{}, { text: '   ' }, { text: 42 }])('refuses %j with success false', async (body) => {
    expect((await postJson('/sg/rewrite', body)).body).toEqual({
      success: false,
      message: 'Text required',
    });
  });
});

describe('storyboard', () => {
  it('makes projects of the caller from 9001 and keeps every body as it arrived', async () => {
    const { token } = await standIn.login();
    const body = { story: 'A heist', mode: 'drama', duration: 30 };
    // The signed-out request is refused and uses up no id, since the next one still gets 9001. It
    // is logged all the same, as the first entry below with a null authorization.
    expect((await postJson('/mode/storyboard', body)).status).toBe(401);
    const first = await postJson('/mode/storyboard', body, token);
    const second = await postJson('/mode/storyboard', { ...body, mode: 'consumer' }, token);
    expect([first.body.data, second.body.data]).toEqual([{ projectId: 9001 }, { projectId: 9002 }]);
    expect(await standIn.get('/storyboard/requests')).toEqual([
      { body, authorization: null },
      { body, authorization: `Bearer ${token}` },
      { body: { ...body, mode: 'consumer' }, authorization: `Bearer ${token}` },
    ]);
    // The reset sets the id counter back, so the same body gives 9001 again and not 9003. The test
    // signs in anew afterwards instead of reusing the earlier token.
    await standIn.control('/reset');
    const again = await postJson('/mode/storyboard', body, (await standIn.login()).token);
    expect(again.body.data).toEqual({ projectId: 9001 });
  });

  it('refuses a body without story or mode', async () => {
    const { token } = await standIn.login();
    // A story of one space counts as missing. The refusal is read from the code in the body,
    // unlike the 401 above, which is the HTTP status.
    expect(
      (await postJson('/mode/storyboard', { story: ' ', mode: 'drama' }, token)).body.code,
    ).toBe(400);
    expect((await postJson('/mode/storyboard', { story: 'x' }, token)).body.code).toBe(400);
  });
});
