import { useRef, type ComponentProps, type ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';
import { Drawer } from 'vaul';
import { useAppRoot, useBackGuard } from '../overlay';
import { useKeyboardInset } from './keyboardInset';
import styles from './BottomSheet.module.css';

export type SnapPoint = number | string | null;

export interface BottomSheetProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /** The sheet's name for screen readers, for a sheet that shows no `SheetTitle` itself. */
  label?: string;
  /** Heights as shares of the screen; with them the sheet is controlled by `snap`. */
  snapPoints?: number[];
  snap?: SnapPoint;
  onSnapChange?: (snap: SnapPoint) => void;
  /** The drag handle on top; off for content that places a `SheetHandle` itself. */
  handle?: boolean;
  /**
   * A sheet with text fields: it may grow to the full height, and its bottom follows the
   * visual viewport so that it rises above an on-screen keyboard that overlays the page.
   */
  followKeyboard?: boolean;
  className?: string;
  children: ReactNode;
}

/**
 * A modal bottom sheet on the app root: the page dims at every height, a drag down, a tap on
 * the dimmed page, Escape and back close it, and focus stays inside while it is open.
 */
export function BottomSheet({
  open,
  onOpenChange,
  label,
  snapPoints,
  snap,
  onSnapChange,
  handle = true,
  followKeyboard = false,
  className,
  children,
}: BottomSheetProps) {
  const [root, setAnchor] = useAppRoot();
  const content = useRef<HTMLDivElement>(null);
  useBackGuard(open, () => onOpenChange(false));
  const inset = useKeyboardInset(open && followKeyboard);
  const snapping = snapPoints !== undefined && snapPoints.length > 0;
  // Dimmed from the lowest snap point up, not only at the highest.
  const rootProps: ComponentProps<typeof Drawer.Root> = snapping
    ? {
        open,
        onOpenChange,
        snapPoints,
        activeSnapPoint: snap,
        setActiveSnapPoint: onSnapChange,
        fadeFromIndex: 0,
      }
    : { open, onOpenChange };
  // The keyboard is followed here, not by the drawer's own guess at it.
  if (followKeyboard) rootProps.repositionInputs = false;
  const look = [
    styles.sheet,
    snapping ? styles.snapping : styles.fitted,
    followKeyboard && styles.keyboard,
    className,
  ];
  return (
    <>
      <span ref={setAnchor} hidden />
      <Drawer.Root {...rootProps}>
        <Drawer.Portal container={root}>
          <Drawer.Overlay className={styles.overlay} />
          <Drawer.Content
            className={look.filter(Boolean).join(' ')}
            aria-describedby={undefined}
            ref={content}
            style={
              followKeyboard ? { bottom: inset, maxHeight: `calc(100% - ${inset}px)` } : undefined
            }
            // Focus goes to the sheet itself, not to its first field (no keyboard popping up),
            // and from then on stays inside.
            onOpenAutoFocus={(e) => {
              e.preventDefault();
              content.current?.focus({ preventScroll: true });
            }}
          >
            {handle && <SheetHandle />}
            {label !== undefined && <Drawer.Title className={styles.hidden}>{label}</Drawer.Title>}
            {children}
          </Drawer.Content>
        </Drawer.Portal>
      </Drawer.Root>
    </>
  );
}

/** The visible title of a sheet; it also names the sheet for screen readers. */
export function SheetTitle({ className, children }: { className?: string; children: ReactNode }) {
  return <Drawer.Title className={className}>{children}</Drawer.Title>;
}

export function SheetHandle() {
  return <div className={styles.handle} aria-hidden />;
}

export interface SheetRowProps {
  icon: LucideIcon;
  /** The icon's colour; dimmed white unless told. */
  iconColor?: string;
  /** The title's colour (red for what deletes); the sheet's text colour unless told. */
  titleColor?: string;
  title: string;
  subtitle?: string;
  onClick: () => void;
}

/** One choice of a menu sheet: icon, title and an optional second line. */
export function SheetRow({
  icon: Icon,
  iconColor,
  titleColor,
  title,
  subtitle,
  onClick,
}: SheetRowProps) {
  return (
    <button
      type="button"
      className={styles.row}
      style={titleColor === undefined ? undefined : { color: titleColor }}
      onClick={onClick}
    >
      <Icon
        size={22}
        color={iconColor ?? 'rgb(255 255 255 / 70%)'}
        className={styles.rowIcon}
        aria-hidden
      />
      {subtitle === undefined ? (
        <span>{title}</span>
      ) : (
        <span className={styles.rowText}>
          <span>{title}</span>
          <span className={styles.rowSubtitle}>{subtitle}</span>
        </span>
      )}
    </button>
  );
}
