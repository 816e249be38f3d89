/*
 * Checks the avatar, the action button and the bottom info line by rendering them on their own and
 * looking buttons up by accessible name. Those lookups cover the naming rules along with the taps.
 * Optional parts are tested both ways: present when their prop is given, and absent from the text
 * or the roles when it is not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Heart } from 'lucide-react';
import { describe, expect, it, vi } from 'vitest';
import { PlayerActionButton } from './PlayerActionButton';
import { PlayerBottomInfo } from './PlayerBottomInfo';
import { initialOf, PlayerCreatorAvatar } from './PlayerCreatorAvatar';

describe('PlayerCreatorAvatar', () => {
  // The last row guards against cutting a character in half: its letter takes two UTF-16 units, so
  // `userName[0]` would give a lone surrogate, while spreading the string yields the whole letter.
  it.each([
    ['', '?'],
    ['mia', 'M'],
    ['9lives', '9'],
    ['𝒜lice', '𝒜'],
  ])('%j shows %j', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });

  it('runs its two actions and shows the badge only when asked', () => {
    const onTap = vi.fn();
    const onFollow = vi.fn();
    const { rerender } = render(
      <PlayerCreatorAvatar
        userName="mia"
        onTap={onTap}
        showFollow
        onFollow={onFollow}
        followLabel="Follow"
      />,
    );
    // No `avatarLabel` is passed, so the name falls back to `userName`; the visible text is just
    // "M".
    fireEvent.click(screen.getByRole('button', { name: 'mia' }));
    fireEvent.click(screen.getByRole('button', { name: 'Follow' }));
    expect([onTap.mock.calls.length, onFollow.mock.calls.length]).toEqual([1, 1]);
    rerender(
      <PlayerCreatorAvatar
        userName="mia"
        onTap={onTap}
        showFollow={false}
        onFollow={onFollow}
        followLabel="Follow"
      />,
    );
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
  });
});

describe('PlayerActionButton', () => {
  it('draws the symbol alone for an empty label and still takes the tap', () => {
    const onTap = vi.fn();
    render(
      <PlayerActionButton
        icon={Heart}
        label=""
        ariaLabel="Menu"
        onTap={onTap}
        iconColor="#fff"
        labelColor="#fff"
        size={28}
      />,
    );
    const button = screen.getByRole('button', { name: 'Menu' });
    expect(button.textContent).toBe('');
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PlayerBottomInfo', () => {
  it('draws no tag for an empty mode label and no trailing text without one', () => {
    // An empty mode label is falsy, so it draws no tag, and without `onTap` the title is a span,
    // not a button.
    const { container } = render(<PlayerBottomInfo title="Moon" modeLabel="" />);
    expect(container.textContent).toBe('Moon');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('puts tag, title and trailing text in order and the title takes the tap', () => {
    const onTap = vi.fn();
    const { container } = render(
      <PlayerBottomInfo title="Moon" modeLabel="Drama" trailing="3 episodes" onTap={onTap} />,
    );
    // `textContent` joins the three parts without spaces, so this one string checks both their
    // order and their presence.
    expect(container.textContent).toBe('DramaMoon3 episodes');
    fireEvent.click(screen.getByRole('button', { name: 'Moon' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
