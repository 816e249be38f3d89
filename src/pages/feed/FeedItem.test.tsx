/*
 * Checks what a feed page shows while its clip is held back, after the download fails and after a
 * retry, with and without a cover. Each test sets up the fake cache first, starts the state, and
 * then renders one FeedItem against it. The cache's holds, failing and downloads are all addressed
 * by clip URL, which clip() builds from the row's id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Deferred } from '../../app/testing/deferred';
import { AppLocalizationsScope } from '../../l10n/context';
import { FeedItem } from './FeedItem';
import { makeFeed, row, settle } from './feedTestKit';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const clip = (id: number) => `https://vantrel.test/clips/${id}.mp4`;

/**
 * Renders one page without the pager and with fixed props, so later changes on screen can come
 * only through the item's own subscription to the player pool.
 */
function showFirst(f: ReturnType<typeof makeFeed>) {
  return render(
    <AppLocalizationsScope locale="en">
      <FeedItem
        state={f.state}
        item={f.state.items[0]!}
        index={0}
        showClip
        signedIn
        viewerId={7}
        countdown={null}
        liked={false}
        saved={false}
        followed={false}
        onReport={() => {}}
      />
    </AppLocalizationsScope>,
  );
}

describe('a feed page whose clip is not ready', () => {
  it('shows the cover under the spinner, the failure with a retry, and waits again', async () => {
    const f = makeFeed({ feed: [row(1, { coverUrl: '/media/covers/cover2.png' }), row(2)] });
    const first = new Deferred<void>();
    // The hold has to be in place before start, or the download could finish before the spinner is
    // looked at.
    f.cache.holds.set(clip(1), first);
    f.state.start();
    await settle();
    showFirst(f);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const cover = screen.getByTestId('clip-cover');
    // The row has a bare path, so this also checks that the cover address was made absolute.
    expect(cover.getAttribute('src')).toMatch(/^https?:\/\/[^/]+\/media\/covers\/cover2\.png$/);

    // The download gives up: the page says so and offers a retry, over the cover.
    f.cache.failing.add(clip(1));
    // The clip was marked as failing before its hold is resolved, so the download that now goes on
    // ends in failure.
    await act(async () => {
      first.resolve();
      await settle();
    });
    expect(screen.getByRole('alert').textContent).toContain('Network error. Please try again.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('clip-cover')).toBeTruthy();

    f.cache.failing.clear();
    // A new hold that is never resolved keeps the second download waiting, so the spinner is still
    // there to be checked after the click.
    f.cache.holds.set(clip(1), new Deferred<void>());
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await settle();
    });
    // Two downloads of the same clip: the first attempt and the one the retry started.
    expect(f.cache.downloads.filter((a) => a === clip(1))).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    f.state.dispose();
  });

  it('keeps the dark page for a row without a cover', async () => {
    const f = makeFeed({ feed: [row(1)] });
    f.cache.holds.set(clip(1), new Deferred<void>());
    f.state.start();
    await settle();
    showFirst(f);
    expect(screen.queryByTestId('clip-cover')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    f.state.dispose();
  });
});
