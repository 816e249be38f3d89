// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiService } from '../ApiService';
import { describeShapes, loggedTimeout, recordingClient } from '../testing/shapes';

/**
 * Both storyboard cases spread these seven required fields and add their own options, so a value
 * changed here must change in both expected bodies too.
 */
const sb = {
  story: 's',
  mode: 'drama',
  style: 'Realistic',
  duration: 30,
  resolution: '720p',
  ratio: '9:16',
  tier: 'std',
};

describeShapes('creation and self-avatar requests', {
  storyboardMinimal: {
    // The four options given here are false or empty lists, and storyboardBody sends no key for
    // those. Only the seven base keys remain, with tier last.
    run: (a, t) =>
      a.storyboard({ ...sb, blueprint: false, sequel: false, avatarIds: [], productImages: [] }, t),
    method: 'POST',
    url: '/mode/storyboard',
    always: true,
    timeoutMs: 30_000,
    body: '{"story":"s","mode":"drama","style":"Realistic","duration":30,"resolution":"720p","ratio":"9:16","tier":"std"}',
  },
  storyboardFull: {
    // With every option set, the body shows the order storyboardBody fixes, not the order of this
    // literal: blueprint and seriesId stand between ratio and tier. A sequel of true goes out as
    // isSequel, and a non-empty avatarIds brings useAvatar with it.
    run: (a, t) =>
      a.storyboard(
        {
          ...sb,
          projectId: 4,
          sequel: true,
          avatarIds: [8],
          template: 'tp',
          platform: 'tiktok',
          productImages: ['/u/1.jpg'],
          seriesId: 2,
          blueprint: true,
        },
        t,
      ),
    method: 'POST',
    url: '/mode/storyboard',
    always: true,
    timeoutMs: 30_000,
    body:
      '{"story":"s","mode":"drama","style":"Realistic","duration":30,"resolution":"720p","ratio":"9:16",' +
      '"blueprint":true,"seriesId":2,"tier":"std","productImages":["/u/1.jpg"],"platform":"tiktok",' +
      '"template":"tp","useAvatar":true,"avatarIds":[8],"isSequel":true,"projectId":4}',
  },
  regenerateShotBare: {
    // The three spaces trim to nothing and keepMotion is not true, so both keys are dropped. An
    // option that is missing, as enhance is here, ends the same way.
    run: (a, t) =>
      a.regenerateShot({ projectId: 1, shotNumber: 2, prompt: '   ', keepMotion: false }, t),
    method: 'POST',
    url: '/mode/storyboard/regenerateShot',
    body: '{"projectId":1,"shotNumber":2}',
    timeoutMs: 300_000,
  },
  regenerateShotFull: {
    // The prompt is sent trimmed, so ' fix it ' arrives as 'fix it'.
    run: (a, t) =>
      a.regenerateShot(
        { projectId: 1, shotNumber: 2, prompt: ' fix it ', keepMotion: true, enhance: true },
        t,
      ),
    method: 'POST',
    url: '/mode/storyboard/regenerateShot',
    timeoutMs: 300_000,
    body: '{"projectId":1,"shotNumber":2,"prompt":"fix it","keepMotion":true,"enhance":true}',
  },
  upgrade2k: {
    run: (a, t) => a.upgrade2k(1, t),
    method: 'POST',
    url: '/mode/storyboard/upgrade2k',
    body: '{"projectId":1}',
    timeoutMs: 30_000,
  },
  generateVideo: {
    run: (a, t) => a.generateVideo(1, t),
    method: 'POST',
    url: '/mode/storyboard/generateVideo',
    body: '{"projectId":1}',
    timeoutMs: 30_000,
  },
  downloadPortrait: {
    // Unlike upgrade2k and generateVideo, this method passes no time-out, so the 30 000 ms
    // expected here is not set by the method itself.
    run: (a, t) => a.downloadPortrait(1, t),
    method: 'POST',
    url: '/mode/storyboard/downloadPortrait',
    body: '{"projectId":1}',
    timeoutMs: 30_000,
  },
  remixTemplate: {
    // The template id travels in the path alone, yet the request still carries an empty JSON
    // object as its body.
    run: (a, t) => a.remixTemplate(4, t),
    method: 'POST',
    url: '/templates/4/remix',
    body: '{}',
    timeoutMs: 60_000,
  },
  getAvatarList: {
    run: (a, t) => a.getAvatarList(t),
    method: 'GET',
    url: '/twinly/list',
    body: null,
  },
  createAvatar: {
    // The argument names roleTag first, but createAvatar builds a new object, so the body has its
    // order: photos, style, roleTag.
    run: (a, t) => a.createAvatar({ roleTag: 'lead', style: 'anime', photos: ['a', 'b'] }, t),
    method: 'POST',
    url: '/twinly/create',
    body: '{"photos":["a","b"],"style":"anime","roleTag":"lead"}',
  },
  checkAvatarStatus: {
    run: (a, t) => a.checkAvatarStatus(8, t),
    method: 'GET',
    url: '/twinly/check/8',
    body: null,
  },
  uploadConsentVideo: {
    run: (a, t) => a.uploadConsentVideo(8, '/u/v.mp4', t),
    method: 'POST',
    url: '/twinly/upload-consent',
    body: '{"avatarId":8,"consentVideoUrl":"/u/v.mp4"}',
  },
  archiveAvatar: {
    run: (a, t) => a.archiveAvatar(8, t),
    method: 'POST',
    url: '/twinly/archive/8',
    body: '{}',
  },
});

/**
 * One client and recorder serve both blocks below, so a test reads only the last request or
 * empties the list first.
 */
const ctx = recordingClient();
const { recorder, log } = ctx;

function parts(body: string, contentType: string | undefined) {
  // A missing or different content type gives no boundary and throws, so a request that is not
  // multipart fails with its type named instead of yielding an empty list of parts.
  const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  if (!boundary) throw new Error(`not multipart: ${contentType}`);
  // For one part the split gives three pieces: what precedes the first boundary, the part, and the
  // closing dashes. Dropping the first and last leaves just the parts.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      // The first blank line ends a part's headers. Later pieces are joined again, so data that
      // holds a blank line stays whole, and the one line break before the next boundary is cut
      // off.
      const [head = '', ...rest] = raw.split('\r\n\r\n');
      // The pattern for name would match inside filename= as well, so it relies on name coming
      // first in the header.
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        type: /Content-Type: (.+)/i.exec(head)?.[1]?.trim(),
        data: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

describe('uploads', () => {
  // These blobs are text/plain while the rows expect image/jpeg or video/mp4, which shows that a
  // part's type is not taken from the blob.
  const blob = (text: string) => new Blob([text], { type: 'text/plain' });

  // Each row gives a label, the call, the path, the time-out in milliseconds and the expected
  // parts. Three images travel in one request under the repeated field 'files'. The two document
  // rows share a path but differ in time-out, and 'notes/My Story.docx' loses its folder.
  it.each([
    [
      'uploadImage',
      (a: ApiService) => a.uploadImage(blob('one'), 't'),
      '/upload/image',
      30_000,
      [{ name: 'file', fileName: 'photo.jpg', type: 'image/jpeg', data: 'one' }],
    ],
    [
      'uploadImages',
      (a: ApiService) => a.uploadImages([blob('one'), blob('two'), blob('three')], 't'),
      '/upload/images',
      60_000,
      ['one', 'two', 'three'].map((data) => ({
        name: 'files',
        fileName: 'photo.jpg',
        type: 'image/jpeg',
        data,
      })),
    ],
    [
      'uploadVideo',
      (a: ApiService) => a.uploadVideo(blob('mp4'), 't'),
      '/upload/video',
      120_000,
      [{ name: 'file', fileName: 'selfie.mp4', type: 'video/mp4', data: 'mp4' }],
    ],
    [
      'parseDocument',
      (a: ApiService) => a.parseDocument(new File(['doc'], 'notes/My Story.docx'), 't'),
      '/upload/parseDocument',
      30_000,
      [
        {
          name: 'file',
          fileName: 'My Story.docx',
          type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          data: 'doc',
        },
      ],
    ],
    [
      'uploadDocument',
      (a: ApiService) => a.uploadDocument(new File(['doc'], 'plan.xyz'), 't'),
      '/upload/parseDocument',
      60_000,
      [{ name: 'file', fileName: 'plan.xyz', type: 'application/octet-stream', data: 'doc' }],
    ],
  ])('%s sends its parts', async (_name, run, url, timeoutMs, expected) => {
    await run(ctx.api);
    const req = recorder.last();
    expect([req.method, req.url, req.headers.authorization]).toEqual([
      'POST',
      `/api${url}`,
      'Bearer t',
    ]);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts(req.body, req.headers['content-type'])).toEqual(expected);
    // The time-out does not travel with the request, so it is checked through the client's log.
    expect(loggedTimeout(log.lines())).toContain(` ${timeoutMs} ms`);
  });
});

describe('render requests with an id that is not a whole number', () => {
  // The rows cover negative, fractional and NaN values. Each regenerateShot row has one good and
  // one bad number, so the two checks are tested apart.
  it.each([
    ['generateVideo', (a: ApiService) => a.generateVideo(-1, 't')],
    ['upgrade2k', (a: ApiService) => a.upgrade2k(1.5, 't')],
    ['downloadPortrait', (a: ApiService) => a.downloadPortrait(Number.NaN, 't')],
    [
      'regenerateShot project',
      (a: ApiService) => a.regenerateShot({ projectId: -3, shotNumber: 1 }, 't'),
    ],
    [
      'regenerateShot shot',
      (a: ApiService) => a.regenerateShot({ projectId: 3, shotNumber: 0.5 }, 't'),
    ],
  ])('%s is refused before anything is sent', async (_name, run) => {
    // Requests left by earlier tests would break the count of zero below.
    recorder.requests.length = 0;
    await expect(run(ctx.api)).rejects.toMatchObject({ kind: 'badRequest' });
    expect(recorder.requests).toHaveLength(0);
  });
});
