// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../src/services/ApiService';
import { captureConsole } from '../../src/services/testing/consoleCapture';
import { StandIn } from '../../src/services/testing/standIn';

// The self-avatar creation, its checks and the archive; the photo set and video uploads.

captureConsole();
const standIn = new StandIn();
let api: ApiService;
beforeAll(async () => {
  await standIn.start();
  api = new ApiService({ baseURL: standIn.base });
});
afterAll(() => standIn.stop());
// Reseeding before each test keeps literal values valid in whatever order the tests run: avatars
// 501 to 505, upload numbers from 1, and a request log that holds one test's calls.
beforeEach(() => standIn.control('/reset'));

/**
 * The blob must not be empty, because the upload route refuses a photo part of zero length; `n`
 * only makes the blobs differ.
 */
const jpeg = (n: number) => new Blob([new Uint8Array([0xff, 0xd8, n])], { type: 'image/jpeg' });
/**
 * These equal the addresses the upload route hands out for the first three images after a reset.
 * The creation tests use them without uploading anything, since creation checks only for non-empty
 * strings.
 */
const photos = ['/oss/uploads/1.jpg', '/oss/uploads/2.jpg', '/oss/uploads/3.jpg'];

/**
 * Checks run strictly one after another, because each one moves the avatar's job a step forward;
 * sent in parallel, their answers could come back in a different order.
 */
async function statuses(token: string, avatarId: number, n: number): Promise<unknown[]> {
  const out: unknown[] = [];
  for (let i = 0; i < n; i++) out.push(await api.checkAvatarStatus(avatarId, token));
  return out;
}

describe('self-avatar creation', () => {
  it('adds a processing avatar that the checks carry through verified to ready', async () => {
    const { token } = await standIn.login();
    const created = await api.createAvatar({ photos, style: 'Anime', roleTag: 'hero' }, token);
    const avatarId = created.avatarId as number;
    expect(Number.isSafeInteger(avatarId)).toBe(true);
    const listed = (await api.getAvatarList(token)).avatars as Record<string, unknown>[];
    expect(listed.at(-1)).toMatchObject({ id: avatarId, status: 'processing', roleTag: 'hero' });
    // This stores the video address on the row and adds a log entry; it does not move the status,
    // which depends only on the number of checks.
    await api.uploadConsentVideo(avatarId, '/oss/consent/1.mp4', token);
    // The default script has six statuses, so a seventh check shows that the last one, 'ready',
    // repeats.
    const replies = await statuses(token, avatarId, 7);
    expect(replies.map((r) => (r as { status: string }).status)).toEqual([
      'pending',
      'pending',
      'verified',
      'processing',
      'processing',
      'ready',
      'ready',
    ]);
    const after = (await api.getAvatarList(token)).avatars as Record<string, unknown>[];
    expect(after.at(-1)).toMatchObject({ id: avatarId, status: 'ready' });
    // A new row has no portrait; the first 'ready' check writes it into the row, which is why the
    // list shows it only now.
    expect(after.at(-1)!.portraitUrl).toMatch(/^\/media\/covers\//);
    const log =
      await standIn.get<{ path: string; body: unknown; authorization: string }[]>(
        '/twinly/requests',
      );
    // Comparing the whole log also proves the order and that nothing else was noted: the list and
    // check calls of this test leave no entry.
    expect(log).toEqual([
      {
        path: '/api/twinly/create',
        body: { photos, style: 'Anime', roleTag: 'hero' },
        authorization: `Bearer ${token}`,
      },
      {
        path: '/api/twinly/upload-consent',
        body: { avatarId, consentVideoUrl: '/oss/consent/1.mp4' },
        authorization: `Bearer ${token}`,
      },
    ]);
  });

  it.each([
    { script: { statuses: ['failed'] }, reply: { status: 'failed' } },
    {
      script: { statuses: ['pending', 'failed'], portraitUrl: 'Face not clear' },
      reply: { status: 'failed', portraitUrl: 'Face not clear' },
    },
    {
      script: { statuses: ['verified', 'failed'], message: 'Model error' },
      reply: { status: 'failed', message: 'Model error' },
    },
  ])('answers a scripted run to its end: $reply', async ({ script, reply }) => {
    const { token } = await standIn.login();
    // The script has to be set before the creation, which takes it into the new avatar's job; set
    // later, it would apply to the following avatar.
    await standIn.control('/twinly/checks', script);
    const { avatarId } = await api.createAvatar({ photos, style: 'Noir', roleTag: 'self' }, token);
    // One check more than the script has entries: for ['pending', 'failed'] the third check gets
    // 'failed' again, with the same portraitUrl or message.
    const replies = await statuses(token, avatarId as number, script.statuses.length + 1);
    expect(replies.at(-1)).toEqual(reply);
    // The script is for one run only: the next creation follows the usual course.
    const next = await api.createAvatar({ photos, style: 'Noir', roleTag: 'self' }, token);
    expect(await api.checkAvatarStatus(next.avatarId as number, token)).toEqual({
      status: 'pending',
    });
  });

  it('refuses fewer than three photos, and another user’s avatar with 403', async () => {
    const { token } = await standIn.login();
    const kai = await standIn.login('kai@vantrel.app', 'vantrel-demo-2');
    // A refused creation resolves to an empty object, whereas the 403 and 404 refusals below
    // reject, so a caller has to handle both forms.
    expect(
      await api.createAvatar(
        { photos: photos.slice(0, 2), style: 'Anime', roleTag: 'hero' },
        token,
      ),
    ).toEqual({});
    // Avatar 501 belongs to the first account, so the second gets 403 on each route; 77777 is in
    // nobody's list and gives 404.
    await expect(api.checkAvatarStatus(501, kai.token)).rejects.toMatchObject({ status: 403 });
    await expect(api.archiveAvatar(501, kai.token)).rejects.toMatchObject({ status: 403 });
    await expect(api.uploadConsentVideo(501, '/v.mp4', kai.token)).rejects.toMatchObject({
      status: 403,
    });
    await expect(api.checkAvatarStatus(77777, token)).rejects.toMatchObject({ status: 404 });
  });

  it('archives the caller’s avatar: it leaves the list', async () => {
    const { token } = await standIn.login();
    await api.archiveAvatar(502, token);
    const rows = (await api.getAvatarList(token)).avatars as { id: number }[];
    expect(rows.map((r) => r.id)).toEqual([501, 503, 504, 505]);
  });
});

describe('photo set and video uploads', () => {
  it('gives one address per photo part and one for the video, and lists the parts', async () => {
    const { token } = await standIn.login();
    const set = await api.uploadImages([jpeg(1), jpeg(2), jpeg(3)], token);
    expect(set).toEqual({ files: photos.map((url) => ({ url })) });
    // This request carries no token: stored photos are open to anyone who has the address.
    expect((await fetch(`${standIn.origin}/oss/uploads/2.jpg`)).status).toBe(200);
    const video = await api.uploadVideo(new Blob(['clip'], { type: 'video/webm' }), token);
    // Videos are counted apart from photos, so this one is number 1 although three photos came
    // first. The address ends in .mp4 whatever type was sent.
    expect(video).toEqual({ url: '/oss/consent/1.mp4' });
    // The consent video is not served to anyone.
    expect((await fetch(`${standIn.origin}/oss/consent/1.mp4`)).status).toBe(404);
    const parts =
      await standIn.get<{ path: string; field: string; fileName: string }[]>('/uploads');
    // There is one record per file part, not per request. The blobs passed in have no file names,
    // so those seen here are supplied by the client.
    expect(parts.map((p) => [p.path, p.field, p.fileName])).toEqual([
      ['/api/upload/images', 'files', 'photo.jpg'],
      ['/api/upload/images', 'files', 'photo.jpg'],
      ['/api/upload/images', 'files', 'photo.jpg'],
      ['/api/upload/video', 'file', 'selfie.mp4'],
    ]);
  });
});
