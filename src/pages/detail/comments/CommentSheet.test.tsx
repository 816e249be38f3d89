/*
 * Drives the comment sheet through its rendered dialog, with a real `CommentsState` on top of an
 * in-memory service. `openSheet` builds a fresh service and state for each test, starts the
 * loading and then renders the sheet already open. The tests click and type as a viewer would, let
 * the resulting promises settle, and read the title, the tiles and the service's calls. The
 * expected numbers depend on the three seed entries.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { recordNotices } from '../../../app/testing/notices';
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { AppLocalizationsScope } from '../../../l10n/context';
import type { JsonMap } from '../../../records/values';
import { CommentSheet } from './CommentSheet';
import { CommentsState, type CommentSession } from './commentsState';

/** A service that keeps its comments in memory and answers at once. */
function memoryApi(seed: JsonMap[]) {
  // Posting and deleting put a new array in place of the old one, so a list that `getComments`
  // handed out earlier stays as it was.
  let rows = [...seed];
  // Posted ids start at 100 to keep clear of the ids in the seeds.
  let next = 100;
  const api = {
    getComments: vi.fn(() => Promise.resolve({ comments: rows })),
    postComment: vi.fn((_p: number, content: string, parentId: number | null) => {
      // The author is the same user 5 whatever the session, which matches the signed-in viewer.
      const row = { id: next++, parentId, content, user: { id: 5, name: 'Mia' } };
      // New rows go to the front, which is why the threading test expects 'threaded' ahead of 'my
      // reply'.
      rows = [row, ...rows];
      return Promise.resolve({ code: 200, message: 'success', data: row });
    }),
    deleteComment: vi.fn((id: number) => {
      rows = rows.filter((r) => r.id !== id);
      return Promise.resolve();
    }),
  };
  return api;
}

/**
 * Two top-level comments and one reply. The reply's `parentId` is the text '1' while ids are
 * numbers, so threading has to match across the two types. Entries 2 and 3 belong to user 5, and
 * entry 3 combines an empty name with markup in its content.
 */
const seed: JsonMap[] = [
  { id: 1, user: { id: 2, name: 'kai' }, content: 'first!' },
  { id: 2, parentId: '1', user: { id: 5, name: 'Mia' }, content: 'my reply' },
  { id: 3, user: { id: 5, name: '' }, content: '<b>not bold</b>' },
];

const signedIn: CommentSession = { token: 't', isLoggedIn: true, user: { id: 5, name: 'Mia' } };
const signedOut: CommentSession = { token: null, isLoggedIn: false, user: null };

async function openSheet(session: CommentSession, rows = seed) {
  const api = memoryApi(rows);
  const state = new CommentsState(api, session, 9, recordNotices(), () => new AppLocalizationsEn());
  // Loading starts before the sheet is rendered. The asynchronous `act` lets callbacks of promises
  // that are already answered run, and applies the updates they cause.
  await act(async () => {
    state.start();
    await Promise.resolve();
  });
  const view = render(
    <AppLocalizationsScope locale="en">
      <div className="app-root">
        <CommentSheet state={state} open onOpenChange={() => {}} />
      </div>
    </AppLocalizationsScope>,
  );
  const sheet = await screen.findByRole('dialog');
  return { api, state, view, sheet };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run. As the service answers at
 * once, a post or a deletion and what follows from it are through by then.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** The sheet's title as read: the count sits in an isolate of its own. */
const titleOf = (sheet: HTMLElement) => within(sheet).getByRole('heading').textContent;

/** The reply banner's whole text; the name sits in an isolate of its own. */
const bannerOf = (sheet: HTMLElement) => within(sheet).getByText(/^Replying to/).textContent;

describe('CommentSheet', () => {
  it('shows the count of all entries and threads one level deep, as plain text', async () => {
    const { sheet } = await openSheet(signedIn);
    // The title counts replies too, so it says 3 although only two tiles stand at the top level.
    expect(titleOf(sheet)).toBe('Comments (3)');
    const tiles = within(sheet).getAllByTestId('comment');
    expect(tiles).toHaveLength(2);
    expect(within(tiles[0]!).getByTestId('reply').textContent).toContain('my reply');
    // The tags are found as literal characters, and the next check confirms that no bold element
    // was made from them.
    expect(within(tiles[1]!).getByText('<b>not bold</b>')).toBeTruthy();
    expect(sheet.querySelector('b')).toBeNull();
    // Empty name: "?" initial and an empty name.
    expect(tiles[1]!.textContent?.startsWith('?')).toBe(true);
  });

  it('offers delete on the viewer’s own comments only', async () => {
    const { sheet } = await openSheet(signedIn);
    const [kais, mine] = within(sheet).getAllByTestId('comment');
    const kaiOwn = within(kais!).getAllByRole('button', { name: 'Delete' });
    // Kai's comment holds Mia's reply: only the reply can be deleted.
    expect(kaiOwn).toHaveLength(1);
    expect(within(mine!).getAllByRole('button', { name: 'Delete' })).toHaveLength(1);
  });

  it('shows no input and no delete to a signed-out viewer, but reply still sets the banner', async () => {
    const { sheet, state } = await openSheet(signedOut);
    expect(within(sheet).queryByRole('textbox')).toBeNull();
    expect(within(sheet).queryByRole('button', { name: 'Delete' })).toBeNull();
    // The first Reply button belongs to kai's comment with id 1, hence the name and the id
    // expected below.
    fireEvent.click(within(sheet).getAllByRole('button', { name: 'Reply' })[0]!);
    expect(bannerOf(sheet)).toBe('Replying to kai');
    expect(state.replyToId).toBe(1);
  });

  it('answers a reply on its top-level comment and shows the post without reopening', async () => {
    const { sheet, api } = await openSheet(signedIn);
    const reply = within(sheet).getByTestId('reply');
    fireEvent.click(within(reply).getByRole('button', { name: 'Reply' }));
    expect(bannerOf(sheet)).toBe('Replying to Mia');
    const input = within(sheet).getByRole('textbox', { name: 'Write a reply...' });
    fireEvent.change(input, { target: { value: 'threaded' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Send' }));
    await settle();
    // The tapped reply has id 2, yet the parent sent is 1, its top-level comment. That keeps
    // threads one level deep. The 9 is the id given to the state in `openSheet`.
    expect(api.postComment).toHaveBeenCalledWith(9, 'threaded', 1, 't');
    expect(titleOf(sheet)).toBe('Comments (4)');
    const first = within(sheet).getAllByTestId('comment')[0]!;
    expect(
      within(first)
        .getAllByTestId('reply')
        .map((r) => r.textContent),
    ).toEqual([expect.stringContaining('threaded'), expect.stringContaining('my reply')]);
    // A successful post clears both the reply target and the typed text.
    expect(within(sheet).queryByText(/Replying to/)).toBeNull();
    expect(within(sheet).getByRole<HTMLInputElement>('textbox').value).toBe('');
  });

  it('takes a deleted comment off the open sheet', async () => {
    const { sheet } = await openSheet(signedIn);
    // Index 1 is entry 3, which has no replies, so one deletion takes the tiles from 2 to 1 and
    // the count from 3 to 2.
    const mine = within(sheet).getAllByTestId('comment')[1]!;
    fireEvent.click(within(mine).getByRole('button', { name: 'Delete' }));
    await settle();
    expect(within(sheet).getAllByTestId('comment')).toHaveLength(1);
    expect(titleOf(sheet)).toBe('Comments (2)');
  });

  it('shows the empty text when there are only orphan replies', async () => {
    // No entry has id 77, so the reply joins no thread and the list is empty, while the title
    // still counts it.
    const { sheet } = await openSheet(signedIn, [{ id: 8, parentId: 77, content: 'orphan' }]);
    expect(within(sheet).getByText('No comments yet')).toBeTruthy();
    expect(titleOf(sheet)).toBe('Comments (1)');
  });
});
