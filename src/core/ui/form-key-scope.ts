import { createScopeHolder } from './create-scope-holder';
import { FormKey } from './form-key';

/** Hands a page's form key to the form drawn somewhere below it. */
export const FormKeyScope = createScopeHolder<FormKey>('FormKeyScope');
