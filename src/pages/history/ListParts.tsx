import type { ReactNode } from 'react';
import pageStyles from '../../app/pages.module.css';
import styles from './listPage.module.css';

/** Content centred in the list body, in grey: an empty state or a notice. */
export function Centered({ children }: { children: ReactNode }) {
  return <div className={styles.center}>{children}</div>;
}

/** The spinner of a list page while its load runs. */
export function CenteredSpinner() {
  return (
    <Centered>
      <div className={pageStyles.spinner} role="progressbar" />
    </Centered>
  );
}
