import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useControllerSelector } from '@/core/status/controller-hooks';
import { curves } from '@/core/ui/animation-curves';
import { animateScrollTo } from '@/core/ui/animate-scroll-to';
import { unfocusIfFocused } from '@/core/ui/focus-actions';
import { CategorySectionHeading } from './category-section-heading';
import { CategoryTabLabel } from './category-tab-label';
import { MenuCardsRow } from './menu-cards-row';
import styles from './menu-category-view.module.css';
import { MenuControllerScope } from '../state/menu-holder-scopes';
import { initialTab, NO_ROWS, planRows, sectionAt, type MenuLayout, type MenuRow } from './menu-rows';
import { useScrollerGeometry } from './use-scroller-geometry';
import { VirtualRows } from './virtual-rows';

/** The tab animation and the pause after scrolling before the tab follows the list. */
export const TAB_SYNC_MS = 300;

const same = Object.is;

export interface MenuCategoryViewProps {
  readonly layout: MenuLayout;
  /** The tab to open on when `defaultGroupId` names no group. */
  readonly selectedIndex: number;
}

/**
 * The loaded menu as one long list of group sections under a tab bar of the group names: a tab
 * brings its section into view, and the list's position moves the tab once scrolling pauses.
 */
export function MenuCategoryView({ layout, selectedIndex }: MenuCategoryViewProps) {
  const controller = MenuControllerScope.use();
  const menu = useControllerSelector(controller, (state) => state.exploreMenuDetailEntity, same);
  const defaultGroupId = useControllerSelector(controller, (state) => state.defaultGroupId);
  const groups = useMemo(() => menu?.groups ?? [], [menu]);
  const sections = useMemo(
    () => groups.map((group, index) => ({ title: group.groupName ?? '', entries: menu?.groupsData[index]?.data ?? [] })),
    [groups, menu],
  );
  const opening = initialTab(
    groups.map((group) => group.groupId),
    defaultGroupId,
    selectedIndex,
  );

  const { attach, measured, scroller, metrics, viewportHeight } = useScrollerGeometry();
  // Until the scroller is measured no row is drawn: a large menu's rows are planned once, when it is.
  const plan = useMemo(
    () => (measured ? planRows(sections, layout, metrics, viewportHeight) : NO_ROWS),
    [measured, sections, layout, metrics, viewportHeight],
  );
  const [active, setActive] = useState(opening);
  const tabBar = useRef<HTMLDivElement>(null);
  const sync = useRef({ opened: false, tapping: false, timer: undefined as ReturnType<typeof setTimeout> | undefined });

  // Opens on its tab once the rows have their places. A new list already stands at the top, and
  // scrolling it there would only lay the page out before its first frame.
  useLayoutEffect(() => {
    if (sync.current.opened || scroller === null || plan.height === 0 || metrics.unit === 0) return;
    sync.current.opened = true;
    const top = plan.sectionTops[opening] ?? 0;
    if (top > 0) scroller.scrollTo({ top });
    setActive(opening);
  }, [scroller, plan, metrics.unit, opening]);

  useEffect(() => controller.onActiveTabDrawn(active));

  // Centres the active tab when the next frame is laid out anyway, not in a layout of its own.
  useEffect(() => {
    const bar = tabBar.current;
    if (!bar || typeof bar.scrollTo !== 'function') return;
    const frame = requestAnimationFrame(() => {
      const tab = bar.children[active] as HTMLElement | undefined;
      if (tab) bar.scrollTo({ left: tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2, behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [active]);

  useEffect(() => () => clearTimeout(sync.current.timer), []);

  const onScroll = () => {
    unfocusIfFocused();
    const state = sync.current;
    if (state.tapping || scroller === null) return;
    clearTimeout(state.timer);
    state.timer = setTimeout(() => setActive(sectionAt(plan.sectionTops, scroller.scrollTop)), TAB_SYNC_MS);
  };

  const selectTab = async (index: number) => {
    const state = sync.current;
    clearTimeout(state.timer);
    setActive(index);
    if (scroller === null) return;
    state.tapping = true;
    await animateScrollTo(scroller, plan.sectionTops[index] ?? 0, TAB_SYNC_MS, curves.easeInOut.at);
    state.tapping = false;
  };

  const renderRow = useCallback(
    (row: MenuRow, cards: number) =>
      row.kind === 'heading' ? (
        <CategorySectionHeading title={row.title} />
      ) : (
        <MenuCardsRow entries={row.entries} layout={layout} cards={cards} />
      ),
    [layout],
  );

  return (
    <div className={styles.categoryView}>
      <div ref={tabBar} className={styles.tabBar} role="tablist" aria-label="Menu groups">
        {groups.map((group, index) => (
          <CategoryTabLabel key={index} isActive={index === active} groupName={group.groupName ?? ''} onTap={() => void selectTab(index)} />
        ))}
      </div>
      <div ref={attach} className={styles.scroller} onScroll={onScroll} data-testid="menu-list">
        <VirtualRows plan={plan} measured={measured} scroller={scroller} viewportHeight={viewportHeight} unit={metrics.unit} renderRow={renderRow} />
      </div>
    </div>
  );
}
