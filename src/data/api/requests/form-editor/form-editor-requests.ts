import type { ApiFormEditorEntity, ApiFormEditorJson } from '../../models/form-editor/api-form-editor-entity';
import type {
  ApiFormEditorQuestionEntity,
  ApiFormEditorQuestionJson,
} from '../../models/form-editor/api-form-editor-question-entity';

// Ids come from the backend, but they still travel as path segments.
const segment = (value: number): string => encodeURIComponent(String(value));

/** A form opened for editing; its text form is the path segment. */
export class GetFormForEditRequestBody {
  constructor(readonly id: number) {}

  toString(): string {
    return segment(this.id);
  }
}

/** A new form. */
export class PostFormRequestBody {
  constructor(readonly form: ApiFormEditorEntity) {}

  toJson(): ApiFormEditorJson {
    return this.form.toJson();
  }
}

/** A stored form written whole; its text form is its "ID". */
export class UpdateFormRequestBody {
  constructor(readonly form: ApiFormEditorEntity) {}

  /** A form without an id has no address: refused rather than sent to ".../null". */
  toString(): string {
    if (this.form.id === null) throw new RangeError('A stored form needs its "ID"');
    return segment(this.form.id);
  }

  toJson(): ApiFormEditorJson {
    return this.form.toJson();
  }
}

/** One question; the body of the item POST, PUT and DELETE. The text form is the POST's query. */
export class PostFormItemRequestBody {
  constructor(
    readonly question: ApiFormEditorQuestionEntity,
    readonly fisrt = false,
  ) {}

  toString(): string {
    return `fisrt=${String(this.fisrt)}`;
  }

  toJson(): ApiFormEditorQuestionJson {
    return this.question.toJson();
  }
}

/** One question with its transitions. */
export class PostFormItemNextRequestBody {
  constructor(readonly question: ApiFormEditorQuestionEntity) {}

  toJson(): ApiFormEditorQuestionJson {
    return this.question.toJson();
  }
}
