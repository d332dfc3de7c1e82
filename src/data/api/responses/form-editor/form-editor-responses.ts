import type { FormEditorEntity } from '../../../../domain/models/form-editor/form-editor-entity';
import { FormEditorMapper } from '../../../mappers/form-editor-mapper';
import type { HttpResponseLike } from '../../json/http-response-like';
import { JsonReadError } from '../../json/json-error';
import { kind } from '../../json/json-kind';
import { ApiFormEditorEntity } from '../../models/form-editor/api-form-editor-entity';
import { ApiFormEditorQuestionEntity } from '../../models/form-editor/api-form-editor-question-entity';
import { ApiNextQuestionEntity } from '../../models/form-editor/api-next-question-entity';
import { AppBaseResponse } from '../app-base-response';

const formRecord = kind.object((obj) => ApiFormEditorEntity.fromJson(obj));
const questionRecord = kind.object((obj) => ApiFormEditorQuestionEntity.fromJson(obj));
const nextRecords = kind.list(kind.object((obj) => ApiNextQuestionEntity.fromJson(obj)));

function requireData<T>(data: T | null): T {
  if (data === null) throw new JsonReadError('Key "Data" is required');
  return data;
}

/** A form opened for editing, mapped for the editor. */
export class GetFormForEditResponse extends AppBaseResponse<ApiFormEditorEntity> {
  readonly formEditorEntity: FormEditorEntity;

  constructor(response: HttpResponseLike) {
    super(response, formRecord);
    this.formEditorEntity = FormEditorMapper.fromApi(requireData(this.data));
  }
}

/** The new form as stored, with its "ID". */
export class PostFormResponse extends AppBaseResponse<ApiFormEditorEntity> {
  readonly form: ApiFormEditorEntity;

  constructor(response: HttpResponseLike) {
    super(response, formRecord);
    this.form = requireData(this.data);
  }
}

/** The question as stored, with its ids and those of its variants and rows. */
export class PostFormItemResponse extends AppBaseResponse<ApiFormEditorQuestionEntity> {
  readonly question: ApiFormEditorQuestionEntity;

  constructor(response: HttpResponseLike) {
    super(response, questionRecord);
    this.question = requireData(this.data);
  }
}

/** The question's transitions as stored. */
export class PostFormItemNextResponse extends AppBaseResponse<readonly ApiNextQuestionEntity[]> {
  readonly next: readonly ApiNextQuestionEntity[];

  constructor(response: HttpResponseLike) {
    super(response, nextRecords);
    this.next = requireData(this.data);
  }
}
