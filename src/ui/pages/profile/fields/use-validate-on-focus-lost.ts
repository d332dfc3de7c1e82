import { useEffect } from 'react';
import type { FormController } from '../../../widgets/inputs/form-controller';
import type { FocusNode } from './focus-node';

/** Validates the form when the focus leaves the field, as its last field does. */
export function useValidateOnFocusLost(node: FocusNode, form: FormController): void {
  useEffect(() => {
    const listener = () => {
      if (!node.hasFocus) form.validate();
    };
    node.addListener(listener);
    return () => {
      node.removeListener(listener);
    };
  }, [node, form]);
}
