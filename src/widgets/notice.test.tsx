/*
 * Shows notices through a real sonner `Toaster` and checks the rendered elements: their colours,
 * their text, their action and their close button. Each test renders the toaster first, raises a
 * notice inside `act`, and then waits for its text to appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toaster, toast } from 'sonner';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showActionNotice, showNotice, type NoticeKind } from './notice';

afterEach(() => {
  // Sonner keeps its toasts outside the React tree, so they must be dismissed here or they could
  // carry over into the next test.
  act(() => {
    toast.dismiss();
  });
});

/** The notice element that holds `text`. */
async function noticeOf(text: string): Promise<HTMLElement> {
  // The text sits in an inner element, while the class and the inline colours are on the toast
  // around it, so the search climbs to that ancestor.
  const title = await screen.findByText(text);
  return title.closest<HTMLElement>('[data-sonner-toast]')!;
}

describe('notices', () => {
  it.each<[NoticeKind, string, string]>([
    ['failure', 'rgb(229, 57, 53)', 'rgb(255, 255, 255)'],
    ['danger', 'rgb(198, 40, 40)', 'rgb(255, 255, 255)'],
    ['success', 'rgb(0, 212, 120)', 'rgb(0, 0, 0)'],
    ['warning', 'rgb(255, 143, 77)', 'rgb(0, 0, 0)'],
    ['plain', 'rgb(51, 51, 51)', 'rgb(255, 255, 255)'],
  ])('a %s notice is %s with readable text', async (kind, background, color) => {
    render(<Toaster />);
    // The message holds markup on purpose: it must be found as literal text, and no `b` element
    // may appear inside the notice.
    act(() => showNotice(`<b>${kind}</b>`, kind));
    const notice = await noticeOf(`<b>${kind}</b>`);
    expect(notice.className).toContain(`notice-${kind}`);
    expect(notice.style.background).toBe(background);
    expect(notice.style.color).toBe(color);
    expect(notice.querySelector('b')).toBeNull();
  });

  it('an action notice runs its action once, and a second one takes the place of the first', async () => {
    render(<Toaster />);
    const first = vi.fn();
    const second = vi.fn();
    act(() => showActionNotice('Sign in to like', 'Sign in', first));
    await noticeOf('Sign in to like');
    act(() => showActionNotice('Sign in to follow', 'Log in', second, 'danger'));
    const notice = await noticeOf('Sign in to follow');
    expect(screen.queryByText('Sign in to like')).toBeNull();
    // Counts the elements as well as the text, so a first toast still in the document would fail
    // the test.
    expect(document.querySelectorAll('[data-sonner-toast]')).toHaveLength(1);
    expect(notice.style.background).toBe('rgb(198, 40, 40)');

    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(second).toHaveBeenCalledOnce();
    expect(first).not.toHaveBeenCalled();
  });

  it('an action notice can be closed by a named button', async () => {
    // The label is set on the toaster, and the button is then looked up by that same name.
    render(<Toaster toastOptions={{ closeButtonAriaLabel: 'إغلاق' }} />);
    act(() => showActionNotice('Saved offline', 'Undo', () => {}, 'plain', Infinity));
    await noticeOf('Saved offline');
    const close = screen.getByRole('button', { name: 'إغلاق' });
    expect(close.className).toMatch(/close/);
    fireEvent.click(close);
    // The toast may leave the document some time after the click, so the check repeats until the
    // text is gone.
    await vi.waitFor(() => expect(screen.queryByText('Saved offline')).toBeNull());
  });
});
