import {
  BookOpen,
  Camera,
  Clapperboard,
  Compass,
  Gift,
  Megaphone,
  PawPrint,
  Plane,
  TrendingUp,
  type LucideIcon,
} from 'lucide-react';
import type { AppLocalizations } from '../../l10n/AppLocalizations';

// The creation modes and the option tables of the create page. Option labels are fixed texts.

export type ModeId =
  'drama' | 'commerce' | 'local' | 'ad' | 'moments' | 'greeting' | 'pet' | 'travel' | 'story';

export interface ModeDef {
  readonly id: ModeId;
  readonly label: string;
  readonly icon: LucideIcon;
  /** The gradient; the first colour is the page's accent while the mode is selected. */
  readonly colors: readonly [string, string];
  readonly usesImages: boolean;
  readonly hint: string;
  readonly inputHint: string;
  readonly title: string;
  readonly subtitle: string;
}

type TextKey =
  'Drama' | 'Commerce' | 'Local' | 'Ad' | 'Moments' | 'Greeting' | 'Pet' | 'Travel' | 'Story';

interface ModeRow {
  id: ModeId;
  key: TextKey;
  icon: LucideIcon;
  colors: readonly [string, string];
  usesImages: boolean;
}

const table: readonly ModeRow[] = [
  {
    id: 'drama',
    key: 'Drama',
    icon: Clapperboard,
    colors: ['#00D478', '#14B8A6'],
    usesImages: false,
  },
  {
    id: 'commerce',
    key: 'Commerce',
    icon: TrendingUp,
    colors: ['#FF8F4D', '#F97316'],
    usesImages: true,
  },
  { id: 'local', key: 'Local', icon: Compass, colors: ['#14B8A6', '#0EA5E9'], usesImages: true },
  { id: 'ad', key: 'Ad', icon: Megaphone, colors: ['#EC4899', '#F43F5E'], usesImages: true },
  { id: 'moments', key: 'Moments', icon: Camera, colors: ['#EC4899', '#F472B6'], usesImages: true },
  { id: 'greeting', key: 'Greeting', icon: Gift, colors: ['#14B8A6', '#5EEAD4'], usesImages: true },
  { id: 'pet', key: 'Pet', icon: PawPrint, colors: ['#FF8F4D', '#FBBF24'], usesImages: true },
  { id: 'travel', key: 'Travel', icon: Plane, colors: ['#0EA5E9', '#14B8A6'], usesImages: true },
  { id: 'story', key: 'Story', icon: BookOpen, colors: ['#00D478', '#00B368'], usesImages: false },
];

/** The nine modes in chip order, with the texts of the given language. */
export function modes(l: AppLocalizations): ModeDef[] {
  return table.map(({ key, ...row }) => ({
    ...row,
    label: l[`createMode${key}Label`],
    hint: l[`createMode${key}Hint`],
    inputHint: l[`createMode${key}InputHint`],
    title: l[`createMode${key}Title`],
    subtitle: l[`createMode${key}Subtitle`],
  }));
}

/** Whether the mode of the id takes photos; an id outside the table takes drama's answer. */
export function modeUsesImages(id: string): boolean {
  return (table.find((m) => m.id === id) ?? table[0]!).usesImages;
}

/** The mode of the id; an id outside the table shows as the first mode (drama). */
export function currentMode(list: readonly ModeDef[], id: string): ModeDef {
  return list.find((m) => m.id === id) ?? list[0]!;
}

export interface Choice {
  readonly label: string;
  readonly value: string;
}

const choices = (rows: [string, string][]): readonly Choice[] =>
  Object.freeze(rows.map(([label, value]) => Object.freeze({ label, value })));

const longDurations = choices([
  ['15s', '15'],
  ['30s', '30'],
  ['45s', '45'],
  ['60s', '60'],
  ['90s', '90'],
  ['3min', '180'],
  ['5min', '300'],
  ['7min', '420'],
  ['10min', '600'],
]);

const shortDurations = choices([
  ['15s', '15'],
  ['30s', '30'],
  ['60s', '60'],
  ['3min', '180'],
  ['5min', '300'],
]);

const isTextMode = (modeId: string) => modeId === 'drama' || modeId === 'story';

/** The duration chips of a mode id: nine for drama and story, five for any other id. */
export function durationsFor(modeId: string): readonly Choice[] {
  return isTextMode(modeId) ? longDurations : shortDurations;
}

export interface Tier {
  readonly tier: string;
  readonly label: string;
  readonly resolution: string;
}

export const tiers: readonly Tier[] = Object.freeze([
  { tier: 'fast', label: '768p', resolution: '768P' },
  { tier: 'standard', label: '2K', resolution: '2K' },
]);

export interface RatioItem {
  readonly value: string;
  readonly label: string;
  /** The preview frame drawn on the chip, in CSS pixels. */
  readonly width: number;
  readonly height: number;
}

export const ratios: readonly RatioItem[] = Object.freeze([
  { value: '9:16', label: 'Portrait', width: 24, height: 42 },
  { value: '16:9', label: 'Landscape', width: 56, height: 32 },
  { value: '21:9', label: 'Cinema', width: 63, height: 27 },
  { value: '1:1', label: 'Square', width: 36, height: 36 },
]);

/** Visual styles: the key sent, the label shown. */
export const visualStyles: readonly Choice[] = choices([
  ['Cinematic', 'Realistic'],
  ['Anime', 'Anime'],
  ['3D Animation', '3D'],
  ['Illustration', 'Illustration'],
  ['Vintage', 'Vintage'],
]);

export const platforms: readonly string[] = Object.freeze([
  'TikTok',
  'Instagram',
  'YouTube',
  'Facebook',
]);

/** Which of the optional sections show. */
export interface Sections {
  imageRow: boolean;
  docCard: boolean;
  platform: boolean;
  style: boolean;
  ratio: boolean;
  avatars: boolean;
  avatarBanner: boolean;
  charLibraryLink: boolean;
}

/**
 * The image row follows the shown mode (an unknown id shows as drama); everything else tests
 * the id itself, so an unknown id is none of the named modes there.
 */
export function sectionsFor(modeId: string, usesImages: boolean, hasAvatars: boolean): Sections {
  return {
    imageRow: usesImages,
    docCard: modeId === 'story',
    platform: modeId === 'ad',
    style: isTextMode(modeId),
    ratio: modeId !== 'story',
    avatars: hasAvatars,
    avatarBanner: !hasAvatars,
    charLibraryLink: hasAvatars,
  };
}
