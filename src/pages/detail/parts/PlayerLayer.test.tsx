/*
 * Checks what `PlayerLayer` shows before a clip plays: cover and spinner while it prepares, a
 * retry after a failure, and the way to sign in for a signed-out viewer. Each case builds a page
 * with the test kit, opens it under fake timers and only then renders it. `playerMode` decides how
 * each player behaves, and each test disposes of its page at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '../../../l10n/context';
import { makePage, openPage, type KitOptions } from '../detailTestKit';
import { PlayerLayer } from './PlayerLayer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Opens the page before rendering, so the first render already sees the outcome of the opening:
 * still preparing, or failed.
 */
async function shown(options: KitOptions) {
  const kit = makePage(options);
  await openPage(kit);
  const view = render(
    <AppLocalizationsScope locale="en">
      <PlayerLayer page={kit.page} />
    </AppLocalizationsScope>,
  );
  return { kit, view };
}

describe('the episode player layer before the clip plays', () => {
  it('shows the project cover under the spinner while the clip prepares', async () => {
    const { kit } = await shown({
      record: { id: 5, coverUrl: '/media/covers/cover3.png' },
      playerMode: () => 'hold',
    });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The record holds a path without a host; the pattern wants that path behind some http or
    // https host, whichever it is.
    expect(screen.getByTestId('clip-cover').getAttribute('src')).toMatch(
      /^https?:\/\/[^/]+\/media\/covers\/cover3\.png$/,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    kit.page.dispose();
  });

  it('shows no cover for a record without one', async () => {
    const { kit } = await shown({ record: { id: 5 }, playerMode: () => 'hold' });
    expect(screen.queryByTestId('clip-cover')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    kit.page.dispose();
  });

  it('offers a retry after a failed start, which prepares the clip again', async () => {
    const { kit, view } = await shown({
      record: { id: 5, thumb: '/media/covers/cover1.png' },
      // Players 0 and 1 fail and player 2 stays preparing. The failure shows only after both have
      // been used up, so the retry has to create the third.
      playerMode: (i) => (i < 2 ? 'fail' : 'hold'),
    });
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Network error. Please try again.');
    expect(screen.getByTestId('clip-cover')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Moves no time forward, but lets timers that are already due and pending promises run, so the
    // restart gets under way.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // `PlayerLayer` does not subscribe to the page itself; without this second render it would go
    // on showing the old alert.
    view.rerender(
      <AppLocalizationsScope locale="en">
        <PlayerLayer page={kit.page} />
      </AppLocalizationsScope>,
    );
    // Two failed players from the opening and one from the retry.
    expect(kit.players).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    kit.page.dispose();
  });

  it('signed out, sends the viewer to sign in instead of offering a retry', async () => {
    // The player fails here too, yet the sign-in message must win: `PlayerLayer` tests
    // `needsLogin` before `startFailed`.
    const { kit } = await shown({ signedIn: false, playerMode: () => 'fail' });
    expect(screen.getByRole('alert').textContent).toContain('Please log in first.');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    expect(kit.nav.calls).toEqual([{ op: 'push', location: '/login', extra: undefined }]);
    kit.page.dispose();
  });
});
