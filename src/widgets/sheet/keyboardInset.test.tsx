/*
 * Checks the inset arithmetic on plain numbers, then checks that an open sheet puts the same
 * number into its style. The fake viewport carries both parts: the table passes it in directly,
 * while the sheet test installs it on the window before rendering, because the hook reads the
 * window's viewport in an effect and listens there for resize events.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InPage } from '../testing/pageScope';
import { BottomSheet } from './BottomSheet';
import { keyboardInset } from './keyboardInset';

/** A visual viewport the test resizes and pans, as an on-screen keyboard would. */
class FakeViewport extends EventTarget {
  constructor(
    public height: number,
    public offsetTop = 0,
  ) {
    super();
  }
  set(height: number, offsetTop = 0): void {
    this.height = height;
    this.offsetTop = offsetTop;
    // The sizes are assigned before the event goes out, since listeners read them synchronously
    // while it is dispatched.
    this.dispatchEvent(new Event('resize'));
  }
}

describe('keyboardInset', () => {
  // The panned row gives 915 - (100 + 515) = 300; the last gives 600 - 615 = -15, which is clamped
  // to 0.
  it.each([
    ['no keyboard', 915, 915, 0, 0],
    ['a keyboard over the page', 915, 615, 0, 300],
    ['a keyboard with the view panned up', 915, 515, 100, 300],
    ['a page resized by the web view', 615, 615, 0, 0],
    ['a visual viewport taller than the page', 600, 615, 0, 0],
  ])('%s', (_, innerHeight, height, offsetTop, inset) => {
    const visualViewport = new FakeViewport(height, offsetTop) as unknown as VisualViewport;
    expect(keyboardInset({ innerHeight, visualViewport })).toBe(inset);
  });

  it('is 0 without a visual viewport', () => {
    expect(keyboardInset({ innerHeight: 915, visualViewport: null })).toBe(0);
  });
});

describe('a sheet that follows the keyboard', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  afterEach(() => {
    // Without an own property to put back, the fake is deleted. Both routes need it to have been
    // defined as configurable.
    if (original) Object.defineProperty(window, 'visualViewport', original);
    else Reflect.deleteProperty(window, 'visualViewport');
  });

  it('keeps its bottom on the visual viewport’s bottom while open', () => {
    const vv = new FakeViewport(window.innerHeight);
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: vv });
    render(
      <InPage>
        <BottomSheet open onOpenChange={() => {}} label="Form" followKeyboard>
          <input aria-label="Topic" />
        </BottomSheet>
      </InPage>,
    );
    const sheet = screen.getByRole('dialog', { name: 'Form' });
    expect(sheet.style.bottom).toBe('0px');
    act(() => vv.set(window.innerHeight - 320));
    expect(sheet.style.bottom).toBe('320px');
    expect(sheet.style.maxHeight).toBe('calc(100% - 320px)');
    act(() => vv.set(window.innerHeight));
    expect(sheet.style.bottom).toBe('0px');
  });
});
