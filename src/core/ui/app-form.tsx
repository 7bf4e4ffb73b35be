import { createContext, useContext, useState, type FormEvent, type ReactNode } from 'react';
import { FormKey } from './form-key';

const FormKeyContext = createContext<FormKey | undefined>(undefined);

export interface AppFormProps {
  /** The key the page validates through; a form without one makes its own. */
  readonly formKey?: FormKey;
  readonly className?: string;
  readonly children: ReactNode;
}

/** A form whose fields check themselves only when the page validates it, never while typing. */
export function AppForm({ formKey, className, children }: AppFormProps) {
  const [ownKey] = useState(() => new FormKey());
  const key = formKey ?? ownKey;
  // The page decides what a submit does; the browser must not reload it.
  const submit = (event: FormEvent) => event.preventDefault();
  return (
    <form className={className} noValidate onSubmit={submit}>
      <FormKeyContext.Provider value={key}>{children}</FormKeyContext.Provider>
    </form>
  );
}

/** The form key of the enclosing form, if any. */
export function useEnclosingFormKey(): FormKey | undefined {
  return useContext(FormKeyContext);
}
