/*
 * Draws the render progress, the finished preview and the shot fixer from a state whose fields are
 * set directly, without running a render. preview mounts the preview view and the fixer sheet
 * together on one state, and fixer builds on it by opening the sheet for shot 3. Later changes go
 * through the state's own methods or through clicks, and Drawn redraws on them. The progress view
 * is mounted alone, so its rows test fixed values only.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../records/values';
import { InPage } from '../../widgets/testing/pageScope';
import { PreviewView } from './parts/PreviewView';
import { RenderProgress } from './parts/RenderProgress';
import { ShotFixerSheet } from './parts/ShotFixerSheet';
import { makePreviewPage } from './previewTestKit';
import type { VideoPreviewPageState } from './videoPreviewState';

// The preview page's views and the shot fixer, drawn from a state set by hand.

/** The views as the page draws them, redrawn at every change of the state. */
function Drawn({ state }: { state: VideoPreviewPageState }) {
  // Without this subscription, opening or closing the fixer would change the state but leave the
  // screen as it was.
  useSyncExternalStore(state.subscribe, state.getVersion);
  return (
    <InPage>
      <PreviewView state={state} />
      <ShotFixerSheet state={state} />
    </InPage>
  );
}

function preview(fields: Partial<Record<string, unknown>>) {
  const page = makePreviewPage({ totalShots: 8 });
  // The fields are set before the first render, so no change has to be announced. generating comes
  // first, which lets a test override it.
  Object.assign(page.state, { generating: false, ...fields });
  const view = render(<Drawn state={page.state} />);
  return { ...page, view: view.container };
}

/**
 * Gives an empty list when there are no buttons. Tests compare the whole list in order, so an
 * extra or missing button fails them.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('the progress view', () => {
  // In the first row 5 done and 2 failed make "Shot 7 / 8": failed shots count as handled. With no
  // failures the third text is absent.
  it.each([
    [{ done: 5, failed: 2, progress: 0.45 }, ['45%', 'Shot 7 / 8', '2 shot(s) failed']],
    [{ done: 0, failed: 0, progress: 0 }, ['0%', 'Shot 0 / 8']],
  ])('%j reads %j', (fields, texts) => {
    const page = makePreviewPage({ totalShots: 8 });
    Object.assign(page.state, fields);
    render(<RenderProgress state={page.state} />);
    // A missing element yields an empty list, which flatMap drops, so found holds only the texts
    // that are drawn.
    const found = ['render-percent', 'render-count', 'render-failed'].flatMap(
      (id) => screen.queryByTestId(id)?.textContent ?? [],
    );
    expect(found).toEqual(texts);
    // At progress 0 the bar carries no value at all, which ARIA reads as indeterminate, not as 0
    // percent.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(
      fields.progress > 0 ? '45' : null,
    );
  });
});

describe('the preview view', () => {
  it('with only the portrait cut: "Portrait", no 2K row, no "Edit"', () => {
    preview({ finalWeb: '/w.mp4' });
    expect(screen.getByTestId('preview-box').textContent).toBe('Video not available');
    expect(buttons()).toEqual(['Portrait', 'Library', 'Share']);
  });

  // In the last row both a 2K file and a running upgrade are present, and the finished file
  // decides the label.
  it.each([
    [{}, 'Upgrade to 2K (Drelm projects)'],
    [{ upgrade2k: { status: 'failed' } }, '2K upgrade failed — retry'],
    [{ final2k: '/k.mp4', upgrade2k: { status: 'running' } }, '2K version ready — copy link'],
  ])('the 2K row of %j', (fields, label) => {
    preview({ finalVideo: '/v.mp4', ...fields });
    expect(screen.getByTestId('preview-box').textContent).toBe('Video Ready');
    expect(buttons()).toEqual(['Landscape', label, 'Library', 'Edit', 'Share']);
  });

  it('a running upgrade shows its box; a waiting request disables the button', () => {
    preview({ finalVideo: '/v.mp4', upgrade2k: { status: 'running', done: 2, total: 5 } });
    expect(screen.getByTestId('upgrade-running').textContent).toBe('Upgrading to 2K… shot 2/5');
    const sending = preview({ finalVideo: '/v.mp4', upgradeSending: true });
    // The first preview is still mounted in the same document, so the search is kept to the second
    // one's container.
    const button = within(sending.view).getByRole('button', { name: /Upgrade to 2K/ });
    expect([button.hasAttribute('disabled'), button.getAttribute('aria-busy')]).toEqual([
      true,
      'true',
    ]);
  });

  it('colours the tiles by status and opens the fixer for a tile done by the count', () => {
    // Six tiles with 5 done: tile 1 takes "failed" from its own entry, tiles 2 to 5 are done by
    // the count, and tile 6 stays pending. The "8 shots" chip comes from totalShots, not from the
    // number of tiles.
    const details: JsonMap[] = [{ status: 'failed', error: 'Timed out', prompt: 'A cat' }, {}, {}];
    preview({ done: 5, failed: 1, shotCount: 6, shotDetails: details });
    expect(screen.getByTestId('render-chips').textContent).toBe('5 done8 shots1 fail');
    const tiles = screen.getAllByRole('button', { name: /^Shot \d/ });
    expect(tiles.map((t) => t.getAttribute('data-status'))).toEqual([
      'failed',
      'done',
      'done',
      'done',
      'done',
      'pending',
    ]);
    // Index 4 is shot 5, which has no entry among the three details, so the fixer reads PENDING
    // while the tile reads done.
    fireEvent.click(tiles[4]!);
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByTestId('fixer-status').textContent).toBe('PENDING');
    expect(within(sheet).queryByTestId('fixer-error')).toBeNull();
  });
});

describe('the shot fixer', () => {
  function fixer(detail: JsonMap | null) {
    const page = preview({ finalVideo: '/v.mp4', shotCount: 3, shotDetails: [detail ?? {}] });
    // The sheet gets the shot number and the detail as arguments. The call is made outside any DOM
    // event, so act is needed for the dialog to be drawn before the lookup.
    act(() => page.state.openShotFixer(3, detail));
    return { ...page, sheet: screen.getByRole('dialog') };
  }

  it('shows the status, the error and the prompt of the shot', () => {
    const { sheet } = fixer({ status: 'failed', error: 'Face not found', prompt: 'A cat' });
    expect(within(sheet).getByText('Shot 3')).toBeTruthy();
    expect(within(sheet).getByTestId('fixer-status').textContent).toBe('FAILED');
    expect(within(sheet).getByTestId('fixer-error').textContent).toBe('Face not found');
    expect(within(sheet).getByRole<HTMLTextAreaElement>('textbox').value).toBe('A cat');
  });

  it('"Change location" and a place send the whole prompt with keepMotion on', () => {
    const { sheet, api } = fixer({ status: 'failed' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Change location' }));
    const field = within(sheet).getByRole<HTMLTextAreaElement>('textbox');
    // "Change location" has already put the start of a sentence in the field, so the place is
    // added to its value and does not replace it.
    fireEvent.change(field, { target: { value: `${field.value}Paris` } });
    fireEvent.click(within(sheet).getByRole('switch', { name: /Enhance my instruction/ }));
    fireEvent.click(within(sheet).getByRole('button', { name: /Regenerate this shot/ }));
    // The test never touches the keep-motion switch, so the true here comes from "Change
    // location"; enhance is true because its switch was clicked.
    expect(api.last('regenerateShot').body).toEqual({
      projectId: 9001,
      shotNumber: 3,
      prompt: 'Move the scene to a different location: Paris',
      keepMotion: true,
      enhance: true,
    });
  });

  it('both switches start off for every opening', () => {
    const { sheet, state } = fixer(null);
    // Looked up at each use, since the sheet is closed and opened again during the test.
    const keep = () => screen.getByRole('switch', { name: /Keep motion & camera/ });
    expect(
      within(sheet)
        .getAllByRole('switch')
        .map((s) => s.getAttribute('aria-checked')),
    ).toEqual(['false', 'false']);
    fireEvent.click(keep());
    expect(keep().getAttribute('aria-checked')).toBe('true');
    act(() => state.closeShotFixer());
    // Reopening for another shot must start from fresh switches, or a choice made for shot 3 would
    // be sent along with shot 2.
    act(() => state.openShotFixer(2, null));
    expect(keep().getAttribute('aria-checked')).toBe('false');
  });
});
