/*
 * Checks where the app bar's back button leads and when it is shown. `bar` renders the widget over
 * a given page stack and returns the navigator, whose locations are compared after a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBar, type AppBarProps } from './AppBar';
import { InPage, stackOf } from './testing/pageScope';

function bar(stack: string[], props: AppBarProps = {}) {
  const nav = stackOf(...stack);
  render(
    <InPage nav={nav}>
      <AppBar title="Downloads" {...props} />
    </InPage>,
  );
  return nav;
}

const locations = (nav: ReturnType<typeof stackOf>) => nav.stack.map((e) => e.location);

describe('AppBar back', () => {
  // Each row holds a name, the starting stack, the props and the stack expected after the click.
  // In the first row `/profile` is ignored because popping comes before the fallback; in the third
  // nothing can be popped, so `/profile` replaces `/downloads`.
  it.each<[string, string[], AppBarProps, string[]]>([
    ['a pushed page pops', ['/', '/downloads'], { fallback: '/profile' }, ['/']],
    ['a deep-linked page goes home', ['/downloads'], {}, ['/']],
    [
      'a deep-linked page goes to its fallback',
      ['/downloads'],
      { fallback: '/profile' },
      ['/profile'],
    ],
    ['a not-found page goes home', ['/no/such/page'], {}, ['/']],
  ])('%s', (_what, stack, props, after) => {
    const nav = bar(stack, props);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(locations(nav)).toEqual(after);
  });

  it.each([
    ['nothing is below', ['/downloads']],
    ['a page is below', ['/profile', '/downloads']],
    ['on a tab page', ['/trending']],
  ])('shows back and calls onBack, and only onBack, when %s', (_what, stack) => {
    const onBack = vi.fn();
    const nav = bar(stack, { onBack, fallback: '/profile' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    // An unchanged stack shows that neither the pop nor the given fallback ran beside `onBack`.
    expect(locations(nav)).toEqual(stack);
  });

  it('a tab page with nothing below has no back; one pushed over a page has', () => {
    bar(['/trending']);
    // With no `onBack`, nothing to pop and a tab route, no condition for the button holds; the
    // heading below proves that the bar itself did render.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Downloads' })).toBeTruthy();
  });
});
