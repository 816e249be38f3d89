/*
 * Checks that a dialog reports its closing exactly once however it is closed, and that it opens
 * inside the app root with the focus set. `show` renders `Harness`, which owns the open state, in
 * a page whose history has two entries. The tests then act on the returned dialog and read the
 * spy, the document and the history.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CloseButton, DialogButton, DialogFrame } from './DialogFrame';
import { InPage, stackOf } from './testing/pageScope';

function Harness({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(true);
  // Cancel calls this directly, while the other ways of closing reach it through the frame's
  // `onClose`. The state must change here, because the frame stays open as long as `open` is true.
  const close = () => {
    setOpen(false);
    onClose();
  };
  return (
    <DialogFrame
      open={open}
      title="Rename"
      onClose={close}
      actions={
        <>
          <DialogButton muted onClick={close}>
            Cancel
          </DialogButton>
          <CloseButton label="Close" />
        </>
      }
    >
      <input aria-label="New title" />
    </DialogFrame>
  );
}

function show(locale = 'en') {
  const nav = stackOf('/', '/chat');
  const onClose = vi.fn();
  render(
    <InPage nav={nav} locale={locale}>
      <Harness onClose={onClose} />
    </InPage>,
  );
  return { nav, onClose, dialog: screen.getByRole('dialog', { name: 'Rename' }) };
}

describe('DialogFrame', () => {
  // Curried so that the button is looked up when the test runs, inside the dialog that `show` has
  // just rendered.
  const tap = (name: string) => (d: HTMLElement) =>
    fireEvent.click(within(d).getByRole('button', { name }));
  it.each<[string, (d: HTMLElement, nav: ReturnType<typeof stackOf>) => void]>([
    ['its own button', tap('Cancel')],
    ['the close button', tap('Close')],
    ['Escape', (d) => fireEvent.keyDown(d, { key: 'Escape' })],
    ['back', (_d, nav) => nav.back()],
  ])('%s closes it once and leaves the page where it is', (_how, close) => {
    const { dialog, onClose, nav } = show();
    act(() => close(dialog, nav));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.stack).toHaveLength(2);
  });

  it('sits in the right-to-left root with the focus on its first field', () => {
    const { dialog } = show('ar');
    expect(dialog.closest('.app-root')?.getAttribute('dir')).toBe('rtl');
    expect(document.activeElement).toBe(within(dialog).getByRole('textbox'));
  });
});
