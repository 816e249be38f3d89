/*
 * Resolves a table of locations, with the extras pushed alongside them, and compares the page name
 * and the arguments each one yields. The rows cover defaults, values of the wrong kind and
 * locations that must end at the not-found page. Separate cases check that the query survives,
 * that the tab indexes follow the bar, and that the bar index and the low-level argument readers
 * treat odd input as the routes expect. The functions are called directly and no page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocation } from './routes';
import { navIndex } from './navIndex';
import { MapTryGet, parseWholeNumber } from './routeArgs';

describe('route table', () => {
  // A row holds the location, its extra, the expected page name and the expected arguments. An
  // undefined page name stands for the not-found result, and such rows leave the arguments
  // undefined too.
  const table: [string, unknown, string | undefined, object | undefined][] = [
    ['/detail/abc', undefined, 'DetailPage', { id: 'abc' }],
    ['/detail/42', undefined, 'DetailPage', { id: '42' }],
    ['/video', { projectId: 42 }, 'DetailPage', { id: '42' }],
    ['/video', undefined, 'DetailPage', { id: '' }],
    ['/dm/7', undefined, 'DmDetailPage', { userId: 7, name: 'User' }],
    ['/dm/7', { name: 'Mia' }, 'DmDetailPage', { userId: 7, name: 'Mia' }],
    ['/dm/7', { name: 5 }, 'DmDetailPage', { userId: 7, name: 'User' }],
    ['/series/3', { title: 9 }, 'SeriesDetailPage', { id: 3, title: 'Series' }],
    ['/series/3', { title: 'Nights' }, 'SeriesDetailPage', { id: 3, title: 'Nights' }],
    ['/video-preview', { projectId: 5 }, 'VideoPreviewPage', { projectId: 5, totalShots: 1 }],
    [
      '/video-preview',
      { projectId: 5, totalShots: 8, mode: 'x' },
      'VideoPreviewPage',
      { projectId: 5, totalShots: 8 },
    ],
    [
      '/generating',
      { projectId: 9, phase: 'storyboard' },
      'GeneratingPage',
      { projectId: 9, phase: 'storyboard', mode: 'drama', reqBody: undefined },
    ],
    [
      '/generating',
      { projectId: 9, phase: 'video', mode: 'pet', reqBody: { a: 1 } },
      'GeneratingPage',
      { projectId: 9, phase: 'video', mode: 'pet', reqBody: { a: 1 } },
    ],
    [
      '/script-review',
      { projectId: 1, mode: 'drama', content: { 1: 2, script: 'x' } },
      'ScriptReviewPage',
      { projectId: 1, mode: 'drama', content: { 1: '2', script: 'x' } },
    ],
    [
      '/script-review',
      { projectId: 1, mode: 'drama' },
      'ScriptReviewPage',
      { projectId: 1, mode: 'drama', content: {} },
    ],
    [
      '/script-review',
      { projectId: 1, mode: 'x', content: { script: null, qc_report: { a: [1] }, n: true } },
      'ScriptReviewPage',
      { projectId: 1, mode: 'x', content: { script: '', qc_report: '{"a":[1]}', n: 'true' } },
    ],
    ['/ai-chat', { conversationId: 15 }, 'AiChatPage', { conversationId: '15' }],
    ['/ai-chat', undefined, 'AiChatPage', { conversationId: undefined }],
    ['/create', { mode: 'pet', seriesId: 4 }, 'CreatePage', { mode: 'pet', seriesId: 4 }],
    [
      '/create?projectId=12&sequel=true',
      undefined,
      'CreatePage',
      { mode: undefined, seriesId: undefined },
    ],
    ['/create', { seriesId: '4' }, 'CreatePage', { mode: undefined, seriesId: undefined }],
    [
      '/edit-video',
      { videoUrl: '/a.mp4' },
      'VideoEditPage',
      { videoUrl: '/a.mp4', title: undefined },
    ],
    ['/edit-video', {}, 'VideoEditPage', { videoUrl: '', title: undefined }],
    ['/edit-image', { imageUrl: '/a.png' }, 'ImageEditPage', { imageUrl: '/a.png' }],
    ['/topic/%E7%8C%AB%20cats', undefined, 'TopicPage', { tag: '猫 cats' }],
    ['/edit/12', undefined, 'TimelineEditPage', { projectId: 12 }],
    ['/user/0', undefined, 'CreatorPage', { id: 0 }],
    ['/challenge-detail/3', undefined, 'ChallengeDetailPage', { id: 3 }],
    ['/template/8', undefined, 'TemplateDetailPage', { id: 8 }],
    // Locations that cannot build their page.
    ['/user/7abc', undefined, undefined, undefined],
    ['/user/1.5', undefined, undefined, undefined],
    ['/user/-1', undefined, undefined, undefined],
    ['/edit/99999999999999999999', undefined, undefined, undefined],
    ['/dm/x', { name: 'a' }, undefined, undefined],
    ['/edit-video', undefined, undefined, undefined],
    ['/edit-video', ['videoUrl'], undefined, undefined],
    ['/edit-image', {}, undefined, undefined],
    ['/edit-image', { imageUrl: 3 }, undefined, undefined],
    ['/video-preview', { projectId: '5' }, undefined, undefined],
    ['/video-preview', { projectId: 1.5 }, undefined, undefined],
    ['/generating', { projectId: 9, phase: 'render' }, undefined, undefined],
    ['/generating', { phase: 'video' }, undefined, undefined],
    ['/script-review', { projectId: 1 }, undefined, undefined],
    ['/nowhere', undefined, undefined, undefined],
    ['/detail', undefined, undefined, undefined],
    ['/detail/%E0%A4%A', undefined, undefined, undefined],
  ];

  it.each(table)('%s with %j', (location, extra, page, args) => {
    const resolved = resolveLocation(location, extra);
    // A miss has no route, so the optional chaining gives undefined, which is what the not-found
    // rows list as their page.
    expect(resolved.route?.page).toBe(page);
    // toEqual treats a key holding undefined like an absent key, so a row with "title: undefined"
    // documents the shape but does not prove that the key is there.
    if (args) expect(resolved.args).toEqual(args);
  });

  it('keeps the query of a location for the page', () => {
    // The arguments of /create are built from the extra alone, which is why the table row for this
    // same location expects an undefined seriesId. The values after the "?" reach the page through
    // the query instead.
    const r = resolveLocation('/create?projectId=12&sequel=true');
    expect(r.query.get('projectId')).toBe('12');
    expect(r.query.get('sequel')).toBe('true');
  });

  it('has the five tabs in bar order', () => {
    // The array lists the paths in bar order, so a changed tab number in the route table shows up
    // as a wrong position here.
    const tabs = ['/', '/trending', '/create', '/chat', '/profile'].map(
      (l) => resolveLocation(l).route?.tab,
    );
    expect(tabs).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('navIndex', () => {
  // These rows pin how longer locations are treated: a query leaves /create at 2 but sends
  // /trending to 0, a deeper path under /chat stays at 3, and a location outside the tabs falls
  // back to 0.
  it.each([
    ['/', 0],
    ['/trending', 1],
    ['/trending?x=1', 0],
    ['/create', 2],
    ['/create?projectId=12&sequel=true', 2],
    ['/chat', 3],
    ['/chat/anything', 3],
    ['/profile', 4],
    ['/detail/1', 0],
  ])('%s -> %i', (location, index) => {
    expect(navIndex(location)).toBe(index);
  });
});

describe('argument readers', () => {
  // Leading zeros are digits and pass, so "007" gives 7. "1e3" and " 1" are refused although
  // Number() would read them as 1000 and 1.
  it.each([
    ['0', 0],
    ['42', 42],
    ['007', 7],
    ['7abc', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['+1', undefined],
    [' 1', undefined],
    ['1e3', undefined],
  ])('parseWholeNumber(%j)', (text, value) => {
    expect(parseWholeNumber(text)).toBe(value);
  });

  it('tryGet reads only own keys of plain maps, optionally typed', () => {
    expect(MapTryGet.tryGet({ a: 1 }, 'a')).toBe(1);
    // A value of another kind reads as if the key were missing.
    expect(MapTryGet.tryGet({ a: 1 }, 'a', 'string')).toBeUndefined();
    // toString is inherited from Object.prototype, so without the own-key check this would return
    // a function.
    expect(MapTryGet.tryGet({}, 'toString')).toBeUndefined();
    expect(MapTryGet.tryGet(null, 'a')).toBeUndefined();
    // A Map is not a plain object, so its entries are not looked up.
    expect(MapTryGet.tryGet(new Map([['a', 1]]), 'a')).toBeUndefined();
  });
});
