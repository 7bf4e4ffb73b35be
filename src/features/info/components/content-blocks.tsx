import type { CSSProperties, ReactNode } from 'react';
import { AppNetworkImage, type ImageFit } from '@/core/ui/app-network-image';
import { h } from '@/core/theme/design-units';
import styles from './content-blocks.module.css';

export interface ContentImageProps {
  readonly url: string;
  /** Design units; 300 when absent. */
  readonly height?: number;
  readonly fit?: ImageFit;
}

/** A picture of the content pages, fitted to the width unless told otherwise. */
export function ContentImage({ url, height = 300, fit = 'fitWidth' }: ContentImageProps) {
  return (
    <div className={styles.image} style={{ height: h(height) }}>
      <AppNetworkImage url={url} width="100%" height={h(height)} fit={fit} />
    </div>
  );
}

export interface HighlightedParagraphProps {
  readonly text: string;
  readonly highlight?: string;
  readonly tail?: string;
  /** The text's own style; the highlight and the tail keep the body style. */
  readonly textStyle?: 'title' | 'body';
  readonly style?: CSSProperties;
  readonly align?: 'center' | 'left';
}

/** One sentence whose figure stands out in the brand red. */
export function HighlightedParagraph({ text, highlight, tail, textStyle, style, align = 'center' }: HighlightedParagraphProps) {
  return (
    <p className={styles.paragraph} style={{ textAlign: align, ...style }}>
      <span className={textStyle === 'title' ? styles.titleStyle : undefined}>{text}</span>
      {highlight !== undefined && <span className={styles.highlight}>{highlight}</span>}
      {tail !== undefined && <span className={styles.tail}>{tail}</span>}
    </p>
  );
}

export interface ContentCardProps {
  readonly title: string;
  readonly lead?: string;
  readonly highlight?: string;
  readonly tail?: string;
  readonly imageUrl: string;
}

/** A title, an optional sentence and a picture, stacked. */
export function ContentCard({ title, lead, highlight, tail, imageUrl }: ContentCardProps) {
  return (
    <section className={styles.card} aria-label={title}>
      <HighlightedParagraph text={title} textStyle="title" />
      {lead === undefined ? (
        <span style={{ height: h(16) }} />
      ) : (
        <>
          <span style={{ height: h(10) }} />
          <HighlightedParagraph text={lead} highlight={highlight} tail={tail} />
          <span style={{ height: h(10) }} />
        </>
      )}
      <ContentImage url={imageUrl} />
    </section>
  );
}

/** The heading row of a group of form fields. */
export function FormSectionHeader({ title, icon }: { readonly title: string; readonly icon: ReactNode }) {
  return (
    <div className={styles.sectionHeader}>
      {icon}
      <h2>{title}</h2>
    </div>
  );
}
