/*
 * Tests the sheet inside a page with a navigator, because both its portal target and its hold on
 * back come from there. `Harness` owns the open state and passes each change on to a spy, so a
 * test sees the request to close as well as the sheet really going away. The cases cover
 * placement, focus, Escape, and how back is shared between sheet and page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Flag } from 'lucide-react';
import type { Navigator } from '../../app/navigator';
import { InPage, stackOf } from '../testing/pageScope';
import { BottomSheet, SheetRow } from './BottomSheet';

/** A sheet whose open state its parent keeps, as the pages do. */
function Harness({
  onOpenChange,
  snaps,
}: {
  onOpenChange: (open: boolean) => void;
  /**
   * The first value is passed as the active snap, and changes to it are ignored: with [0.3, 0.7]
   * the sheet stays at 0.3.
   */
  snaps?: number[];
}) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button">outside</button>
      <BottomSheet
        open={open}
        onOpenChange={(next) => {
          onOpenChange(next);
          setOpen(next);
        }}
        label="Menu"
        snapPoints={snaps}
        snap={snaps?.[0] ?? null}
        onSnapChange={() => {}}
      >
        <SheetRow icon={Flag} title="First" onClick={() => {}} />
        <SheetRow icon={Flag} title="Second" subtitle="more" onClick={() => {}} />
      </BottomSheet>
    </>
  );
}

function open(nav?: Navigator, snaps?: number[]) {
  const onOpenChange = vi.fn();
  const view = render(
    <InPage nav={nav} locale="ar">
      <Harness onOpenChange={onOpenChange} snaps={snaps} />
    </InPage>,
  );
  // `getByRole` throws when there is no dialog, so every test that calls this starts from a sheet
  // known to be open.
  return { onOpenChange, view, sheet: screen.getByRole('dialog', { name: 'Menu' }) };
}

describe('BottomSheet', () => {
  it.each([
    ['fitted', undefined],
    ['with snap points', [0.3, 0.7]],
  ])('%s: sits on the app root, in its direction, and dims the page', (_what, snaps) => {
    const { sheet, view } = open(undefined, snaps);
    const root = view.container.querySelector('.app-root')!;
    expect(root.contains(sheet)).toBe(true);
    expect(sheet.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    expect(root.querySelector('[data-vaul-overlay]')?.getAttribute('data-state')).toBe('open');
    // The second row reads "Secondmore" because `textContent` joins title and subtitle without a
    // space.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['First', 'Secondmore']);
  });

  it('keeps focus inside while open', () => {
    const { sheet, view } = open();
    // A plain selector finds the button even when an open modal hides the page from the
    // accessibility tree, where `getByRole` would skip it.
    const outside = view.container.querySelector<HTMLButtonElement>('button:not([role])')!;
    expect(outside.textContent).toBe('outside');
    act(() => outside.focus());
    expect(sheet.contains(document.activeElement)).toBe(true);
  });

  it('closes on Escape', () => {
    const { sheet, onOpenChange } = open();
    fireEvent.keyDown(sheet, { key: 'Escape' });
    // Comparing the whole call list checks the value and also that closing was reported once.
    expect(onOpenChange.mock.calls).toEqual([[false]]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a pushed page', ['/', '/search']],
    ['the first page', ['/trending']],
  ])(
    'on %s, back closes the sheet and leaves the page; the next back is the page’s',
    (_what, stack) => {
      const nav = stackOf(...stack);
      const exit = vi.fn();
      nav.onExit(exit);
      const { onOpenChange } = open(nav);
      // The guard takes this back and asks the sheet to close, so the stack below must be
      // unchanged.
      act(() => nav.back());
      expect(onOpenChange.mock.calls).toEqual([[false]]);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(nav.stack.map((e) => e.location)).toEqual(stack);
      act(() => nav.back());
      expect(onOpenChange).toHaveBeenCalledOnce();
      // With the guard gone, back reaches the page: ['/', '/search'] shrinks to one entry, while
      // ['/trending'] has nothing to return to and calls the exit listener.
      if (stack.length > 1) expect(nav.stack).toHaveLength(stack.length - 1);
      else expect(exit).toHaveBeenCalledOnce();
    },
  );

  it('a sheet closed another way gives back its hold on back', () => {
    const nav = stackOf('/', '/search');
    const { sheet, onOpenChange } = open(nav);
    fireEvent.keyDown(sheet, { key: 'Escape' });
    // Closing by Escape ends the guard's effect, whose cleanup releases back. This press therefore
    // pops '/search', and the spy still has its single call from Escape.
    act(() => nav.back());
    expect(onOpenChange).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);
  });
});
