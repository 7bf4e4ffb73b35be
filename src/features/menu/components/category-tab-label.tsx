import styles from './category-tab-label.module.css';

export interface CategoryTabLabelProps {
  readonly isActive: boolean;
  readonly groupName: string;
  readonly onTap: () => void;
}

/** One tab of the group tab bar: the active one underlined in the brand colour, the others faded. */
export function CategoryTabLabel({ isActive, groupName, onTap }: CategoryTabLabelProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isActive}
      className={isActive ? `${styles.tab} ${styles.active}` : styles.tab}
      onClick={onTap}
    >
      {groupName}
    </button>
  );
}
