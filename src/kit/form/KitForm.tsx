/**
 * A form's fields and the key its save button validates them by: each field registers its
 * validator; `validate` runs them all, makes every field show its message, and tells whether
 * all passed.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export interface FormField {
  /** Runs the field's validator and shows its message; true when the field passes. */
  validate(): boolean;
}

export interface FormKey {
  register(field: FormField): () => void;
  validate(): boolean;
}

export function createFormKey(): FormKey {
  const fields = new Set<FormField>();
  return {
    register(field) {
      fields.add(field);
      return () => fields.delete(field);
    },
    validate() {
      let valid = true;
      for (const field of fields) valid = field.validate() && valid;
      return valid;
    },
  };
}

/** A form key that lives as long as the screen. */
export function useFormKey(): FormKey {
  const [key] = useState(createFormKey);
  return key;
}

const FormContext = createContext<FormKey | undefined>(undefined);

export function KitForm({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** Registers a field with the surrounding form, if any, while it is on screen. */
export function useFormField(field: FormField): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}
