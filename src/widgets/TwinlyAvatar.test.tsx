/*
 * Pins the letter picked from a name and the sizes the avatar derives from its `size`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TwinlyAvatar, avatarLetter } from './TwinlyAvatar';

describe('TwinlyAvatar', () => {
  // 😀 and 𝒜 each take two UTF-16 units, so taking `name[0]` would give half a character; these
  // rows fail if that happens.
  it.each([
    [null, '?'],
    [undefined, '?'],
    ['', '?'],
    ['mia', 'M'],
    ['7even', '7'],
    ['élodie', 'É'],
    ['😀 smile', '😀'],
    ['𝒜lice', '𝒜'],
    ['李雷', '李'],
  ])('%j shows %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  it('draws a 40 px square with radius 40/7 and a 16 px letter', () => {
    render(<TwinlyAvatar size={40} name="ann" />);
    const el = screen.getByTestId('twinly-avatar');
    expect(el.style.width).toBe('40px');
    expect(el.style.borderRadius).toBe(`${40 / 7}px`);
    expect(el.style.fontSize).toBe('16px');
    expect(el.textContent).toBe('A');
  });
});
