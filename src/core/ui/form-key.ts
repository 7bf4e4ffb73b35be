/** What a form needs of each field: check its text and show the outcome. */
export interface FormFieldHandle {
  /** Shows or clears the field's error text; true when the field is valid. */
  validate(): boolean;
}

/** The handle a page keeps to validate the form below it, wherever the form is drawn. */
export class FormKey {
  readonly #fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** Runs every field's check, so each shows its own error, and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }
}
