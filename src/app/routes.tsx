/*
 * Turns a location, plus the extra value handed along with a push, into the page to show and the
 * arguments for it. The location is split into path and query, and the path is tried against the
 * route table from top to bottom. The first pattern that matches decides: its build function
 * receives the decoded path segments and the extra, and returns the arguments or null. No match,
 * an unreadable segment and a null from build all end in a result without a route, which stands
 * for the not-found page. Apart from the splash page, pages are loaded lazily, so resolving a
 * location does not fetch their code.
 */
import { lazy, type LazyExoticComponent } from 'react';
import type { AnyPage, Params, ResolvedRoute, RouteDef } from './routeTypes';
import { matchPath } from 'react-router';
import { isStringMap, MapTryGet, parseWholeNumber, toText } from './routeArgs';
import type { GeneratingPhase } from './pageArgs';
import { SplashPage } from '../pages/onboarding/SplashPage';

export type { ResolvedRoute, RouteDef } from './routeTypes';

/**
 * React's lazy expects a module with a default export, while the pages are named exports, so the
 * named one is wrapped as the default. K ties the name to the keys of the loaded module, which
 * lets the type checker catch a misspelt page name.
 */
function page<K extends string>(
  loader: () => Promise<Record<K, AnyPage>>,
  name: K,
): LazyExoticComponent<AnyPage> {
  return lazy(() => loader().then((m) => ({ default: m[name] })));
}

/**
 * Gives an empty object and not null, because null would send the route to the not-found page.
 */
const none = () => ({});

/** A whole-number path parameter, or null when it does not parse. */
function idArgs(key: string) {
  // The key names both the path segment and the resulting argument, so it must equal the ":name"
  // in the route's pattern. With key "id", /user/12 gives { id: 12 } and /user/7abc gives null.
  return (params: Params) => {
    const id = parseWholeNumber(params[key]);
    // Compared with undefined and not by truthiness, because 0 is an accepted id: /user/0 builds {
    // id: 0 }.
    return id === undefined ? null : { [key]: id };
  };
}

/**
 * For optional numbers, where a bad value should not cost the user the page: 8 stays 8, while "8",
 * 1.5 and undefined give the fallback.
 */
function intOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}

const get = MapTryGet.tryGet;

/**
 * Order matters where two patterns could match the same path, since the first match is final even
 * when its build returns null. The tab numbers must stay in step with the order of the bottom bar.
 */
export const routes: RouteDef[] = [
  { pattern: '/splash', page: 'SplashPage', component: SplashPage, build: none },
  {
    pattern: '/',
    page: 'FeedPage',
    tab: 0,
    component: page(() => import('../pages/feed/FeedPage'), 'FeedPage'),
    build: none,
  },
  {
    pattern: '/trending',
    page: 'ExplorePage',
    tab: 1,
    component: page(() => import('../pages/trending/ExplorePage'), 'ExplorePage'),
    build: none,
  },
  {
    pattern: '/create',
    page: 'CreatePage',
    tab: 2,
    component: page(() => import('../pages/create/CreatePage'), 'CreatePage'),
    // Both arguments are optional and a wrong kind counts as absent: a seriesId of "4" becomes
    // undefined and the page still opens.
    build: (_p, extra) => ({
      mode: get(extra, 'mode', 'string') as string | undefined,
      seriesId: get(extra, 'seriesId', 'int') as number | undefined,
    }),
  },
  {
    pattern: '/chat',
    page: 'MessagesPage',
    tab: 3,
    component: page(() => import('../pages/chat/MessagesPage'), 'MessagesPage'),
    build: none,
  },
  {
    pattern: '/profile',
    page: 'ProfilePage',
    tab: 4,
    component: page(() => import('../pages/profile/ProfilePage'), 'ProfilePage'),
    build: none,
  },
  {
    pattern: '/detail/:id',
    page: 'DetailPage',
    component: page(() => import('../pages/detail/DetailPage'), 'DetailPage'),
    // The id stays text, so /detail/abc is as valid as /detail/42.
    build: (p) => ({ id: p.id ?? '' }),
  },
  {
    pattern: '/video',
    page: 'DetailPage',
    component: page(() => import('../pages/detail/DetailPage'), 'DetailPage'),
    // Shows the same page as /detail/:id but takes the id from the extra. 42 becomes "42", a
    // missing key becomes "", and an explicit null becomes "null", which keeps it distinct from
    // the empty id.
    build: (_p, extra) => {
      const id = get(extra, 'projectId');
      return { id: id === undefined ? '' : toText(id) };
    },
  },
  {
    pattern: '/edit-video',
    page: 'VideoEditPage',
    component: page(() => import('../pages/edit/VideoEditPage'), 'VideoEditPage'),
    // Any plain map opens the page, even an empty one, with videoUrl then "". No extra at all, or
    // an array, gives the not-found page.
    build: (_p, extra) =>
      isStringMap(extra)
        ? {
            videoUrl: (get(extra, 'videoUrl', 'string') as string | undefined) ?? '',
            title: get(extra, 'title', 'string') as string | undefined,
          }
        : null,
  },
  {
    pattern: '/edit-image',
    page: 'ImageEditPage',
    component: page(() => import('../pages/edit/ImageEditPage'), 'ImageEditPage'),
    // Here the URL itself is required: an empty map or a non-string imageUrl builds nothing. An
    // empty string still passes, because the test is for undefined.
    build: (_p, extra) => {
      const imageUrl = get(extra, 'imageUrl', 'string');
      return imageUrl === undefined ? null : { imageUrl };
    },
  },
  {
    pattern: '/login',
    page: 'LoginPage',
    component: page(() => import('../pages/login/LoginPage'), 'LoginPage'),
    build: none,
  },
  {
    pattern: '/script-review',
    page: 'ScriptReviewPage',
    component: page(() => import('../pages/create/ScriptReviewPage'), 'ScriptReviewPage'),
    build: (_p, extra) => {
      const projectId = get(extra, 'projectId', 'int');
      const mode = get(extra, 'mode', 'string');
      // These two are required, while content may be missing.
      if (projectId === undefined || mode === undefined) return null;
      // Content that is not a plain map reads as undefined and ends as an empty object.
      const raw = get(extra, 'content', 'map') as Record<string, unknown> | undefined;
      // Values are flattened to text: 2 becomes "2", true becomes "true" and { a: [1] } becomes
      // '{"a":[1]}'.
      const content: Record<string, string> = {};
      // A value the service has not written yet is an empty text, not the word null.
      for (const [k, v] of Object.entries(raw ?? {})) content[k] = v === null ? '' : toText(v);
      return { projectId, mode, content };
    },
  },
  {
    pattern: '/video-preview',
    page: 'VideoPreviewPage',
    component: page(() => import('../pages/create/VideoPreviewPage'), 'VideoPreviewPage'),
    build: (_p, extra) => {
      const projectId = get(extra, 'projectId', 'int');
      if (projectId === undefined) return null;
      // The value is read without a kind because intOr does the checking; a missing or non-integer
      // count becomes 1.
      return { projectId, totalShots: intOr(get(extra, 'totalShots'), 1) };
    },
  },
  {
    pattern: '/edit/:projectId',
    page: 'TimelineEditPage',
    component: page(() => import('../pages/edit/TimelineEditPage'), 'TimelineEditPage'),
    build: idArgs('projectId'),
  },
  {
    pattern: '/generating',
    page: 'GeneratingPage',
    component: page(() => import('../pages/create/GeneratingPage'), 'GeneratingPage'),
    build: (_p, extra) => {
      const projectId = get(extra, 'projectId', 'int');
      const phase = get(extra, 'phase', 'string');
      // Besides refusing phases such as "render", this comparison narrows the unknown value to the
      // two literals, which the satisfies check below relies on.
      if (projectId === undefined || (phase !== 'storyboard' && phase !== 'video')) return null;
      return {
        projectId,
        phase: phase satisfies GeneratingPhase,
        mode: (get(extra, 'mode', 'string') as string | undefined) ?? 'drama',
        reqBody: get(extra, 'reqBody', 'map') as Record<string, unknown> | undefined,
      };
    },
  },
  {
    pattern: '/ai-chat',
    page: 'AiChatPage',
    component: page(() => import('../pages/chat/AiChatPage'), 'AiChatPage'),
    // Null counts as absent here, unlike in /video; without that test toText would turn it into
    // the id "null".
    build: (_p, extra) => {
      const id = get(extra, 'conversationId');
      return { conversationId: id === undefined || id === null ? undefined : toText(id) };
    },
  },
  {
    pattern: '/dm/:userId',
    page: 'DmDetailPage',
    component: page(() => import('../pages/chat/DmDetailPage'), 'DmDetailPage'),
    // The user id must parse, but the name is optional: { name: 5 } opens the page with "User".
    build: (p, extra) => {
      const userId = parseWholeNumber(p.userId);
      if (userId === undefined) return null;
      return { userId, name: (get(extra, 'name', 'string') as string | undefined) ?? 'User' };
    },
  },
  {
    pattern: '/twinly',
    page: 'TwinlyPage',
    component: page(() => import('../pages/twinly/TwinlyPage'), 'TwinlyPage'),
    build: none,
  },
  {
    pattern: '/followers',
    page: 'FollowersPage',
    component: page(() => import('../pages/social/FollowersPage'), 'FollowersPage'),
    build: none,
  },
  {
    pattern: '/following',
    page: 'FollowingPage',
    component: page(() => import('../pages/social/FollowingPage'), 'FollowingPage'),
    build: none,
  },
  {
    pattern: '/mutual-follows',
    page: 'MutualPage',
    component: page(() => import('../pages/social/MutualPage'), 'MutualPage'),
    build: none,
  },
  {
    pattern: '/my-likes',
    page: 'LikesPage',
    component: page(() => import('../pages/social/LikesPage'), 'LikesPage'),
    build: none,
  },
  {
    pattern: '/user/:id',
    page: 'CreatorPage',
    component: page(() => import('../pages/profile/CreatorPage'), 'CreatorPage'),
    build: idArgs('id'),
  },
  {
    pattern: '/series',
    page: 'SeriesListPage',
    component: page(() => import('../pages/series/SeriesListPage'), 'SeriesListPage'),
    build: none,
  },
  {
    pattern: '/series/:id',
    page: 'SeriesDetailPage',
    component: page(() => import('../pages/series/SeriesDetailPage'), 'SeriesDetailPage'),
    // A bad id refuses the page, whereas a bad title falls back: /series/3 with { title: 9 } gives
    // "Series".
    build: (p, extra) => {
      const id = parseWholeNumber(p.id);
      if (id === undefined) return null;
      return { id, title: (get(extra, 'title', 'string') as string | undefined) ?? 'Series' };
    },
  },
  {
    pattern: '/templates',
    page: 'TemplateListPage',
    component: page(() => import('../pages/templates/TemplateListPage'), 'TemplateListPage'),
    build: none,
  },
  {
    pattern: '/template/:id',
    page: 'TemplateDetailPage',
    component: page(() => import('../pages/templates/TemplateDetailPage'), 'TemplateDetailPage'),
    build: idArgs('id'),
  },
  {
    pattern: '/topic/:tag',
    page: 'TopicPage',
    component: page(() => import('../pages/topic/TopicPage'), 'TopicPage'),
    // The segment arrives already decoded, so "%E7%8C%AB%20cats" is passed on as "猫 cats".
    build: (p) => ({ tag: p.tag ?? '' }),
  },
  {
    pattern: '/settings',
    page: 'SettingsPage',
    component: page(() => import('../pages/settings/SettingsPage'), 'SettingsPage'),
    build: none,
  },
  {
    pattern: '/search',
    page: 'SearchPage',
    component: page(() => import('../pages/search/SearchPage'), 'SearchPage'),
    build: none,
  },
  {
    pattern: '/notifications',
    page: 'NotificationsPage',
    component: page(() => import('../pages/notifications/NotificationsPage'), 'NotificationsPage'),
    build: none,
  },
  {
    pattern: '/character-library',
    page: 'CharacterLibraryPage',
    component: page(
      () => import('../pages/characters/CharacterLibraryPage'),
      'CharacterLibraryPage',
    ),
    build: none,
  },
  {
    pattern: '/history',
    page: 'WatchHistoryPage',
    component: page(() => import('../pages/history/WatchHistoryPage'), 'WatchHistoryPage'),
    build: none,
  },
  {
    pattern: '/challenges',
    page: 'ChallengesPage',
    component: page(() => import('../pages/challenges/ChallengesPage'), 'ChallengesPage'),
    build: none,
  },
  {
    pattern: '/challenge-detail/:id',
    page: 'ChallengeDetailPage',
    component: page(() => import('../pages/challenges/ChallengeDetailPage'), 'ChallengeDetailPage'),
    build: idArgs('id'),
  },
  {
    pattern: '/library',
    page: 'LibraryPage',
    component: page(() => import('../pages/library/LibraryPage'), 'LibraryPage'),
    build: none,
  },
  {
    pattern: '/downloads',
    page: 'DownloadsPage',
    component: page(() => import('../pages/downloads/DownloadsPage'), 'DownloadsPage'),
    build: none,
  },
  {
    pattern: '/revenue',
    page: 'RevenuePage',
    component: page(() => import('../pages/revenue/RevenuePage'), 'RevenuePage'),
    build: none,
  },
  {
    pattern: '/onboarding',
    page: 'OnboardingPage',
    component: page(() => import('../pages/onboarding/OnboardingPage'), 'OnboardingPage'),
    build: none,
  },
];

/** Splits a location into path and query; the path always starts with one "/". */
export function splitLocation(location: string): { pathname: string; search: string } {
  // The query starts at the first "?" and keeps that sign, which URLSearchParams accepts.
  // "//create?x=1#top" splits into "/create" and "?x=1".
  const q = location.indexOf('?');
  const rawPath = q < 0 ? location : location.slice(0, q);
  const search = q < 0 ? '' : location.slice(q);
  // Leading slashes are stripped before one is put back, so "create" and "//create" both give
  // "/create", and an empty location gives "/".
  const pathname = '/' + rawPath.replace(/^\/+/, '').replace(/#.*$/, '');
  return { pathname, search: search.replace(/#.*$/, '') };
}

/**
 * decodeURIComponent throws on a malformed escape, so one bad segment makes the whole result null.
 */
function decodeParams(raw: Params): Params | null {
  const out: Params = {};
  try {
    // An undefined value is kept as it is, because decoding it would produce the text "undefined".
    for (const [k, v] of Object.entries(raw)) out[k] = v === undefined ? v : decodeURIComponent(v);
  } catch {
    return null;
  }
  return out;
}

/** Matches a location in table order; a miss or unbuildable arguments give the not-found page. */
export function resolveLocation(location: string, extra?: unknown): ResolvedRoute {
  const { pathname, search } = splitLocation(location);
  const query = new URLSearchParams(search);
  for (const route of routes) {
    // The pattern must cover the whole path, so /detail does not match /detail/:id, and letter
    // case counts.
    const match = matchPath({ path: route.pattern, end: true, caseSensitive: true }, pathname);
    if (!match) continue;
    const params = decodeParams(match.params);
    // A malformed escape in a segment ("%E0%A4%A") cannot be read: the page cannot be built.
    if (!params) return { args: {}, pathname, query };
    const args = route.build(params, extra);
    // A refused build ends the search; later patterns are not tried. The path and query are still
    // returned.
    if (args === null) return { args: {}, pathname, query };
    return { route, args, pathname, query };
  }
  return { args: {}, pathname, query };
}
