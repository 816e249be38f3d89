/*
 * Renders the bottom sheet in which an actor is picked for one character of a script. The page
 * state owns the rows, the picks and whether the sheet is open, and taps on cards go back to it.
 * The open tab, the drag height and the serial of the sheet last seen are local to ActorSheet,
 * while ActorList turns the rows of the open tab into cards or an empty notice. Nothing here
 * subscribes to the state, so a change shows up when the parent renders again.
 */
import { CircleCheck, Info, User, UserRound } from 'lucide-react';
import { useState } from 'react';
import type { JsonMap } from '../../../records/values';
import { Cover } from '../../../widgets/cards/Cover';
import {
  BottomSheet,
  SheetHandle,
  SheetTitle,
  type SnapPoint,
} from '../../../widgets/sheet/BottomSheet';
import { textOf } from '../reviewContent';
import type { ScriptReviewPageState } from '../scriptReviewState';
import styles from './actorSheet.module.css';

/**
 * Shares of the screen height. The start value is one of these stops, and the body's height is
 * computed from the same numbers.
 */
const snapPoints = [0.35, 0.6, 0.85];
const startSnap = 0.6;

/** A non-empty address, or undefined. */
function address(value: unknown): string | undefined {
  const text = textOf(value);
  // An empty text becomes undefined so that ?? can move on to another picture, which it would not
  // do for ''.
  return text === null || text === '' ? undefined : text;
}

/** One tab pill: brand green with black text when selected, dark grey with grey text else. */
export function ActorTab({
  label,
  index,
  selected,
  onSelect,
}: {
  label: string;
  index: number;
  selected: number;
  onSelect: (index: number) => void;
}) {
  const on = index === selected;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      className={on ? styles.tabOn : styles.tab}
      onClick={() => onSelect(index)}
    >
      {label}
    </button>
  );
}

interface CardProps {
  title: string;
  picture: string | undefined;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}

function ActorCard({ title, picture, subtitle, selected, onTap }: CardProps) {
  const person = (
    <span className={styles.person}>
      <User size={24} aria-hidden />
    </span>
  );
  return (
    <li>
      <button
        type="button"
        className={selected ? styles.cardOn : styles.card}
        aria-pressed={selected}
        onClick={onTap}
      >
        <span className={styles.picture}>
          <Cover path={picture} placeholder={person} />
        </span>
        <span className={styles.cardText}>
          <span className={styles.cardTitle} dir="auto">
            {title}
          </span>
          {subtitle !== '' && (
            <span className={styles.cardSubtitle} dir="auto">
              {subtitle}
            </span>
          )}
        </span>
        {selected && <CircleCheck size={20} className={styles.check} aria-label="Selected" />}
      </button>
    </li>
  );
}

function EmptyState({
  title,
  subtitle,
  action,
}: {
  title: string;
  subtitle: string;
  action?: () => void;
}) {
  return (
    <div className={styles.empty}>
      <UserRound size={48} aria-hidden />
      <p className={styles.emptyTitle}>{title}</p>
      <p className={styles.emptySubtitle}>{subtitle}</p>
      {action && (
        <button type="button" className={styles.emptyAction} onClick={action}>
          Create Avatar →
        </button>
      )}
    </div>
  );
}

function ActorList({ state, tab }: { state: ScriptReviewPageState; tab: number }) {
  const sheet = state.sheet;
  if (!sheet) return null;
  const pick = state.pickOf(sheet.character);
  // Builds a card for either tab. The fallback is just the shown title: choose gets the row
  // itself, so a nameless row is not given the name 'Avatar' or 'Character'.
  const card = (row: JsonMap, fallback: string, picture: unknown, subtitle: unknown, i: number) => {
    const name = textOf(row.name);
    return (
      <ActorCard
        key={i}
        title={name ?? fallback}
        picture={address(picture)}
        subtitle={textOf(subtitle) ?? ''}
        // Nothing picked marks no card, a nameless one included.
        selected={pick !== null && pick === name}
        onTap={() => state.choose(row)}
      />
    );
  };
  if (tab === 0) {
    // There are two empty cases: with no avatars at all the notice offers to create one, while
    // avatars that exist but aren't ready get a notice without a button.
    if (sheet.avatars.length === 0) {
      return (
        <EmptyState
          title="No AI avatars yet"
          subtitle="Create one in Twinly first"
          action={state.createAvatar}
        />
      );
    }
    const ready = sheet.avatars.filter((a) => a.status === 'ready');
    if (ready.length === 0) {
      return (
        <EmptyState title="No ready avatars" subtitle="Your avatar is still being generated" />
      );
    }
    return (
      <ul className={styles.cards}>
        {ready.map((a, i) => card(a, 'Avatar', a.portraitUrl, a.roleTag, i))}
      </ul>
    );
  }
  if (sheet.library.length === 0) {
    return (
      <EmptyState
        title="Character library is empty"
        subtitle="Create dramas to populate characters"
      />
    );
  }
  // The portrait wins over the image, and an empty portrait counts as none: portraitUrl '' with
  // imageUrl 'a.png' gives 'a.png'.
  return (
    <ul className={styles.cards}>
      {sheet.library.map((c, i) =>
        card(c, 'Character', address(c.portraitUrl) ?? c.imageUrl, c.dramaTitle, i),
      )}
    </ul>
  );
}

/** The actor sheet: opens at 60 % and drags between 35 and 85 %, on its first tab each time. */
export function ActorSheet({ state }: { state: ScriptReviewPageState }) {
  const [snap, setSnap] = useState<SnapPoint>(startSnap);
  const [tab, setTab] = useState(0);
  const [serial, setSerial] = useState(0);
  const sheet = state.sheet;
  // Resets during render, so the old tab is not painted first for a new sheet. The serial must be
  // stored along with the reset, or the condition would stay true and the renders would not end.
  // With serial 1 stored and a sheet of serial 2, the tab goes to 0 and the snap to 0.6, and the
  // repeated render finds 2 equal to 2. A null sheet resets nothing.
  if (sheet && sheet.serial !== serial) {
    setSerial(sheet.serial);
    setTab(0);
    setSnap(startSnap);
  }
  // The snap is not bound to be a number; when it isn't one, the height falls back to 0.6, that is
  // 60dvh.
  const fraction = typeof snap === 'number' ? snap : startSnap;
  // Clear is offered only while this character has a pick.
  const held = sheet ? state.pickOf(sheet.character) !== null : false;
  return (
    <BottomSheet
      open={state.sheetOpen}
      onOpenChange={(open) => {
        // Opening is left to the state, so just the close is passed on.
        if (!open) state.closeSheet();
      }}
      snapPoints={snapPoints}
      snap={snap}
      onSnapChange={setSnap}
      handle={false}
      className={styles.sheet}
    >
      <div className={styles.body} style={{ height: `${fraction * 100}dvh` }}>
        <SheetHandle />
        <div className={styles.header}>
          <SheetTitle className={styles.title}>
            {'Select actor for '}
            <bdi className={styles.name}>{sheet?.character ?? ''}</bdi>
          </SheetTitle>
          {held && (
            <button type="button" className={styles.clear} onClick={state.clearFromSheet}>
              Clear
            </button>
          )}
        </div>
        <div className={styles.tabs} role="tablist">
          <ActorTab label="My Avatars" index={0} selected={tab} onSelect={setTab} />
          <ActorTab label="Character Library" index={1} selected={tab} onSelect={setTab} />
        </div>
        <div className={styles.scroll} role="tabpanel">
          <ActorList state={state} tab={tab} />
          <p className={styles.note}>
            <Info size={16} aria-hidden />
            <span>Optional — AI will use a default look if no actor is selected</span>
          </p>
        </div>
      </div>
    </BottomSheet>
  );
}
