/*
 * Tests the form editor page's controller as a round trip: a stored form is loaded into the page's
 * blocks, and a form is built back from them. The checks compare the two and name the fields that
 * are meant to differ. A page that was never loaded is built as well, to pin the defaults of a new
 * form.
 */
import {
  FormEditorEntity,
  newFormSettings,
} from '../../../../../domain/models/form-editor/form-editor-entity';
import { FormEditorEventEntity } from '../../../../../domain/models/form-editor/form-editor-event-entity';
import { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import { FormEditorVariantEntity } from '../../../../../domain/models/form-editor/form-editor-variant-entity';
import { S } from '../../../../../generated/l10n';
import { FormEditorPageController, type FormEditorContext } from './form-editor-page-controller';

const s = S.current;

function controller() {
  // Only these members exist at run time; the cast hides the rest from the type checker, so
  // anything else the controller read from the context would be undefined.
  const context = {
    s,
    feedback: {},
    navigator: { pop: () => undefined },
    colorScheme: { error: '#b3261e' },
    isMounted: true,
  } as unknown as FormEditorContext;
  return new FormEditorPageController(context);
}

const question = (id: number, description: string, sortOrder: number) =>
  new FormEditorQuestionEntity({
    id,
    idSurvey: 9,
    description,
    type: FormEditorQuestionType.chooseOne,
    sortOrder,
    variants: [new FormEditorVariantEntity({ id: id * 10, idQuestion: id, message: 'Да', score: 1 })],
  });

/**
 * The publish status and the age limit are set to values other than those expected back, so the
 * test can tell a reset from a copy.
 */
const stored = new FormEditorEntity({
  id: 9,
  name: 'Скрининг',
  description: 'Факторы риска',
  resultText: 'Спасибо',
  isRepeat: true,
  events: [new FormEditorEventEntity(3, '???'), new FormEditorEventEntity(1, '???')],
  questions: [question(901, 'Вы курите?', 1), question(902, 'Ваш рост?', 2)],
  scores: [new FormEditorScoreEntity({ id: 1, minLimit: 0, maxLimit: 3 })],
  publishStatus: 2,
  hasAgeLimit: true,
  kept: { ...newFormSettings, genderFilter: 1, minAge: 18, idUser: 'admin' },
});

describe('FormEditorPageController', () => {
  it('fills every block from a stored form and builds the same form back, as a draft', () => {
    const page = controller();
    page.updateFromEntity(stored);
    // Both stored names are '???', so these labels cannot have come from them. The events keep
    // their stored order, 3 and then 1.
    expect(page.formMatchedEventController.value.value?.map((event) => event.name)).toEqual([
      s.doctorVisit,
      s.registrationForDiagnostics,
    ]);
    expect(page.resultEvaluatingOptionController.showScoreListNotifier.value).toBe(true);

    const built = page.toFormEditorEntity();
    // Status 2 comes back as 0 and the age limit as false. The built questions are put on both
    // sides, which takes them out of this comparison; their ids, descriptions and order are
    // checked below.
    expect(
      built.equals(stored.copyWith({ publishStatus: 0, hasAgeLimit: false, questions: built.questions })),
    ).toBe(true);
    expect([built.resultText, built.events.map((event) => event.id)]).toEqual(['Спасибо', [3, 1]]);
    expect(built.questions.map((q) => [q.id, q.description, q.sortOrder])).toEqual([
      [901, 'Вы курите?', 1],
      [902, 'Ваш рост?', 2],
    ]);
    // The settings no block shows go back as they came.
    expect(built.kept).toBe(stored.kept);
  });

  it('stores no score ranges once the scale is switched off, and a form without ranges opens with it off', () => {
    const page = controller();
    page.updateFromEntity(stored);
    // Loading a form with a score range switched the scale on, so a single tap switches it off.
    page.resultEvaluatingOptionController.onCheckboxTap();
    expect(page.toFormEditorEntity().scores).toEqual([]);

    page.updateFromEntity(stored.copyWith({ scores: [] }));
    expect(page.resultEvaluatingOptionController.showScoreListNotifier.value).toBe(false);
  });

  it('starts a new form empty, with the defaults of a new form', () => {
    const built = controller().toFormEditorEntity();
    expect(built).toMatchObject({ id: null, name: '', events: [], questions: [], scores: [] });
    // Compared by identity: a new form carries the shared defaults object itself, not a copy.
    expect(built.kept).toBe(newFormSettings);
  });
});
