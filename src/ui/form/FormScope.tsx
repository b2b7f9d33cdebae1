import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';

import { FormGroup, type ControlSpec, type JsonMap } from './FormGroup';

const FormGroupContext = createContext<FormGroup | null>(null);

export interface FormScopeProps {
  form: FormGroup;
  children: ReactNode;
}

/** The form that the text fields inside bind to by control name. */
export function FormScope({ form, children }: FormScopeProps): ReactNode {
  return <FormGroupContext.Provider value={form}>{children}</FormGroupContext.Provider>;
}

/** The enclosing form of a field. */
export function useEnclosingForm(): FormGroup {
  const form = useContext(FormGroupContext);
  if (!form) throw new Error('A form field is used outside a FormScope');
  return form;
}

/**
 * A form made once for the component's life, its controls filled from `initial()`. The
 * component does not re-render on typing: each field listens to its own control.
 */
export function useFormGroup<K extends string>(
  specs: Readonly<Record<K, ControlSpec>>,
  initial: () => Readonly<JsonMap>,
): FormGroup<K> {
  const [form] = useState(() => new FormGroup(specs, initial()));
  return form;
}
