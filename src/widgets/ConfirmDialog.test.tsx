/*
 * Checks that the confirm dialog gives exactly one answer however it is closed, and that its
 * texts, button styles and direction come out right. `show` renders it open through `Harness` on a
 * two-page stack and returns the navigator, the answer spy and the dialog element, which the tests
 * then act on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
import { InPage, stackOf } from './testing/pageScope';

/**
 * `open` and `onClose` are left out because `Harness` supplies them.
 */
type Texts = Omit<ConfirmDialogProps, 'open' | 'onClose'>;

/**
 * The dialog does not close by itself: its parent owns `open`. This one drops it to false on the
 * first answer, as a real caller would, so a second answer caused by the closing would show up in
 * the spy.
 */
function Harness({ texts, onClose }: { texts: Texts; onClose: (yes: boolean) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <ConfirmDialog
      open={open}
      {...texts}
      onClose={(yes) => {
        setOpen(false);
        onClose(yes);
      }}
    />
  );
}

function show(texts: Texts = { title: 'Delete draft' }, locale = 'en') {
  const nav = stackOf('/', '/drafts');
  const onClose = vi.fn();
  render(
    <InPage nav={nav} locale={locale}>
      <Harness texts={texts} onClose={onClose} />
    </InPage>,
  );
  return { nav, onClose, dialog: screen.getByRole('alertdialog') };
}

describe('ConfirmDialog', () => {
  const tap = (name: string) => (d: HTMLElement) =>
    fireEvent.click(within(d).getByRole('button', { name }));
  it.each<[string, boolean, (d: HTMLElement, nav: ReturnType<typeof stackOf>) => void]>([
    ['Confirm', true, tap('Confirm')],
    ['Cancel', false, tap('Cancel')],
    ['Escape', false, (d) => fireEvent.keyDown(d, { key: 'Escape' })],
    ['back', false, (_d, nav) => nav.back()],
  ])('%s answers %s, once, and leaves the page where it is', (_how, answer, close) => {
    const { dialog, onClose, nav } = show();
    // `act` flushes the state updates, also those started by `nav.back()`, which is no DOM event,
    // before the checks run.
    act(() => close(dialog, nav));
    // Compares the whole call list: Confirm must give `[[true]]`, and an extra `false` from the
    // closing would fail.
    expect(onClose.mock.calls).toEqual([[answer]]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Still two pages: back was used up by the open dialog and did not pop `/drafts`.
    expect(nav.stack).toHaveLength(2);
  });

  it('shows its own texts as plain text, the confirm in red when destructive', () => {
    const { dialog } = show({
      title: 'Remove <i>it</i>?',
      message: '<b>gone</b> for good',
      confirmLabel: 'Remove',
      cancelLabel: 'Keep',
      destructive: true,
    });
    expect(within(dialog).getByRole('heading').textContent).toBe('Remove <i>it</i>?');
    expect(within(dialog).getByText('<b>gone</b> for good')).toBeTruthy();
    // No such elements exist, so the tags in the texts were shown as characters and not parsed.
    expect(dialog.querySelector('b, i')).toBeNull();
    // Cancel comes before Confirm in the document, and the destructuring relies on that order.
    const [keep, remove] = within(dialog).getAllByRole('button');
    expect([keep!.textContent, remove!.textContent]).toEqual(['Keep', 'Remove']);
    expect(remove!.className).toMatch(/destructive/);
    expect(keep!.className).not.toMatch(/destructive/);
  });

  it('speaks the catalogue language by default and sits in the right-to-left root', () => {
    const { dialog } = show({ title: 'Report' }, 'ar');
    const names = within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // No labels were passed, so these are the Arabic catalogue's Cancel and Confirm, in that
    // order.
    expect(names).toEqual(['إلغاء', 'تأكيد']);
    // Finding the root among the ancestors shows that the portal renders inside it; directly under
    // the body, the dialog would not inherit `rtl`.
    expect(dialog.closest('.app-root')?.getAttribute('dir')).toBe('rtl');
  });
});
