/*
 * Tests the subtitle line and its controls. The line is driven by a fake player under fake timers,
 * so a test can place the position and let a frame pass. The controls run on a real
 * `SubtitlesState` with a fake service and real timers, and are rendered before the load starts,
 * so they must pick up its results through their subscription.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseSRT } from './srt';
import { SubtitleControls } from './SubtitleControls';
import { SubtitleLine } from './SubtitleLine';
import { SubtitlesState, type SubtitleApi } from './subtitlesState';

/**
 * Cue one runs from 200 to 1000 ms and cue two from 1500 to 2000, which leaves a gap between them.
 * The tags in the second are there to show that markup stays text.
 */
const cues = parseSRT(
  '1\n00:00:00,200 --> 00:00:01,000\none\n\n2\n00:00:01,500 --> 00:00:02,000\n<i>two</i>',
);

class FakePlayer {
  positionMs = 0;
  prepared = true;
  /**
   * Built anew on each read, so a changed position or `prepared` shows at the line's next reading.
   */
  get state() {
    return { positionMs: this.positionMs, prepared: this.prepared, playing: true };
  }
}

describe('SubtitleLine', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const at = (player: FakePlayer, ms: number) =>
    act(() => {
      // Position first, then time: 20 ms is longer than a frame at 60 a second (about 16.7 ms), so
      // the line's loop gets to read the new value.
      player.positionMs = ms;
      vi.advanceTimersByTime(20);
    });
  const line = () => screen.queryByTestId('subtitle-line')?.textContent ?? null;

  it('follows the playback position from cue to gap to cue, as plain text', () => {
    const player = new FakePlayer();
    render(<SubtitleLine player={player} cues={cues} />);
    expect(line()).toBeNull();
    at(player, 200);
    expect(line()).toBe('one');
    at(player, 1200);
    expect(line()).toBeNull();
    at(player, 1500);
    expect(line()).toBe('<i>two</i>');
    expect(screen.getByTestId('subtitle-line').querySelector('i')).toBeNull();
    // Jumps back from 1500 to 300, so the lookup must also work against the direction of play.
    at(player, 300);
    expect(line()).toBe('one');
  });

  it('shows nothing while the player cannot show a frame', () => {
    const player = new FakePlayer();
    player.prepared = false;
    render(<SubtitleLine player={player} cues={cues} />);
    // 500 ms is inside the first cue, so the blank comes from `prepared` being false and not from
    // a gap.
    at(player, 500);
    expect(line()).toBeNull();
  });
});

function stateWith(languages: unknown[]) {
  const api: SubtitleApi = {
    // A path with two slashes splits into three parts and gets the language list; other paths get
    // a file with one cue.
    get: (path) =>
      Promise.resolve(
        path.split('/').length === 3
          ? { data: { languages } }
          : { data: { content: '1\n00:00:00,000 --> 00:00:01,000\nx' } },
      ),
  };
  return new SubtitlesState(api, { token: null }, 4);
}

async function controls(languages: unknown[]) {
  const state = stateWith(languages);
  render(<SubtitleControls state={state} />);
  await act(async () => {
    state.start();
    // A zero timeout runs after the promise steps already queued, so the chained answers of the
    // fake service have arrived before the checks.
    await new Promise((r) => setTimeout(r, 0));
  });
  return state;
}

describe('SubtitleControls', () => {
  it('shows nothing without languages', async () => {
    await controls([]);
    expect(screen.queryByRole('button', { name: 'Subtitles' })).toBeNull();
  });

  it('shows only the switch for one language', async () => {
    await controls([{ code: 'en', name: 'English' }]);
    expect(screen.getByRole('button', { name: 'Subtitles' })).toBeTruthy();
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('chooses among two languages and hides the chooser while switched off', async () => {
    const state = await controls([
      { code: 'en', name: 'English' },
      { code: 'zh', name: '中文' },
    ]);
    const chooser = screen.getByRole('combobox', { name: 'Subtitle language' });
    // Nobody has chosen yet: the first language in the list is the one picked by the load.
    expect((chooser as HTMLSelectElement).value).toBe('en');
    fireEvent.change(chooser, { target: { value: 'zh' } });
    expect(state.currentLang).toBe('zh');
    // The same button element serves for both clicks, since switching off removes only the menu
    // beside it.
    const toggle = screen.getByRole('button', { name: 'Subtitles' });
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-pressed')).toBe('false');
    expect(screen.queryByRole('combobox')).toBeNull();
    fireEvent.click(toggle);
    expect(screen.getByRole('combobox')).toBeTruthy();
  });
});
