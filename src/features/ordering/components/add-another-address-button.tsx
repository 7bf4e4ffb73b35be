import styles from './add-another-address-button.module.css';

export interface AddAnotherAddressButtonProps {
  readonly onPressed: () => void;
}

/** "+ ADD ANOTHER ADDRESS": the outlined button under the saved addresses; always enabled. */
export function AddAnotherAddressButton({ onPressed }: AddAnotherAddressButtonProps) {
  return (
    <button type="button" className={styles.addAnotherAddressButton} onClick={onPressed}>
      + ADD ANOTHER ADDRESS
    </button>
  );
}
