import type { ColorStatusValueEnum } from '../../../../../data/api/models/form/color-status-value-enum';
import { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import type { WidgetModelContext } from '../../../../widgets/base/widget-model-context';
import { FormController } from '../../../../widgets/inputs/form-controller';
import { type ScoreLimitSide, readScoreLimit, scoreRangeProblem } from './score-range-checks';

/** What the range fields change in place, as typed. */
export type ScoreEdit = Partial<
  Pick<FormEditorScoreEntity, 'minLimit' | 'maxLimit' | 'comment' | 'colorStatus'>
>;

/**
 * The result evaluation block: the on/off switch of the point scale and its score ranges. Ranges
 * switched off stay here and come back when the scale is switched on again; only the save leaves them
 * out.
 */
export class ResultEvaluatingOptionController {
  /** Replaced by additions and deletions; edits of a field change a range in place, unannounced. */
  readonly scores = new StateNotifier<FormEditorScoreEntity[]>([]);
  readonly showScoreListNotifier = new StateNotifier(false);
  /** The list of ranges' form. */
  readonly formController = new FormController();

  private constructor(private readonly context: Pick<WidgetModelContext, 's'>) {}

  static empty(context: Pick<WidgetModelContext, 's'>): ResultEvaluatingOptionController {
    return new ResultEvaluatingOptionController(context);
  }

  /** A loaded form's ranges; the scale is on exactly when there are some. */
  updateFromEntity(scores: readonly FormEditorScoreEntity[]): void {
    this.scores.accept([...scores]);
    this.showScoreListNotifier.accept(scores.length > 0);
  }

  /** What the form stores: nothing while the scale is off. */
  get scoresToSave(): FormEditorScoreEntity[] {
    return this.showScoreListNotifier.value ? [...this.scores.value] : [];
  }

  /** The largest upper limit, which caps an answer's score; null without ranges. */
  get maxScoreLimit(): number | null {
    const limits = this.scores.value.map((score) => score.maxLimit);
    return limits.length === 0 ? null : Math.max(...limits);
  }

  onCheckboxTap = (): void => {
    // The first switch-on starts the scale with one range to fill in.
    if (this.scores.value.length === 0) this.scores.accept([new FormEditorScoreEntity()]);
    this.showScoreListNotifier.accept(!this.showScoreListNotifier.value);
  };

  onAddScore = (): void => {
    this.scores.accept([...this.scores.value, new FormEditorScoreEntity()]);
  };

  onDeleteScore = (index: number): void => {
    this.scores.accept(this.scores.value.filter((_, i) => i !== index));
  };

  /** A field's change: the range at `index` is replaced in place, so the fields are not rebuilt. */
  onEditScore(index: number, edit: ScoreEdit): void {
    const list = this.scores.value;
    const range = list[index];
    if (range !== undefined) list[index] = range.copyWith(edit);
  }

  /** A limit field's typed text: an emptied or unreadable field leaves the limit as it was. */
  onEditLimit(index: number, side: ScoreLimitSide, text: string): void {
    const limit = readScoreLimit(text);
    if (limit === null) return;
    this.onEditScore(index, side === 'lower' ? { minLimit: limit } : { maxLimit: limit });
  }

  onEditColor(index: number, colorStatus: ColorStatusValueEnum): void {
    this.onEditScore(index, { colorStatus });
  }

  /** The list's own check as well as its fields': a list off screen still has to hold. */
  validate(): boolean {
    if (!this.showScoreListNotifier.value) return true;
    const fields = this.formController.validate();
    return (
      fields &&
      scoreRangeProblem(this.scores.value, 'lower') === null &&
      scoreRangeProblem(this.scores.value, 'upper') === null
    );
  }

  validateLower = (text: string): string | null => this.check(text, 'lower');

  validateUpper = (text: string): string | null => this.check(text, 'upper');

  private check(text: string, side: ScoreLimitSide): string | null {
    const { s } = this.context;
    // An empty field would be saved with the limit it showed before.
    if (text.trim() === '') return s.specifyTheValue;
    const problem = scoreRangeProblem(this.scores.value, side);
    return problem === null ? null : s[problem];
  }

  dispose(): void {
    this.scores.dispose();
    this.showScoreListNotifier.dispose();
  }
}
