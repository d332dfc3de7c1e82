import { FormEditorBaseQuestionChooseController } from './form-editor-base-question-choose-controller';

/** A single-choice question: its answer rows only. */
export class FormEditorQuestionChooseOneController extends FormEditorBaseQuestionChooseController {}
