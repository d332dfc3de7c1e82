import { type ReactNode, createContext, useContext } from 'react';
import type { AutovalidateMode, FormController } from './form-controller';

interface FormScope {
  readonly controller: FormController;
  readonly autovalidateMode: AutovalidateMode;
}

const FormContext = createContext<FormScope | null>(null);

export interface AppFormProps {
  controller: FormController;
  /** The mode of fields that name none. */
  autovalidateMode?: AutovalidateMode;
  children?: ReactNode;
}

/** Groups the form fields below it, so that the owner validates or resets them together. */
export function AppForm({ controller, autovalidateMode = 'disabled', children }: AppFormProps) {
  return <FormContext value={{ controller, autovalidateMode }}>{children}</FormContext>;
}

/** The enclosing form, if any. */
export function useFormScope(): FormScope | null {
  return useContext(FormContext);
}
