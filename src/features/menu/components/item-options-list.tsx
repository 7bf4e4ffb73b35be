/*
 * Draws the choices of the item page: radios for the sizes, then radios or quantity controls for
 * each modifier group. The item page controller owns every selection; the inputs are controlled,
 * so a tap calls the controller and the new look comes back with its next state. The pricing
 * helpers supply the group rule, the option's price and its units, so no limit is worked out here.
 */
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { r } from '@/core/theme/design-units';
import { vibrateForPush } from '@/core/theme/vibrate-for-push';
import { useControllerState } from '@/core/status/controller-hooks';
import { AppText } from '@/core/ui/app-text';
import { ModifierSelectionType } from '@/data/common/modifier-selection-type';
import type { ItemDetailModifierItemEntity } from '@/data/menu/item-detail-entity';
import styles from './item-options-list.module.css';
import { modifierGroupRule, optionPrice, optionUnits } from '../state/item-pricing';
import { ItemPageControllerScope } from '../state/menu-holder-scopes';
import { useMenuTexts } from './menu-texts';
import { ModifierQuantityStepper } from './modifier-quantity-stepper';
import { OptionRow, optionRowStyles } from './option-row';
import { OptionSectionHeader } from './option-section-header';

const bars = [0, 1, 2];

/** The sizes, then each modifier group in the server's order, within their limits. */
export function ItemOptionsList() {
  const controller = ItemPageControllerScope.use();
  const state = useControllerState(controller);
  const texts = useMenuTexts();
  const addLabel = useAppLocalizations().add;
  const item = state.itemDetailEntity?.itemDetailDataItemEntity ?? null;

  // A null item keeps the placeholder bars whatever the status, and the code below can rely on an
  // item being there.
  if (state.status.kind === 'loading' || state.status.kind === 'initial' || item === null) {
    return (
      // Its own element, not one the options take over: the options then come in where it stood,
      // and nothing is seen to move.
      <div key="loading" className={styles.shimmer} aria-hidden="true">
        {bars.map((bar) => (
          <span key={bar} className={styles.bar} />
        ))}
      </div>
    );
  }

  // The radio name carries a prefix so that a modifier group called "size" becomes "group-size"
  // and does not join the radios of the item's sizes.
  const singleChoice = (group: string, option: ItemDetailModifierItemEntity) => {
    const chosen = state.selectedModifiers.get(group);
    // Until something is recorded for the group, the option's own selected flag decides; after
    // that only the recorded uuid counts. If option A is flagged as selected and the map holds B,
    // A is drawn unchecked and B checked.
    const checked = chosen === undefined ? option.selected === true : chosen.uuid === option.uuid;
    return (
      <input
        type="radio"
        className={optionRowStyles.radio}
        name={`group-${group}`}
        checked={checked}
        aria-label={option.modifierName ?? ''}
        onChange={() => {
          void vibrateForPush();
          controller.selectModifierOption(option, group);
        }}
      />
    );
  };

  const multipleChoice = (group: string, option: ItemDetailModifierItemEntity) => {
    const name = option.modifierName ?? '';
    // Wraps a controller call in a tap handler that vibrates first; the stepper's two buttons and
    // the add button share it.
    const step = (change: () => void) => () => {
      void vibrateForPush();
      change();
    };
    // A selected option shows its stepper, any other the add button. Both raise the amount through
    // incrementModifier, so the first unit takes the same path as later ones.
    if (option.selected === true) {
      return (
        <ModifierQuantityStepper
          name={name}
          quantity={optionUnits(option)}
          onDecrease={step(() => controller.decrementModifier(option, group))}
          onIncrease={step(() => controller.incrementModifier(option, group))}
        />
      );
    }
    return (
      <AppText
        child={
          <>
            {addLabel}
            <span className={styles.visuallyHidden}>{` ${name}`}</span>
          </>
        }
        onTap={step(() => controller.incrementModifier(option, group))}
        size={{ width: r(64), height: r(30) }}
        radius={r(6)}
        textStyle={{ style: 14, weight: 700, color: 'var(--color-white)' }}
      />
    );
  };

  // A size counts as chosen only when id and posCode both match, which keeps apart sizes that
  // share one of them. An item without sizes gets no size section.
  return (
    <div key="options" className={styles.options}>
      {item.itemSize.length > 0 && (
        <section>
          <OptionSectionHeader title={texts.chooseAnOption} isRequired isSatisfied={state.selectedItemSizeId !== null} />
          {item.itemSize.map((size, index) => (
            <OptionRow
              key={index}
              asLabel
              imageUrl={size.imageUrl}
              title={size.size}
              price={size.mrp}
              control={
                <input
                  type="radio"
                  className={optionRowStyles.radio}
                  name="size"
                  aria-label={size.size ?? ''}
                  checked={state.selectedItemSizeId?.id === size.id && state.selectedItemSizeId.posCode === size.posCode}
                  onChange={() => controller.selectSize(size)}
                />
              }
            />
          ))}
        </section>
      )}
      {[...item.itemDetailModifiers].map(([group, options]) => {
        // Worked out from the whole group on each draw. The required mark is read from the first
        // option alone: a minimum of 1 or more sets it, while a missing minimum counts as 0 and
        // leaves the group optional.
        const rule = modifierGroupRule(options);
        return (
          <section key={group} aria-label={group}>
            <OptionSectionHeader title={group} isRequired={(options[0]?.modGroupMinQuantity ?? 0) >= 1} isSatisfied={rule.isSatisfied} />
            {options.map((option) => {
              // Any type other than multiple, a missing one included, falls back to radios.
              const single = option.modifierType !== ModifierSelectionType.multiple;
              return (
                <OptionRow
                  key={option.uuid}
                  asLabel={single}
                  imageUrl={option.imageUrl}
                  title={option.modifierName}
                  price={optionPrice(option)}
                  control={single ? singleChoice(group, option) : multipleChoice(group, option)}
                />
              );
            })}
          </section>
        );
      })}
    </div>
  );
}
