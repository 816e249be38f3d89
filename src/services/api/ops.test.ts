// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../ApiService';
import { captureConsole } from '../testing/consoleCapture';
import { Recorder } from '../testing/recorder';

/**
 * Shared by the whole file: the tests read the client's timeout from its console lines, because
 * the recorded request doesn't show it.
 */
const log = captureConsole();
const recorder = new Recorder();
let api: ApiService;

// The client is built after start has resolved, because its baseURL is taken from the running
// recorder. Both are then shared by every test in the file.
beforeAll(async () => {
  await recorder.start();
  api = new ApiService({ baseURL: recorder.base });
});
afterAll(() => recorder.stop());
// Recorder state carries over between tests, so the request list is emptied in place and the reply
// goes back to a plain success. A test may therefore replace recorder.reply without restoring it.
beforeEach(() => {
  recorder.requests.length = 0;
  recorder.reply = () => ({ body: { code: 200, data: {} } });
});

/**
 * The token is a parameter so that the same call can be made both signed in and signed out.
 */
type Run = (a: ApiService, token: string | null) => Promise<unknown>;
/**
 * The one request an operation must send. The url leaves out the /api prefix, which the test adds
 * before comparing.
 */
interface Shape {
  run: Run;
  method: string;
  url: string;
  /** Exact body bytes; null for no body at all. */
  body: string | null;
  /**
   * Set for operations that send an Authorization header even without a token; it then holds the
   * bare word Bearer. Where it is unset, a null token must leave the header out altogether.
   */
  always?: boolean;
  /**
   * The time limit the client must log for the call; 30000 ms is expected when this is left out.
   */
  timeoutMs?: number;
}

/**
 * The fields both storyboard cases share. Spreading them keeps the two cases different in their
 * optional fields alone.
 */
const sb = { story: 's', mode: 'drama', style: 'Realistic', duration: 30, resolution: '720p', ratio: '9:16', tier: 'std' };

/**
 * The key becomes the test's title and is also looked up in ownLists, so renaming an entry listed
 * there changes the reply it gets. Bodies are compared as text: {"a":1,"b":2} and {"b":2,"a":1}
 * would count as different.
 */
const shapes: Record<string, Shape> = {
  getFeed: { run: (a, t) => a.getFeed(t), method: 'POST', url: '/mode/feed/feed', body: null },
  getFollowingFeed: { run: (a, t) => a.getFollowingFeed(t), method: 'POST', url: '/mode/feed/feed', body: '{"tab":"following"}' },
  getFeaturedFeed: { run: (a, t) => a.getFeaturedFeed(t), method: 'POST', url: '/mode/feed/feed', body: '{"tab":"featured"}' },
  getNextEpisode: {
    // The argument names currentEpisode first, but the body must start with projectId, so the
    // order comes from the client and not from the caller. A null seriesParentId is sent as null,
    // not dropped.
    run: (a, t) => a.getNextEpisode({ currentEpisode: 2, projectId: 7, seriesParentId: null }, t),
    method: 'POST', url: '/mode/feed/nextEpisode', body: '{"projectId":7,"seriesParentId":null,"currentEpisode":2}',
  },
  getWatchProgress: { run: (a, t) => a.getWatchProgress(7, t), method: 'GET', url: '/user/watch-progress/7', body: null },
  setVisibility: {
    // The two positional arguments become named body fields; the id is not part of the path here.
    run: (a, t) => a.setVisibility(7, 'followers', t), method: 'POST', url: '/mode/feed/setVisibility',
    body: '{"projectId":7,"visibility":"followers"}',
  },
  getSeriesList: { run: (a, t) => a.getSeriesList(t), method: 'GET', url: '/series', body: null },
  createSeries: { run: (a, t) => a.createSeries('T', null, t), method: 'POST', url: '/series', body: '{"title":"T","description":null}' },
  getSeriesEpisodes: { run: (a, t) => a.getSeriesEpisodes(3, t), method: 'GET', url: '/series/3/episodes', body: null },
  likeProject: { run: (a, t) => a.likeProject(5, t), method: 'POST', url: '/social/like', body: '{"projectId":5}' },
  unlikeProject: { run: (a, t) => a.unlikeProject(5, t), method: 'DELETE', url: '/social/like', body: '{"projectId":5}' },
  collectProject: { run: (a, t) => a.collectProject(5, t), method: 'POST', url: '/social/collect', body: '{"projectId":5}' },
  followUser: { run: (a, t) => a.followUser(9, t), method: 'POST', url: '/social/follow', body: '{"targetUserId":9}' },
  blockUser: { run: (a, t) => a.blockUser(9, t), method: 'POST', url: '/social/block', body: '{"targetUserId":9}' },
  removeFollower: { run: (a, t) => a.removeFollower(9, t), method: 'POST', url: '/social/remove-follower', body: '{"targetUserId":9}' },
  reportUser: { run: (a, t) => a.reportUser(9, 'spam', t), method: 'POST', url: '/social/report', body: '{"targetUserId":9,"reason":"spam"}' },
  reportVideo: { run: (a, t) => a.reportVideo(5, t), method: 'POST', url: '/social/report-video', body: '{"projectId":5,"reason":""}' },
  getFollowers: { run: (a, t) => a.getFollowers(t), method: 'GET', url: '/social/followers?page=1', body: null },
  getFollowing: { run: (a, t) => a.getFollowing(t), method: 'GET', url: '/social/following?page=1', body: null },
  getCollections: { run: (a, t) => a.getCollections(t), method: 'GET', url: '/social/collections?page=1', body: null },
  getMutualFollows: { run: (a, t) => a.getMutualFollows(t), method: 'GET', url: '/social/mutual', body: null },
  getMyReports: { run: (a, t) => a.getMyReports(t), method: 'GET', url: '/social/my-reports?page=1&limit=20', body: null },
  getLikesStats: { run: (a, t) => a.getLikesStats(t), method: 'GET', url: '/social/likes-stats', body: null },
  getMeStats: { run: (a, t) => a.getMeStats(t), method: 'GET', url: '/social/me-stats', body: null },
  getComments: { run: (a, t) => a.getComments(5, t), method: 'GET', url: '/comment/5', body: null },
  postComment: {
    // A comment without a parent still sends parentId, as an explicit null.
    run: (a, t) => a.postComment(5, 'hi', null, t), method: 'POST', url: '/comment',
    body: '{"projectId":5,"content":"hi","parentId":null}',
  },
  deleteComment: { run: (a, t) => a.deleteComment(11, t), method: 'DELETE', url: '/comment/11', body: null },
  getDanmaku: { run: (a, t) => a.getDanmaku(5, t), method: 'GET', url: '/comment/danmaku/5', body: null },
  postDanmaku: {
    // playTime keeps its fraction, 1.5, without rounding. color and mode were not passed, and they
    // go out as null instead of being left out.
    run: (a, t) => a.postDanmaku(5, 'wow', 1.5, t), method: 'POST', url: '/comment/danmaku',
    body: '{"projectId":5,"content":"wow","playTime":1.5,"color":null,"mode":null}',
  },
  storyboardMinimal: {
    // False flags and empty lists must vanish from the body: blueprint, sequel, avatarIds and
    // productImages are all given here, yet none of them appears. Sending "blueprint":false or
    // "avatarIds":[] would fail this case.
    run: (a, t) => a.storyboard({ ...sb, blueprint: false, sequel: false, avatarIds: [], productImages: [] }, t),
    method: 'POST', url: '/mode/storyboard', always: true, timeoutMs: 30_000,
    body: '{"story":"s","mode":"drama","style":"Realistic","duration":30,"resolution":"720p","ratio":"9:16","tier":"std"}',
  },
  storyboardFull: {
    // With every option filled in, some names change on the way: sequel goes out as isSequel, and
    // a non-empty avatarIds is accompanied by useAvatar, which the caller never passes. The body
    // also places blueprint and seriesId before tier, an order that matches neither sb nor the
    // argument.
    run: (a, t) =>
      a.storyboard({
        ...sb, projectId: 4, sequel: true, avatarIds: [8], template: 'tp', platform: 'tiktok',
        productImages: ['/u/1.jpg'], seriesId: 2, blueprint: true,
      }, t),
    method: 'POST', url: '/mode/storyboard', always: true, timeoutMs: 30_000,
    body:
      '{"story":"s","mode":"drama","style":"Realistic","duration":30,"resolution":"720p","ratio":"9:16",' +
      '"blueprint":true,"seriesId":2,"tier":"std","productImages":["/u/1.jpg"],"platform":"tiktok",' +
      '"template":"tp","useAvatar":true,"avatarIds":[8],"isSequel":true,"projectId":4}',
  },
  regenerateShotBare: {
    // A prompt of blanks counts as no prompt, and keepMotion false is left out, so just the two
    // numbers remain. The limit is 300000 ms, ten times the default.
    run: (a, t) => a.regenerateShot({ projectId: 1, shotNumber: 2, prompt: '   ', keepMotion: false }, t),
    method: 'POST', url: '/mode/storyboard/regenerateShot', body: '{"projectId":1,"shotNumber":2}', timeoutMs: 300_000,
  },
  regenerateShotFull: {
    // The prompt is trimmed before it is sent, so ' fix it ' becomes "fix it". Flags that are true
    // are written out.
    run: (a, t) => a.regenerateShot({ projectId: 1, shotNumber: 2, prompt: ' fix it ', keepMotion: true, enhance: true }, t),
    method: 'POST', url: '/mode/storyboard/regenerateShot', timeoutMs: 300_000,
    body: '{"projectId":1,"shotNumber":2,"prompt":"fix it","keepMotion":true,"enhance":true}',
  },
  upgrade2k: { run: (a, t) => a.upgrade2k(1, t), method: 'POST', url: '/mode/storyboard/upgrade2k', body: '{"projectId":1}', timeoutMs: 30_000 },
  generateVideo: { run: (a, t) => a.generateVideo(1, t), method: 'POST', url: '/mode/storyboard/generateVideo', body: '{"projectId":1}', timeoutMs: 30_000 },
  downloadPortrait: { run: (a, t) => a.downloadPortrait(1, t), method: 'POST', url: '/mode/storyboard/downloadPortrait', body: '{"projectId":1}', timeoutMs: 30_000 },
  remixTemplate: { run: (a, t) => a.remixTemplate(4, t), method: 'POST', url: '/templates/4/remix', body: '{}', timeoutMs: 60_000 },
  getAvatarList: { run: (a, t) => a.getAvatarList(t), method: 'GET', url: '/twinly/list', body: null },
  createAvatar: {
    // The body's key order, photos then style then roleTag, is the reverse of the argument's.
    run: (a, t) => a.createAvatar({ roleTag: 'lead', style: 'anime', photos: ['a', 'b'] }, t),
    method: 'POST', url: '/twinly/create', body: '{"photos":["a","b"],"style":"anime","roleTag":"lead"}',
  },
  checkAvatarStatus: { run: (a, t) => a.checkAvatarStatus(8, t), method: 'GET', url: '/twinly/check/8', body: null },
  uploadConsentVideo: {
    // The video is passed as the path of something already uploaded, so this is a plain JSON
    // request and not a multipart one.
    run: (a, t) => a.uploadConsentVideo(8, '/u/v.mp4', t), method: 'POST', url: '/twinly/upload-consent',
    body: '{"avatarId":8,"consentVideoUrl":"/u/v.mp4"}',
  },
  archiveAvatar: { run: (a, t) => a.archiveAvatar(8, t), method: 'POST', url: '/twinly/archive/8', body: '{}' },
  timelineGet: { run: (a, t) => a.timelineGet(3, t), method: 'GET', url: '/mode/storyboardEdit/3', body: null },
  timelinePatchShot: {
    // The fractional trim times must arrive unrounded, and the first argument belongs to the path
    // alone.
    run: (a, t) => a.timelinePatchShot(3, { shot: 2, trimStart: 0.5, trimEnd: 3 }, t),
    method: 'PATCH', url: '/mode/storyboardEdit/3/shot', body: '{"shot":2,"trimStart":0.5,"trimEnd":3}',
  },
  timelinePatchOrder: {
    // The list is sent in the order given; sorting it would lose the very thing this call
    // transmits.
    run: (a, t) => a.timelinePatchOrder(3, [2, 1, 3], t), method: 'PATCH', url: '/mode/storyboardEdit/3/order',
    body: '{"order":[2,1,3]}',
  },
  timelineUndo: { run: (a, t) => a.timelineUndo(3, t), method: 'POST', url: '/mode/storyboardEdit/3/undo', body: null },
  timelineExport: { run: (a, t) => a.timelineExport(3, t), method: 'POST', url: '/mode/storyboardEdit/3/export', body: null },
  timelineExportStatus: { run: (a, t) => a.timelineExportStatus(3, t), method: 'GET', url: '/mode/storyboardEdit/3/exportStatus', body: null },
  getNotifications: { run: (a, t) => a.getNotifications(t), method: 'GET', url: '/notifications', body: null },
  markNotificationRead: { run: (a, t) => a.markNotificationRead('n-1', t), method: 'POST', url: '/notifications/read', body: '{"id":"n-1"}' },
  getDmInbox: { run: (a, t) => a.getDmInbox(t), method: 'GET', url: '/messages/inbox', body: null, always: true },
  getDmConversation: { run: (a, t) => a.getDmConversation(4, t), method: 'GET', url: '/messages/conversation/4', body: null },
  sendDm: { run: (a, t) => a.sendDm(4, 'yo', t), method: 'POST', url: '/messages/send', body: '{"toUserId":4,"content":"yo"}', always: true },
  getConversations: { run: (a, t) => a.getConversations(t), method: 'GET', url: '/chat/history', body: null, always: true },
  getConversationMessages: { run: (a, t) => a.getConversationMessages('a/b c', t), method: 'GET', url: '/chat/history/a%2Fb%20c', body: null },
  deleteConversation: { run: (a, t) => a.deleteConversation('c1', t), method: 'DELETE', url: '/chat/history/c1', body: null },
  renameConversation: { run: (a, t) => a.renameConversation('c1', 'New', t), method: 'PUT', url: '/chat/history/c1/rename', body: '{"title":"New"}' },
  pushToCreate: {
    // The body has two fields the caller did not give, style and mode, which pushToCreate fills
    // with fixed values.
    run: (a, t) => a.pushToCreate('draft', t), method: 'POST', url: '/chat/push-to-create',
    body: '{"content":"draft","style":"Realistic","mode":"drama"}',
  },
  deleteAccount: { run: (a, t) => a.deleteAccount(t), method: 'DELETE', url: '/user/info/delete', body: null },
  exportData: { run: (a, t) => a.exportData(t), method: 'POST', url: '/user/info/export', body: '{}' },
  getCreatorDashboard: { run: (a, t) => a.getCreatorDashboard(t), method: 'GET', url: '/creator/dashboard', body: null },
};

/**
 * Operations whose reply is set by name before the call. getDmInbox and getConversations accept
 * data only as an array, so the default map would not suit them; getSeriesList is given a map.
 */
const ownLists = new Set(['getDmInbox', 'getConversations', 'getSeriesList']);

describe('request shapes of the named operations', () => {
  // Object.entries yields [key, shape] pairs, and it.each spreads each pair into the two
  // arguments, with the key filling %s in the title.
  it.each(Object.entries(shapes))('%s', async (name, shape) => {
    if (ownLists.has(name)) recorder.reply = () => ({ body: { code: 200, data: name === 'getSeriesList' ? {} : [] } });
    // Both token states run inside one test, so the list is emptied before each call. Without
    // that, the second pass would find two requests and fail the count below.
    for (const token of ['tk', null]) {
      recorder.requests.length = 0;
      await shape.run(api, token);
      // Exactly one request: a retry or an extra follow-up call would fail here, even if its shape
      // were right.
      expect(recorder.requests).toHaveLength(1);
      const req = recorder.last();
      expect([req.method, req.url]).toEqual([shape.method, `/api${shape.url}`]);
      // No body means zero bytes, so an empty JSON object would fail. A missing content-length
      // header counts as 0, since a request without a body may leave it out.
      if (shape.body === null) {
        expect(req.body).toBe('');
        expect(Number(req.headers['content-length'] ?? 0)).toBe(0);
      } else {
        // A text comparison, so key order, explicit nulls and number formatting all have to match.
        expect(req.body).toBe(shape.body);
        expect(req.headers['content-type']).toContain('application/json');
      }
      // Three outcomes: a token gives Bearer tk; null with always gives the bare scheme, trimmed
      // because a trailing blank may or may not survive transport; null otherwise gives no header.
      // The optional call keeps a missing header from throwing, and undefined then fails the
      // comparison.
      const auth = req.headers.authorization;
      if (token !== null) expect(auth).toBe('Bearer tk');
      else if (shape.always) expect(auth?.trim()).toBe('Bearer');
      else expect(auth).toBeUndefined();
    }
    // Filtering by prefix and taking the last line picks the timeout logged by the latest call,
    // the one with the null token. For remixTemplate, the expected line starts with "[Api]
    // timeout: 60000 ms".
    const timeouts = log.lines().filter((l) => l.startsWith('[Api] timeout: '));
    expect(timeouts.at(-1)).toBe(`[Api] timeout: ${shape.timeoutMs ?? 30_000} ms (connect, send and receive together)`);
  });
});

describe('watch progress reports', () => {
  // Halves round away from zero: 12.5 gives 13 and -2.5 gives -3, where Math.round alone would
  // give -2. NaN becomes 0; JSON would otherwise turn it into null.
  it.each([
    [12.5, 13],
    [12.4, 12],
    [-2.5, -3],
    [NaN, 0],
  ])('a position of %s s is reported as %s', async (position, reported) => {
    // position and watchedSeconds differ on purpose of the check: the first request below carries
    // the one, and the other two carry the other.
    await api.saveWatchProgress(
      { projectId: 7, episodeNumber: 2, seriesParentId: null, totalSeconds: 60, position, watchedSeconds: 5 },
      't',
    );
    // One call sends three requests, and their order is checked too. Just the first has the
    // rounded position; watchedSeconds goes out as watchedSeconds in the second and as seconds in
    // the third, and episodeNumber is called episodeIndex in the second.
    expect(recorder.requests.map((r) => [r.url, r.body])).toEqual([
      ['/api/user/watch-progress', `{"projectId":7,"episodeNumber":2,"position":${reported}}`],
      ['/api/mode/feed/progress', '{"projectId":7,"watchedSeconds":5,"totalSeconds":60,"episodeIndex":2,"seriesParentId":null}'],
      ['/api/mode/feed/watchTick', '{"projectId":7,"seconds":5}'],
    ]);
  });

  // Two kinds of failure are tried: an error status, and a reply whose body cannot be parsed as
  // JSON.
  it.each([{ status: 404 }, { body: 'not json' }])('stops quietly after a failed first report (%j)', async (scripted) => {
    recorder.reply = () => scripted;
    const report = { projectId: 7, episodeNumber: 1, seriesParentId: 3, totalSeconds: 60, position: 1, watchedSeconds: 5 };
    // The caller gets no error: the promise resolves with undefined although the report failed.
    await expect(api.saveWatchProgress(report, 't')).resolves.toBeUndefined();
    // The count proves that the two later reports are skipped once the first has failed.
    expect(recorder.requests).toHaveLength(1);
  });
});

/**
 * Takes a raw multipart body apart into name, file name, type and data for each part, so that
 * uploads can be compared as plain objects.
 */
function parts(body: string, contentType: string | undefined) {
  // The boundary is chosen per request, so it has to be read from the header. A missing one throws
  // with the header's value, which says more than a failed comparison of parts would.
  const boundary = /boundary=(.+)$/.exec(contentType ?? '')?.[1];
  if (!boundary) throw new Error(`not multipart: ${contentType}`);
  // Splitting at the delimiter leaves a piece before the first part and the closing dashes after
  // the last. One part gives three pieces and three parts give five; slice(1, -1) drops the two
  // outer ones.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((raw) => {
      // The first blank line ends the part's headers. The remaining pieces are joined again, so
      // data that itself contains a blank line stays whole, and the one line break belonging to
      // the next delimiter is cut off.
      const [head = '', ...rest] = raw.split('\r\n\r\n');
      return {
        name: /name="([^"]*)"/.exec(head)?.[1],
        fileName: /filename="([^"]*)"/.exec(head)?.[1],
        type: /Content-Type: (.+)/i.exec(head)?.[1]?.trim(),
        data: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

describe('uploads', () => {
  // The blobs declare text/plain, while the expected parts have types such as image/jpeg. This
  // shows that a part's type follows its file name and not the blob it was made from.
  const blob = (text: string) => new Blob([text], { type: 'text/plain' });

  // uploadImages repeats the field files once per image, in the order given. parseDocument drops
  // the folder from notes/My Story.docx, and plan.xyz falls back to octet-stream because its
  // extension is unknown. The last two share a url but differ in time limit, 30000 against 60000
  // ms.
  it.each([
    ['uploadImage', (a: ApiService) => a.uploadImage(blob('one'), 't'), '/upload/image', 30_000,
      [{ name: 'file', fileName: 'photo.jpg', type: 'image/jpeg', data: 'one' }]],
    ['uploadImages', (a: ApiService) => a.uploadImages([blob('one'), blob('two'), blob('three')], 't'), '/upload/images', 60_000,
      ['one', 'two', 'three'].map((data) => ({ name: 'files', fileName: 'photo.jpg', type: 'image/jpeg', data }))],
    ['uploadVideo', (a: ApiService) => a.uploadVideo(blob('mp4'), 't'), '/upload/video', 120_000,
      [{ name: 'file', fileName: 'selfie.mp4', type: 'video/mp4', data: 'mp4' }]],
    ['parseDocument', (a: ApiService) => a.parseDocument(new File(['doc'], 'notes/My Story.docx'), 't'), '/upload/parseDocument', 30_000,
      [{ name: 'file', fileName: 'My Story.docx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', data: 'doc' }]],
    ['uploadDocument', (a: ApiService) => a.uploadDocument(new File(['doc'], 'plan.xyz'), 't'), '/upload/parseDocument', 60_000,
      [{ name: 'file', fileName: 'plan.xyz', type: 'application/octet-stream', data: 'doc' }]],
  ])('%s sends its parts', async (_name, run, url, timeoutMs, expected) => {
    await run(api);
    const req = recorder.last();
    expect([req.method, req.url, req.headers.authorization]).toEqual(['POST', `/api${url}`, 'Bearer t']);
    // The header must name a boundary; without it neither a server nor the parts helper could
    // split the body.
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts(req.body, req.headers['content-type'])).toEqual(expected);
    // The last timeout line belongs to this upload, so the limit checked is the one that was
    // applied to it.
    expect(log.lines().filter((l) => l.startsWith('[Api] timeout: ')).at(-1)).toContain(`${timeoutMs} ms`);
  });
});
