/*
 * Checks OnboardingPageState without rendering a page. The make helper joins it to a recording
 * navigator and a fake store whose write each test can let pass, fail or hang. Both fakes append
 * to one order list, which lets a test prove that the flag is stored before the navigation.
 */
import { describe, expect, it, vi } from 'vitest';
import { OnboardingPageState } from './onboardingPageState';
import { Deferred } from '../../app/testing/deferred';
import { RecordingNavigator } from '../../app/testing/recordingNavigator';

/**
 * The write argument stands for the disk: what it returns decides when setString settles and
 * whether it fails.
 */
function make(write: () => Promise<void> = () => Promise.resolve()) {
  const nav = new RecordingNavigator();
  const { go } = nav;
  const order: string[] = [];
  go.mockImplementation((to) => order.push(`go ${to}`));
  const setString = vi.fn(async (key: string, value: string) => {
    await write();
    // Logged after the awaited write, so the entry marks a finished write, not a mere call.
    order.push(`${key}=${value}`);
  });
  const state = new OnboardingPageState(nav, { getString: () => Promise.resolve(null), setString });
  state.start();
  return { state, go, setString, order };
}

describe('OnboardingPageState', () => {
  it('starts on the first slide and moves through them to the last', () => {
    const { state } = make();
    expect([state.index, state.isLast, state.nextSlide()]).toEqual([0, false, 1]);
    state.pageChanged(3);
    expect([state.index, state.isLast, state.nextSlide()]).toEqual([3, true, null]);
    // Swiping back from the last slide makes the button move on again.
    state.pageChanged(2);
    expect([state.index, state.isLast, state.nextSlide()]).toEqual([2, false, 3]);
  });

  // Positions are rounded, then clamped to 0..3: 1.4 becomes 1, 2.6 becomes 3, and 9 is cut to 3.
  it.each([
    { position: -1, index: 0 },
    { position: 1.4, index: 1 },
    { position: 2.6, index: 3 },
    { position: 9, index: 3 },
  ])('a pager position of $position shows slide $index', ({ position, index }) => {
    const { state } = make();
    state.pageChanged(position);
    expect(state.index).toBe(index);
  });

  it('stores the flag before it leaves for the feed, once however often it is asked', async () => {
    const { state, go, setString, order } = make();
    const first = state.finish();
    // This second call comes while the first is still writing; the finishing flag makes it return
    // at once.
    void state.finish();
    await first;
    expect(order).toEqual(['onboarding_seen=true', 'go /']);
    expect(setString).toHaveBeenCalledOnce();
    expect(go).toHaveBeenCalledOnce();
  });

  it('still leaves when the flag cannot be stored', async () => {
    const { state, go } = make(() => Promise.reject(new Error('disk full')));
    await state.finish();
    expect(go.mock.calls).toEqual([['/']]);
  });

  it('goes nowhere when the page closed while the flag was written', async () => {
    const write = new Deferred<void>();
    const { state, go, setString } = make(() => write.promise);
    const done = state.finish();
    // Disposing between the write's start and its end leaves finish to resume on a closed page,
    // where the mounted check stops it.
    state.dispose();
    write.resolve();
    await done;
    expect(setString).toHaveBeenCalledOnce();
    expect(go).not.toHaveBeenCalled();
  });
});
