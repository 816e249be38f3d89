// The review page's unit and view tests: a service whose answers the test gives by hand, and
// the page's state on the shared page fakes.
import { vi } from 'vitest';
import type { ScriptReviewPageArgs } from '../../app/pageArgs';
import { Deferred } from '../../app/testing/deferred';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';
import { FakeSession } from '../../app/testing/session';
import type { JsonMap } from '../../records/values';
import type { Token } from '../../services/api/ApiCore';
import { ScriptReviewPageState, type ReviewDeps } from './scriptReviewState';

interface Sent<T> {
  path: string;
  token: Token;
  reply: Deferred<T>;
}

export class FakeReviewApi implements Pick<ReviewDeps['api'], 'get' | 'getAvatarList'> {
  readonly gets: Sent<unknown>[] = [];
  readonly avatarLists: Sent<JsonMap>[] = [];

  get = vi.fn((path: string, options: { token?: Token } = {}): Promise<unknown> => {
    const row = { path, token: options.token, reply: new Deferred<unknown>() };
    this.gets.push(row);
    return row.reply.promise;
  });

  getAvatarList = vi.fn((token: Token): Promise<JsonMap> => {
    const row = { path: '/twinly/list', token, reply: new Deferred<JsonMap>() };
    this.avatarLists.push(row);
    return row.reply.promise;
  });

  /** The latest read of a path. */
  read(path: string): Sent<unknown> {
    const row = this.gets.filter((g) => g.path === path).at(-1);
    if (!row) throw new Error(`no read of ${path}`);
    return row;
  }

  /** Answers the latest avatar list and library reads. */
  answerActors(avatarData: JsonMap | Error, libraryBody: unknown): void {
    const list = this.avatarLists.at(-1);
    if (!list) throw new Error('no avatar list read');
    if (avatarData instanceof Error) list.reply.reject(avatarData);
    else list.reply.resolve(avatarData);
    const library = this.read('/character-library/public').reply;
    if (libraryBody instanceof Error) library.reject(libraryBody);
    else library.resolve(libraryBody);
  }
}

export function makeReviewPage(args: Partial<ScriptReviewPageArgs> = {}) {
  const nav = new RecordingNavigator({ location: '/script-review', canPop: true });
  const auth = new FakeSession({ token: 'tok' });
  const api = new FakeReviewApi();
  const state = new ScriptReviewPageState(
    { nav, api, auth },
    { projectId: 9001, mode: 'drama', content: {}, ...args },
  );
  return { state, nav, auth, api };
}

export type ReviewPage = ReturnType<typeof makeReviewPage>;

export const fence = '```';

/** A drama's content with two characters and two shots. */
export const dramaContent = {
  script: 'EXT. KITCHEN - NIGHT',
  final_prompts: `${fence}json\n{"shots":[{"prompt":"A locked drawer"},{"prompt":"Mia turns"}]}\n${fence}`,
  qc_report: '{"summary":"Pacing is tight"}',
  character_bible: '# Character Bible\n## Mia\n## Leo\n',
};

/** Opens the actor sheet for a character with the lists given. */
export async function openSheet(
  page: ReviewPage,
  character: string,
  avatars: unknown[],
  characters: unknown[],
): Promise<void> {
  const picking = page.state.pickActor(character);
  page.api.answerActors({ avatars }, { code: 200, data: { characters } });
  await picking;
}
