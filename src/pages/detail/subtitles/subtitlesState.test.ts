/*
 * Drives the subtitle state through a fake client whose requests stay open until a test answers
 * them, so the order of replies is under the test's control. A typical test starts the state,
 * takes the languages request, answers it, flushes, and then does the same for the track request
 * that follows. Taking a request removes it, so an empty pending list at the end proves that
 * nothing more was asked. The tests cover malformed replies, late replies, failures and closing
 * the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { SubtitlesState, type SubtitleApi } from './subtitlesState';

const enTrack = '1\n00:00:01,000 --> 00:00:02,000\nHello';
const zhTrack = '1\n00:00:01,000 --> 00:00:02,000\n你好';

/**
 * One open request: what was asked, and the two functions that settle the promise the state is
 * waiting on.
 */
interface Pending {
  path: string;
  token: string | null | undefined;
  resolve(body: unknown): void;
  reject(error: Error): void;
}

/** A client whose replies the test hands out one by one. */
function manualApi() {
  const pending: Pending[] = [];
  const api: SubtitleApi = {
    // The promise executor runs at once, so the request is already in the pending list when get
    // returns.
    get: (path, options) =>
      new Promise((resolve, reject) =>
        pending.push({ path, token: options?.token, resolve, reject }),
      ),
  };
  // Finds the oldest open request for exactly this path and removes it. A missing path throws and
  // lists the open ones, so a wrongly built path shows up in the failure text.
  const take = (path: string): Pending => {
    const i = pending.findIndex((p) => p.path === path);
    if (i < 0) throw new Error(`no request for ${path}; have ${pending.map((p) => p.path).join()}`);
    return pending.splice(i, 1)[0]!;
  };
  return { api, pending, take };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so a settled reply has passed
 * through the state's awaits, including the track request it sets off.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const languages = {
  code: 200,
  data: {
    languages: [
      { code: 'en', name: 'English' },
      { code: 'zh', name: '中文' },
    ],
  },
};

/**
 * Returns with the languages request still unanswered, or with no request at all for id 0. The
 * listener is attached before the start, so it also counts redraws caused by starting.
 */
async function started(projectId = 7) {
  const m = manualApi();
  const state = new SubtitlesState(m.api, { token: 'tok' }, projectId);
  const redraws = vi.fn();
  state.subscribe(redraws);
  state.start();
  await flush();
  return { ...m, state, redraws };
}

describe('SubtitlesState', () => {
  it('loads the languages, chooses the first and shows its cues', async () => {
    const { state, take } = await started();
    const list = take('/subtitles/7');
    expect(list.token).toBe('tok');
    list.resolve(languages);
    await flush();
    expect(state.languages.map((l) => l.code)).toEqual(['en', 'zh']);
    expect(state.currentLang).toBe('en');
    take('/subtitles/7/en').resolve({ data: { content: enTrack } });
    await flush();
    expect(state.subtitles.map((c) => c.text)).toEqual(['Hello']);
  });

  // Two kinds of failure end alike here. A wrong shape, such as a number as a name or a text among
  // the maps, rejects the whole list even beside a valid "en" entry. An entry with no code is
  // merely skipped, which leaves this list empty.
  it.each<[string, unknown]>([
    ['a list body', []],
    ['no data', { code: 200 }],
    ['languages not a list', { data: { languages: 'en' } }],
    ['an empty list', { data: { languages: [] } }],
    ['an entry holding a number', { data: { languages: [{ code: 'en', name: 1 }] } }],
    ['an entry that is not a map', { data: { languages: [{ code: 'en' }, 'zh'] } }],
    ['no entry with a code', { data: { languages: [{ name: 'English' }] } }],
  ])('a languages reply with %s gives no control and asks for no track', async (_n, body) => {
    const { state, take, pending } = await started();
    take('/subtitles/7').resolve(body);
    await flush();
    expect(state.languages).toEqual([]);
    expect(state.currentLang).toBeNull();
    expect(pending).toEqual([]);
  });

  it('labels a language without a name with its code and leaves out one without a code', async () => {
    const { state, take } = await started();
    take('/subtitles/7').resolve({ data: { languages: [{ name: 'x' }, { code: 'pt' }] } });
    await flush();
    expect(state.languages).toEqual([{ code: 'pt', name: 'pt' }]);
    expect(state.currentLang).toBe('pt');
  });

  it('asks nothing for project id 0', async () => {
    const { pending } = await started(0);
    expect(pending).toEqual([]);
  });

  it('keeps the old cues until the new language arrives, and drops a late track', async () => {
    const { state, take } = await started();
    take('/subtitles/7').resolve(languages);
    await flush();
    const en = take('/subtitles/7/en');
    // The switch changes the current language at once, so the English reply below no longer
    // matches it and its cues are discarded.
    state.switchLanguage('zh');
    en.resolve({ data: { content: enTrack } });
    await flush();
    // The English reply came after the switch: it is not shown.
    expect(state.subtitles).toEqual([]);
    take('/subtitles/7/zh').resolve({ data: { content: zhTrack } });
    await flush();
    expect(state.subtitles.map((c) => c.text)).toEqual(['你好']);

    state.switchLanguage('en');
    expect(state.subtitles.map((c) => c.text)).toEqual(['你好']);
    take('/subtitles/7/en').resolve({ data: { content: enTrack } });
    await flush();
    expect(state.subtitles.map((c) => c.text)).toEqual(['Hello']);
  });

  it.each<[string, (p: Pending) => void]>([
    ['a failed fetch', (p) => p.reject(new Error('offline'))],
    ['a reply without content', (p) => p.resolve({ data: {} })],
    ['content that is not text', (p) => p.resolve({ data: { content: 5 } })],
  ])('%s keeps the cues already shown', async (_n, answer) => {
    const { state, take } = await started();
    take('/subtitles/7').resolve(languages);
    await flush();
    take('/subtitles/7/en').resolve({ data: { content: enTrack } });
    await flush();
    state.switchLanguage('zh');
    answer(take('/subtitles/7/zh'));
    await flush();
    expect(state.subtitles.map((c) => c.text)).toEqual(['Hello']);
    // The chosen language moves to "zh" at the switch and is not rolled back on failure, so the
    // label and the cues shown may differ.
    expect(state.currentLang).toBe('zh');
  });

  it('does not ask again for the language already chosen', async () => {
    const { state, take, pending } = await started();
    take('/subtitles/7').resolve(languages);
    await flush();
    // Taken but left unanswered: choosing the same language again sends nothing even while its
    // track is still on the way.
    take('/subtitles/7/en');
    state.switchLanguage('en');
    expect(pending).toEqual([]);
  });

  // The code comes from the service's reply. Its slashes must arrive as %2F, or they would add
  // segments to the path. Encoding leaves dots as they are, so for ".." the test expects no
  // request at all.
  it('puts a hostile language code into the path as one encoded segment, or not at all', async () => {
    const { state, take, pending } = await started();
    take('/subtitles/7').resolve({
      data: { languages: [{ code: '../../login' }, { code: '..' }] },
    });
    await flush();
    expect(take('/subtitles/7/..%2F..%2Flogin')).toBeDefined();
    state.switchLanguage('..');
    await flush();
    expect(pending).toEqual([]);
  });

  it('switches the line off and on without fetching again', async () => {
    const { state, take, pending } = await started();
    take('/subtitles/7').resolve(languages);
    await flush();
    take('/subtitles/7/en').resolve({ data: { content: enTrack } });
    await flush();
    state.toggleSubtitles();
    expect(state.showSubtitles).toBe(false);
    state.toggleSubtitles();
    expect(state.showSubtitles).toBe(true);
    expect(state.subtitles).toHaveLength(1);
    expect(pending).toEqual([]);
  });

  it('changes nothing when replies arrive after the page has closed', async () => {
    const { state, take, redraws } = await started();
    const list = take('/subtitles/7');
    // The request went out before the page closed. When its reply comes, the mounted check returns
    // before the state is set, so there is neither a redraw nor a track request.
    state.dispose();
    list.resolve(languages);
    await flush();
    expect(state.languages).toEqual([]);
    expect(redraws).not.toHaveBeenCalled();
  });
});
