/** The app's colours; the one theme is dark. Values are CSS colours of the ARGB constants. */
export class AppTheme {
  static readonly brand = '#00D478';
  static readonly background = '#0D0D0D';
  static readonly card = '#1A1A1A';
  static readonly placeholder = '#2A2A2A';
  static readonly accent = '#FF8F4D';
  static readonly unselected = '#9E9E9E';

  /** A fresh theme object on every call, as CSS custom properties for the root. */
  static get dark(): Record<string, string> {
    return {
      '--brand': AppTheme.brand,
      '--background': AppTheme.background,
      '--card': AppTheme.card,
      '--placeholder': AppTheme.placeholder,
      '--accent': AppTheme.accent,
      '--unselected': AppTheme.unselected,
      '--on-brand': '#000000',
      '--text': '#FFFFFF',
      '--text-dim': '#9E9E9E',
      '--button-radius': '14px',
      '--sheet-radius': '16px',
      '--theme-change': '200ms',
    };
  }
}
