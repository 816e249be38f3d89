import type { AppLocalizations } from '../../l10n/AppLocalizations';

/** The tabs in chip order; each but "all" keeps one group of creation modes. */
export const templateTabs = ['all', 'drama', 'promo', 'life'] as const;

/** The short label of a creation mode id; any other id is shown as it is. */
export function modeLabel(mode: string, texts: AppLocalizations): string {
  switch (mode) {
    case 'drama':
      return texts.createModeDramaLabel;
    case 'story':
      return texts.createModeStoryLabel;
    case 'commerce':
      return texts.createModeCommerceLabel;
    case 'ad':
      return texts.createModeAdLabel;
    case 'local':
      return texts.createModeLocalLabel;
    case 'travel':
      return texts.createModeTravelLabel;
    case 'pet':
      return texts.createModePetLabel;
    case 'moments':
      return texts.createModeMomentsLabel;
    case 'greeting':
      return texts.createModeGreetingLabel;
    default:
      return mode;
  }
}

/** The label of a tab key; any other key is shown as it is. */
export function categoryLabel(key: string, texts: AppLocalizations): string {
  switch (key) {
    case 'all':
      return texts.filterAll;
    case 'drama':
      return texts.filterDrama;
    case 'promo':
      return texts.filterPromo;
    case 'life':
      return texts.filterLife;
    default:
      return key;
  }
}
