import { Check, type LucideIcon } from 'lucide-react';
import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import styles from './LoginPage.module.css';

type InputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'placeholder' | 'aria-label'
>;

/** One filled input: its icon in front, the hint as placeholder and name, an optional end. */
export function IconField({
  icon: Icon,
  hint,
  value,
  onChange,
  end,
  type = 'text',
  ...input
}: InputProps & {
  icon: LucideIcon;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  end?: ReactNode;
}) {
  return (
    <label className={styles.field}>
      <Icon size={20} aria-hidden />
      <input
        type={type}
        autoCapitalize="off"
        spellCheck={false}
        // What the viewer types (an address, a code) runs in its own direction, also in Arabic.
        dir="auto"
        {...input}
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {end}
    </label>
  );
}

/** One box row: the box, then its label in grey, wrapping when long. */
export function CheckboxRow({
  checked,
  onChange,
  label,
  labelledBy,
  children,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
  /** A plain label; or `children` with `labelledBy` when the label holds links. */
  label?: string;
  labelledBy?: string;
  children?: ReactNode;
}) {
  const id = useId();
  // A 44 px tap target around the drawn 24 px box; the input lies on top, see-through.
  const box = (
    <span className={styles.boxWrap}>
      <input
        id={id}
        type="checkbox"
        className={styles.box}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        aria-labelledby={labelledBy}
      />
      <span className={styles.boxFace} aria-hidden>
        {checked && <Check size={18} strokeWidth={3} />}
      </span>
    </span>
  );
  if (label !== undefined) {
    return (
      <label className={styles.row} htmlFor={id}>
        {box}
        <span>{label}</span>
      </label>
    );
  }
  return (
    <div className={styles.row}>
      {box}
      {children}
    </div>
  );
}

/** The privacy box with its two links; tapping a link does not tick the box. */
export function ConsentRow({
  checked,
  onChange,
  privacyLabel,
  termsLabel,
  onPrivacy,
  onTerms,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
  privacyLabel: string;
  termsLabel: string;
  onPrivacy: () => void;
  onTerms: () => void;
}) {
  const textId = useId();
  return (
    <CheckboxRow checked={checked} onChange={onChange} labelledBy={textId}>
      <span id={textId}>
        <button type="button" role="link" className={styles.link} onClick={onPrivacy}>
          {privacyLabel}
        </button>
        {'\u00a0\u00a0'}
        <button type="button" role="link" className={styles.link} onClick={onTerms}>
          {termsLabel}
        </button>
      </span>
    </CheckboxRow>
  );
}
