import { v1 } from 'uuid';

/** Local keys of new questions, variants and rows until the backend gives them ids; tests stub `next`. */
export const formEditorKey = {
  next: (): string => v1(),
};
