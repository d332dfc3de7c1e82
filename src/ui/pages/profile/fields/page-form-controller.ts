import { type FormFieldHandle, FormController } from '../../../widgets/inputs/form-controller';

/** A form's handle that also knows whether any of its fields is on screen. */
export class PageFormController extends FormController {
  private fieldCount = 0;

  get isAttached(): boolean {
    return this.fieldCount > 0;
  }

  override register(field: FormFieldHandle): () => void {
    const remove = super.register(field);
    this.fieldCount += 1;
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      this.fieldCount -= 1;
      remove();
    };
  }
}
