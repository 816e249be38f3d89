/*
 * Renders the detail page's widgets inside an Arabic, right-to-left wrapper and checks that
 * foreign text is marked to find its own direction. Two marks count: `dir="auto"` on an element
 * that holds only such text, and `<bdi>` around a piece within a longer line. The tests look at
 * tags and attributes, not at the drawn layout. The comment tests share `commentSheet`, which
 * loads two comments from a fake service and opens the sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Heart } from 'lucide-react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { recordNotices } from '../../app/testing/notices';
import { AppLocalizationsAr } from '../../l10n/AppLocalizationsAr';
import { AppLocalizationsContext } from '../../l10n/context';
import { DanmakuInputBar } from '../../widgets/danmaku/DanmakuInputBar';
import { PlayerActionButton } from '../../widgets/player/PlayerActionButton';
import { PlayerBottomInfo } from '../../widgets/player/PlayerBottomInfo';
import { CommentSheet } from './comments/CommentSheet';
import { CommentsState } from './comments/commentsState';
import { BranchChooser } from './parts/BranchChooser';
import { EpisodeBadge } from './parts/EpisodeControls';
import { parseSRT } from './subtitles/srt';
import { SubtitleLine } from './subtitles/SubtitleLine';

// The app in Arabic (right to left) showing English from the service and the viewer: each
// such text keeps its own direction, so "That ending though…?" ends with its question mark.

const ar = new AppLocalizationsAr();

/**
 * Supplies the Arabic texts through the context and the direction through the wrapper's `dir`; the
 * widgets need both to behave as in the Arabic app.
 */
function inArabic(view: ReactNode) {
  return render(
    <AppLocalizationsContext value={ar}>
      <div className="app-root" dir="rtl">
        {view}
      </div>
    </AppLocalizationsContext>,
  );
}

const ending = 'That ending though…?';
/**
 * Unix time in whole seconds, as the comment rows carry it: two hours ago is now minus 7200, which
 * the sheet shows as "2h".
 */
const hoursAgo = (h: number) => Math.floor(Date.now() / 1000) - h * 3600;

async function commentSheet() {
  // The second row is a reply to the first through `parentId`, and its author has the id of the
  // signed-in user below. Both rows count towards the 2 in the title.
  const rows = [
    { id: 1, user: { id: 2, name: 'Kai Ren!' }, content: ending, createdAt: hoursAgo(2) },
    { id: 2, parentId: 1, user: { id: 5, name: 'Mia' }, content: 'Same?', createdAt: hoursAgo(1) },
  ];
  const api = {
    getComments: vi.fn(() => Promise.resolve({ comments: rows })),
    postComment: vi.fn(),
    deleteComment: vi.fn(),
  };
  const session = { token: 't', isLoggedIn: true, user: { id: 5, name: 'Mia' } };
  const state = new CommentsState(api, session, 9, recordNotices(), () => ar);
  // Loads before the sheet is rendered. The fake request is already resolved, so giving up the
  // turn once inside `act` lets its result reach the state.
  await act(async () => {
    state.start();
    await Promise.resolve();
  });
  inArabic(<CommentSheet state={state} open onOpenChange={() => {}} />);
  return { sheet: await screen.findByRole('dialog'), state };
}

describe('in Arabic with English content', () => {
  it('a comment, its author and its reply each run in their own direction', async () => {
    const { sheet } = await commentSheet();
    expect(within(sheet).getByText(ending).getAttribute('dir')).toBe('auto');
    expect(within(sheet).getByText('Same?').getAttribute('dir')).toBe('auto');
    // `getByText` throws when several elements match, so this also shows that each name stands in
    // the sheet just once before a reply is begun.
    for (const name of ['Kai Ren!', 'Mia']) {
      expect(within(sheet).getByText(name).getAttribute('dir')).toBe('auto');
    }
    // "2h" is a figure with a unit; the count in the title a figure.
    expect(within(sheet).getByText('2h').tagName).toBe('BDI');
    // Matches the whole text of an element, so only the bare figure is found: the brackets stay
    // outside the `<bdi>`, as the full title checked below shows.
    const count = within(within(sheet).getByRole('heading')).getByText('2');
    expect(count.tagName).toBe('BDI');
    expect(within(sheet).getByRole('heading').textContent).toBe(`${ar.commentsTitle} (2)`);
  });

  it('the reply banner isolates the name inside the Arabic sentence', async () => {
    const { sheet } = await commentSheet();
    const tile = within(sheet).getAllByTestId('comment')[0]!;
    fireEvent.click(within(tile).getAllByRole('button', { name: 'Reply' })[0]!);
    // The author's name now stands in the list and in the banner; the selector picks the one in
    // the banner.
    const name = within(sheet).getByText('Kai Ren!', { selector: 'bdi' });
    // The parent holds the whole sentence, so the name alone is isolated and the Arabic words
    // around it are not.
    expect(name.parentElement!.textContent).toBe('الرد على Kai Ren!');
  });

  it('the comment input takes the direction of what is typed, the page’s while empty', async () => {
    const { sheet } = await commentSheet();
    const input = within(sheet).getByRole('textbox');
    // With no `dir` of its own the empty field inherits right to left from the wrapper. `auto`
    // would not do here, since without any text it falls back to left to right.
    expect(input.hasAttribute('dir')).toBe(false);
    fireEvent.change(input, { target: { value: 'hello?' } });
    expect(input.getAttribute('dir')).toBe('auto');
  });

  it('the overlay-comment input too', () => {
    const view = inArabic(
      <DanmakuInputBar value="" sending={false} onChange={() => {}} onSend={() => {}} />,
    );
    expect(screen.getByRole('textbox').hasAttribute('dir')).toBe(false);
    // The bar shows the value it is given, so typing is played by rendering it again with text.
    // `rerender` replaces the whole tree, hence the provider once more.
    view.rerender(
      <AppLocalizationsContext value={ar}>
        <DanmakuInputBar value="wow!" sending={false} onChange={() => {}} onSend={() => {}} />
      </AppLocalizationsContext>,
    );
    expect(screen.getByRole('textbox').getAttribute('dir')).toBe('auto');
  });

  it('a subtitle cue', () => {
    // A plain object is enough, as the line only reads `state`. 500 ms lies within the cue from 0
    // to 2000, and the first reading happens as the effect starts, so the text is there without
    // waiting for a frame.
    const player = { state: { positionMs: 500, prepared: true, playing: true } };
    const cues = parseSRT('1\n00:00:00,000 --> 00:00:02,000\nWhere to now?');
    inArabic(<SubtitleLine player={player} cues={cues} />);
    expect(screen.getByTestId('subtitle-line').getAttribute('dir')).toBe('auto');
    expect(screen.getByTestId('subtitle-line').textContent).toBe('Where to now?');
  });

  it('a title and its mode tag, a branch option', () => {
    inArabic(
      <>
        <PlayerBottomInfo title="Midnight Train?" modeLabel="travel" onTap={() => {}} />
        <BranchChooser options={[{ text: 'Board the ferry!', next: 2 }]} onPick={() => {}} />
      </>,
    );
    // Title and tag are isolated with `<bdi>`, while an option's button holds nothing but the text
    // and carries `dir` itself.
    expect(screen.getByText('Midnight Train?').tagName).toBe('BDI');
    expect(screen.getByText('travel').tagName).toBe('BDI');
    const option = screen.getByRole('button', { name: 'Board the ferry!' });
    expect(option.getAttribute('dir')).toBe('auto');
  });

  it('counts under the action symbols and the episode numbers are isolated', () => {
    inArabic(
      <>
        <PlayerActionButton
          icon={Heart}
          label="1.2K"
          ariaLabel={ar.feedLike}
          onTap={() => {}}
          iconColor="#fff"
          labelColor="#fff"
          size={28}
        />
        <EpisodeBadge current={2} count={12} />
      </>,
    );
    expect(screen.getByText('1.2K').tagName).toBe('BDI');
    const badge = screen.getByTestId('episode-badge');
    // Exactly two isolated pieces, the current episode before the count; the slash between them
    // belongs to neither.
    expect([...badge.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual([
      ar.episodeNumber(2),
      ar.episodeNumber(12),
    ]);
  });
});
