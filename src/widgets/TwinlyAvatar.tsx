import { AppTheme } from '../config/theme';

/** The first character of a name, upper-cased; "?" for none. A whole code point, never half a pair. */
export function avatarLetter(name: string | null | undefined): string {
  if (!name) return '?';
  const first = String.fromCodePoint(name.codePointAt(0)!);
  return first.toUpperCase();
}

export interface TwinlyAvatarProps {
  size: number;
  name?: string | null;
}

/** A user's avatar drawn as the initial letter on a tinted brand square. */
export function TwinlyAvatar({ size, name }: TwinlyAvatarProps) {
  return (
    <div
      aria-hidden="true"
      data-testid="twinly-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: size / 7,
        background: 'rgba(0, 212, 120, 0.15)',
        color: AppTheme.brand,
        fontSize: size * 0.4,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        lineHeight: 1,
      }}
    >
      {avatarLetter(name)}
    </div>
  );
}
