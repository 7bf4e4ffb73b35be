/*
 * Draws a generic page in one of two forms. As a host it shows a small title above a nested stack
 * for its child pages; otherwise it shows the title, summary, route arguments if there are some,
 * and a button for each onward link. Both forms take their test id from the current route's name.
 */
import { NestedStack, useCanPop, useRouteEntry, useRouter, type RouteObject } from '@/core/navigation';
import styles from './placeholder-page.module.css';

export interface PlaceholderLink {
  /**
   * Also serves as the React key of the button, so labels must differ within one page.
   */
  readonly label: string;
  readonly route: RouteObject;
}

interface PlaceholderPageProps {
  readonly title: string;
  /** What the page will hold. */
  readonly summary: string;
  readonly links?: readonly PlaceholderLink[];
  /** A host: its child pages show below the title. */
  readonly nested?: boolean;
}

/** Stands in for a page the app does not have: its title, a summary and the links onward. */
export function PlaceholderPage({ title, summary, links = [], nested = false }: PlaceholderPageProps) {
  const router = useRouter();
  const { route } = useRouteEntry();
  const canPop = useCanPop();
  // The hooks stay above this branch because React needs them called in the same order at each
  // render. A host ignores links and has no back button; its summary becomes the title's tooltip.
  if (nested) {
    return (
      <section className={styles.host} data-testid={`page-${route.routeName}`} aria-label={title}>
        <p className={styles.hostTitle} title={summary}>
          {title}
        </p>
        <div className={styles.nested}>
          <NestedStack />
        </div>
      </section>
    );
  }
  return (
    <section className={styles.page} data-testid={`page-${route.routeName}`}>
      {canPop && (
        <button type="button" className={styles.back} onClick={() => void router.maybePop()}>
          Back
        </button>
      )}
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.summary}>{summary}</p>
      {route.args != null && <code className={styles.args}>{String(route.args)}</code>}
      {links.length > 0 && (
        <div className={styles.actions}>
          {links.map((link) => (
            <button key={link.label} type="button" className={styles.button} onClick={() => void router.push(link.route)}>
              {link.label}
            </button>
          ))}
        </div>
      )}
    </section>
  );
}
