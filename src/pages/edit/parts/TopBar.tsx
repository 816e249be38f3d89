/*
 * Draws the editor's app bar with two actions, each of which calls a method on the page state and
 * does not wait for its result. What the bar shows comes from plain props, not from `state`.
 */
import { Download, Undo2 } from 'lucide-react';
import { memo } from 'react';
import { AppBar } from '../../../widgets/AppBar';
import { IconButton } from '../../../widgets/IconButton';
import styles from '../TimelineEditPage.module.css';
import type { TimelineEditPageState } from '../timelineEditPageState';

interface TopBarProps {
  /**
   * Used in the click handlers only. `memo` compares it by reference, so a change inside the same
   * object draws nothing: a value that shows must be a prop of its own, as `canUndo` is.
   */
  state: TimelineEditPageState;
  title: string;
  canUndo: boolean;
  exporting: boolean;
}

/** Back, the title, Undo and Export; drawn again only when one of them changes. */
export const TopBar = memo(function TopBar({ state, title, canUndo, exporting }: TopBarProps) {
  return (
    <AppBar
      title={title}
      actions={
        <>
          <IconButton
            icon={Undo2}
            label="Undo"
            className={styles.undo}
            disabled={!canUndo}
            onClick={() => void state.undo()}
          />
          <button
            type="button"
            className={styles.export}
            disabled={exporting}
            onClick={() => void state.startExport()}
          >
            <Download size={18} aria-hidden />
            Export
          </button>
        </>
      }
    />
  );
});
