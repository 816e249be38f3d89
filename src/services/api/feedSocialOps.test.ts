// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { describeShapes, recordingClient } from '../testing/shapes';

// The three feeds share one address and differ only in the body: getFeed sends none, the other two
// name a tab.
describeShapes('feed, watching and series requests', {
  getFeed: { run: (a, t) => a.getFeed(t), method: 'POST', url: '/mode/feed/feed', body: null },
  getFollowingFeed: {
    run: (a, t) => a.getFollowingFeed(t),
    method: 'POST',
    url: '/mode/feed/feed',
    body: '{"tab":"following"}',
  },
  getFeaturedFeed: {
    run: (a, t) => a.getFeaturedFeed(t),
    method: 'POST',
    url: '/mode/feed/feed',
    body: '{"tab":"featured"}',
  },
  getNextEpisode: {
    // The argument lists currentEpisode first, but getNextEpisode builds its own object, so
    // projectId leads the body. The null seriesParentId is written out as null, unlike the
    // storyboard options, which drop their key.
    run: (a, t) => a.getNextEpisode({ currentEpisode: 2, projectId: 7, seriesParentId: null }, t),
    method: 'POST',
    url: '/mode/feed/nextEpisode',
    body: '{"projectId":7,"seriesParentId":null,"currentEpisode":2}',
  },
  getWatchProgress: {
    // getWatchProgress turns any failure into {}, so a wrong path would not show in its result.
    // Checking the request itself is what reveals it.
    run: (a, t) => a.getWatchProgress(7, t),
    method: 'GET',
    url: '/user/watch-progress/7',
    body: null,
  },
  setVisibility: {
    run: (a, t) => a.setVisibility(7, 'followers', t),
    method: 'POST',
    url: '/mode/feed/setVisibility',
    body: '{"projectId":7,"visibility":"followers"}',
  },
  getSeriesList: { run: (a, t) => a.getSeriesList(t), method: 'GET', url: '/series', body: null },
  createSeries: {
    // A null description keeps its key in the body.
    run: (a, t) => a.createSeries('T', null, t),
    method: 'POST',
    url: '/series',
    body: '{"title":"T","description":null}',
  },
  getSeriesEpisodes: {
    run: (a, t) => a.getSeriesEpisodes(3, t),
    method: 'GET',
    url: '/series/3/episodes',
    body: null,
  },
});

describeShapes('social and comment requests', {
  likeProject: {
    run: (a, t) => a.likeProject(5, t),
    method: 'POST',
    url: '/social/like',
    body: '{"projectId":5}',
  },
  unlikeProject: {
    // Unlike shares both address and body with like, so the method alone tells them apart. It is a
    // DELETE that carries a body, whereas deleteComment puts its id in the path.
    run: (a, t) => a.unlikeProject(5, t),
    method: 'DELETE',
    url: '/social/like',
    body: '{"projectId":5}',
  },
  collectProject: {
    run: (a, t) => a.collectProject(5, t),
    method: 'POST',
    url: '/social/collect',
    body: '{"projectId":5}',
  },
  followUser: {
    // Calls about a person send targetUserId; calls about a video send projectId.
    run: (a, t) => a.followUser(9, t),
    method: 'POST',
    url: '/social/follow',
    body: '{"targetUserId":9}',
  },
  blockUser: {
    run: (a, t) => a.blockUser(9, t),
    method: 'POST',
    url: '/social/block',
    body: '{"targetUserId":9}',
  },
  removeFollower: {
    run: (a, t) => a.removeFollower(9, t),
    method: 'POST',
    url: '/social/remove-follower',
    body: '{"targetUserId":9}',
  },
  reportUser: {
    run: (a, t) => a.reportUser(9, 'spam', t),
    method: 'POST',
    url: '/social/report',
    body: '{"targetUserId":9,"reason":"spam"}',
  },
  reportVideo: {
    // The call gives no reason, yet the body keeps the reason key.
    run: (a, t) => a.reportVideo(5, t),
    method: 'POST',
    url: '/social/report-video',
    body: '{"projectId":5,"reason":""}',
  },
  getFollowers: {
    // No page is passed, so the query shows the default, page 1. The other paged lists below do
    // the same, and getMyReports adds a limit of 20.
    run: (a, t) => a.getFollowers(t),
    method: 'GET',
    url: '/social/followers?page=1',
    body: null,
  },
  getFollowing: {
    run: (a, t) => a.getFollowing(t),
    method: 'GET',
    url: '/social/following?page=1',
    body: null,
  },
  getCollections: {
    run: (a, t) => a.getCollections(t),
    method: 'GET',
    url: '/social/collections?page=1',
    body: null,
  },
  getMutualFollows: {
    run: (a, t) => a.getMutualFollows(t),
    method: 'GET',
    url: '/social/mutual',
    body: null,
  },
  getMyReports: {
    run: (a, t) => a.getMyReports(t),
    method: 'GET',
    url: '/social/my-reports?page=1&limit=20',
    body: null,
  },
  getLikesStats: {
    run: (a, t) => a.getLikesStats(t),
    method: 'GET',
    url: '/social/likes-stats',
    body: null,
  },
  getMeStats: {
    run: (a, t) => a.getMeStats(t),
    method: 'GET',
    url: '/social/me-stats',
    body: null,
  },
  getComments: { run: (a, t) => a.getComments(5, t), method: 'GET', url: '/comment/5', body: null },
  postComment: {
    // The null parentId stays in the body as null.
    run: (a, t) => a.postComment(5, 'hi', null, t),
    method: 'POST',
    url: '/comment',
    body: '{"projectId":5,"content":"hi","parentId":null}',
  },
  deleteComment: {
    run: (a, t) => a.deleteComment(11, t),
    method: 'DELETE',
    url: '/comment/11',
    body: null,
  },
  getDanmaku: {
    run: (a, t) => a.getDanmaku(5, t),
    method: 'GET',
    url: '/comment/danmaku/5',
    body: null,
  },
  postDanmaku: {
    // The call passes neither color nor mode, and both are still sent as null. The playTime of 1.5
    // goes out unrounded, unlike the position in a watch progress report.
    run: (a, t) => a.postDanmaku(5, 'wow', 1.5, t),
    method: 'POST',
    url: '/comment/danmaku',
    body: '{"projectId":5,"content":"wow","playTime":1.5,"color":null,"mode":null}',
  },
});

const ctx = recordingClient();
const { recorder } = ctx;

describe('watch progress reports', () => {
  // The rows pin rounding with halves away from zero. For -2.5 the sign is -1 and the rounded size
  // 3, giving -3, where Math.round alone would give -2. NaN becomes 0, because JSON has no NaN and
  // would carry null.
  it.each([
    [12.5, 13],
    [12.4, 12],
    [-2.5, -3],
    [NaN, 0],
  ])('a position of %s s is reported as %s', async (position, reported) => {
    // saveWatchProgress awaits its three sends in turn, so all of them are recorded once this
    // resolves.
    await ctx.api.saveWatchProgress(
      {
        projectId: 7,
        episodeNumber: 2,
        seriesParentId: null,
        totalSeconds: 60,
        position,
        watchedSeconds: 5,
      },
      't',
    );
    // The whole list is compared, which checks order, number and text at once and needs a list
    // that was empty before the call. The episodeNumber 2 goes out as episodeIndex in the second
    // report. The 5 in the tick is the default for a missing tickSeconds, not the watchedSeconds
    // of 5.
    expect(recorder.requests.map((r) => [r.url, r.body])).toEqual([
      ['/api/user/watch-progress', `{"projectId":7,"episodeNumber":2,"position":${reported}}`],
      [
        '/api/mode/feed/progress',
        '{"projectId":7,"watchedSeconds":5,"totalSeconds":60,"episodeIndex":2,"seriesParentId":null}',
      ],
      ['/api/mode/feed/watchTick', '{"projectId":7,"seconds":5}'],
    ]);
  });

  it('the tick carries the seconds actually played when the page says so', async () => {
    await ctx.api.saveWatchProgress(
      {
        projectId: 7,
        episodeNumber: 1,
        seriesParentId: 3,
        totalSeconds: 60,
        position: 8,
        watchedSeconds: 8,
        tickSeconds: 3,
      },
      't',
    );
    // The tick is the third and last request. It carries 3 from tickSeconds, not the 8 of
    // watchedSeconds.
    expect(recorder.requests.at(-1)?.body).toBe('{"projectId":7,"seconds":3}');
  });

  // The first row fails by its status. The second fails because its body does not parse as JSON,
  // which also makes the send reject.
  it.each([{ status: 404 }, { body: 'not json' }])(
    'stops quietly after a failed first report (%j)',
    async (scripted) => {
      // The same answer is given to any request, so the count below shows whether a second one was
      // tried.
      recorder.reply = () => scripted;
      const report = {
        projectId: 7,
        episodeNumber: 1,
        seriesParentId: 3,
        totalSeconds: 60,
        position: 1,
        watchedSeconds: 5,
      };
      // Resolving here proves that the failure was swallowed. The single request proves that the
      // two later sends were skipped, since they follow the failed one inside the same try block.
      await expect(ctx.api.saveWatchProgress(report, 't')).resolves.toBeUndefined();
      expect(recorder.requests).toHaveLength(1);
    },
  );
});
