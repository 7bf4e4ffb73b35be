import { Fragment, type ReactNode } from 'react';
import { USER_AGREEMENT, type Clause } from '../content/legal-texts';
import styles from './legal-text.module.css';

export interface MailLinkProps {
  readonly address: string;
  readonly bold?: boolean;
  readonly onTap: () => void;
}

/** The customer-care address inside a text: a tap opens a new mail to it. */
export function MailLink({ address, bold = false, onTap }: MailLinkProps) {
  return (
    <button type="button" className={bold ? `${styles.mail} ${styles.mailBold}` : styles.mail} onClick={onTap}>
      {address}
    </button>
  );
}

export interface AgreementTextProps {
  /** The privacy page sets headings, terms and numbers at 700 on 500; the terms page headings and terms at 900 on plain text. */
  readonly look: 'privacy' | 'terms';
  readonly mail: (bold: boolean) => ReactNode;
}

function ClauseText({ clause, look, mail }: { readonly clause: Clause } & AgreementTextProps) {
  const strong = look === 'privacy' ? 700 : 900;
  return (
    <>
      {clause.number !== undefined && <span style={{ fontWeight: look === 'privacy' ? 700 : undefined }}>{clause.number}</span>}
      {clause.term !== undefined && <span style={{ fontWeight: strong }}>{`'${clause.term}'`}</span>}
      {clause.text}
      {clause.mail !== undefined && (
        <>
          {mail(look === 'terms')}
          {clause.mail.after}
        </>
      )}
      {'\n'}
    </>
  );
}

/** The user agreement as one text, its nine sections one after the other. */
export function AgreementText({ look, mail }: AgreementTextProps) {
  const strong = look === 'privacy' ? 700 : 900;
  return (
    <p className={`${styles.text} ${look === 'privacy' ? styles.medium : styles.plain}`}>
      {USER_AGREEMENT.map((section) => (
        <Fragment key={section.heading}>
          <span style={{ fontWeight: strong }}>{section.heading}</span>
          {'\n'}
          {section.clauses.map((clause, index) => (
            <ClauseText key={index} clause={clause} look={look} mail={mail} />
          ))}
          {'\n'}
        </Fragment>
      ))}
    </p>
  );
}

export const legalStyles = styles;
