import { Logger } from '../../../../core/logger/logger';
import type { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import type { AdvancedMetric } from '../../../../domain/models/health-diary/advanced-metric';
import type { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { Cubit } from '../../../../domain/state/cubit';
import { FormController } from '../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';

export class HomeHealthDiaryAddNewIndicatorState {
  constructor(
    readonly isCanSave = false,
    readonly isSaveProcess = false,
    readonly isDeleteProcess = false,
  ) {}

  copyWith(changes: {
    isCanSave?: boolean;
    isSaveProcess?: boolean;
    isDeleteProcess?: boolean;
  }): HomeHealthDiaryAddNewIndicatorState {
    return new HomeHealthDiaryAddNewIndicatorState(
      changes.isCanSave ?? this.isCanSave,
      changes.isSaveProcess ?? this.isSaveProcess,
      changes.isDeleteProcess ?? this.isDeleteProcess,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HomeHealthDiaryAddNewIndicatorState &&
      other.isCanSave === this.isCanSave &&
      other.isSaveProcess === this.isSaveProcess &&
      other.isDeleteProcess === this.isDeleteProcess
    );
  }
}

/** What the page around the holder does for it: leave after a success, tell of a failure. */
export interface AddNewIndicatorPageHooks {
  leave(): void;
  showFailure(failure: unknown): void;
}

export type AddNewIndicatorRequests = Pick<
  IndicatorRepository,
  'createMeasureType' | 'updateMeasureType' | 'deleteMeasureType'
>;

/** A number as its field shows it: 120, not 120.0; nothing for an absent one. */
export const numberFieldText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** An empty field is absent; a comma counts as the decimal point. */
export function fieldNumber(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The decimals a field's text carries: "3.5" has one, "120" none. */
const decimalsOf = (text: string): number => {
  const point = text.indexOf('.');
  return point === -1 ? 0 : text.length - point - 1;
};

/**
 * The form of an own indicator type, or of any type of the diary to change its target and critical
 * values. Types with advanced metrics (blood pressure) are edited per metric.
 */
export class HomeHealthDiaryAddNewIndicatorCubit extends Cubit<HomeHealthDiaryAddNewIndicatorState> {
  readonly form = new FormController();
  readonly name = new TextEditingController();
  readonly unit = new TextEditingController();
  readonly target = new TextEditingController();
  readonly upper = new TextEditingController();
  readonly lower = new TextEditingController();
  readonly metric1Upper = new TextEditingController();
  readonly metric1Lower = new TextEditingController();
  readonly metric1Target = new TextEditingController();
  readonly metric2Upper = new TextEditingController();
  readonly metric2Lower = new TextEditingController();
  readonly metric2Target = new TextEditingController();
  /**
   * How many decimals the lower and upper bounds take: the measure's own, or more when a stored bound
   * already has them, so that editing never drops its point; none makes them whole-number fields.
   */
  readonly boundDecimals: number;

  constructor(
    private readonly hooks: AddNewIndicatorPageHooks,
    private readonly userId: string,
    private readonly repository: AddNewIndicatorRequests,
    readonly indicator: IndicatorModel | null,
  ) {
    super(new HomeHealthDiaryAddNewIndicatorState());
    if (indicator !== null) {
      this.name.setText(indicator.title);
      this.unit.setText(indicator.measureExt ?? '');
      this.target.setText(numberFieldText(indicator.targetValue));
      const [first, second] = this.metrics;
      if (first === undefined) {
        this.upper.setText(numberFieldText(indicator.maxTargetValue));
        this.lower.setText(numberFieldText(indicator.minTargetValue));
      } else {
        this.metric1Upper.setText(numberFieldText(first.maxCriticalValue));
        this.metric1Lower.setText(numberFieldText(first.minCriticalValue));
        this.metric1Target.setText(numberFieldText(first.targetValue));
        this.metric2Upper.setText(numberFieldText(second?.maxCriticalValue));
        this.metric2Lower.setText(numberFieldText(second?.minCriticalValue));
        this.metric2Target.setText(numberFieldText(second?.targetValue));
      }
    }
    this.boundDecimals = Math.max(
      0,
      indicator?.measureValueDecimalPlaces ?? 0,
      ...this.boundFields.map((field) => decimalsOf(field.text)),
    );
    // Nothing is judged at opening, so an edited type can be saved only once something changed.
    for (const field of this.fields) field.addListener(this.checkFieldToAccessSave);
  }

  private get fields(): TextEditingController[] {
    return [
      this.name,
      this.unit,
      this.target,
      this.upper,
      this.lower,
      this.metric1Upper,
      this.metric1Lower,
      this.metric1Target,
      this.metric2Upper,
      this.metric2Lower,
      this.metric2Target,
    ];
  }

  private get boundFields(): TextEditingController[] {
    return this.hasMetrics
      ? [this.metric1Upper, this.metric1Lower, this.metric2Upper, this.metric2Lower]
      : [this.upper, this.lower];
  }

  /** The first two metrics of the edited type; none for a new type or a type without them. */
  get metrics(): readonly AdvancedMetric[] {
    return (this.indicator?.advancedMetrics ?? []).slice(0, 2);
  }

  get hasMetrics(): boolean {
    return this.metrics.length > 0;
  }

  get isNew(): boolean {
    return this.indicator === null;
  }

  /** Only a user's own existing type can be deleted. */
  get canDelete(): boolean {
    return this.indicator !== null && this.indicator.isSystem !== true;
  }

  private readonly checkFieldToAccessSave = (): void => {
    const filled = [this.name, this.unit, this.target].every((field) => field.text.trim() !== '');
    this.emit(this.state.copyWith({ isCanSave: filled }));
  };

  async save(): Promise<void> {
    if (this.state.isSaveProcess) return;
    if (!this.form.validate()) return;
    const target = fieldNumber(this.target.text);
    if (target === null) return;
    this.emit(this.state.copyWith({ isSaveProcess: true }));
    try {
      const upper = fieldNumber(this.upper.text);
      const lower = fieldNumber(this.lower.text);
      const { indicator } = this;
      if (indicator === null) {
        await this.repository.createMeasureType({
          name: this.name.text.trim(),
          unit: this.unit.text.trim(),
          targetValue: target,
          maxCriticalValue: upper,
          minCriticalValue: lower,
          userId: this.userId,
        });
      } else {
        await this.repository.updateMeasureType({
          userId: this.userId,
          measureTypeId: indicator.id ?? 0,
          targetValue: target,
          maxCriticalValue: upper,
          minCriticalValue: lower,
          advancedMetrics: this.hasMetrics ? this.editedMetrics() : null,
        });
      }
      this.hooks.leave();
    } catch (failure) {
      this.report('save', failure);
    } finally {
      this.emit(this.state.copyWith({ isSaveProcess: false }));
    }
  }

  private editedMetrics(): AdvancedMetric[] {
    const fields = [
      [this.metric1Upper, this.metric1Lower, this.metric1Target],
      [this.metric2Upper, this.metric2Lower, this.metric2Target],
    ] as const;
    return this.metrics.map((metric, i) => {
      const [upper, lower, target] = fields[i] ?? fields[0];
      // An empty target keeps the metric's own; empty critical values clear theirs.
      return metric.copyWith(
        fieldNumber(upper.text),
        fieldNumber(lower.text),
        fieldNumber(target.text) ?? undefined,
      );
    });
  }

  /** Runs after the user confirmed. */
  async delete(): Promise<void> {
    const { indicator } = this;
    if (this.state.isDeleteProcess || indicator === null) return;
    this.emit(this.state.copyWith({ isDeleteProcess: true }));
    try {
      await this.repository.deleteMeasureType(indicator.id ?? 0);
      this.hooks.leave();
    } catch (failure) {
      this.report('delete', failure);
    } finally {
      this.emit(this.state.copyWith({ isDeleteProcess: false }));
    }
  }

  // The form must become usable again after a failure, or it stays stuck in progress.
  private report(action: string, failure: unknown): void {
    Logger.error(
      `Own indicator ${action} failed: ${failure instanceof Error ? failure.toString() : String(failure)}`,
    );
    this.hooks.showFailure(failure);
  }

  override async close(): Promise<void> {
    for (const field of this.fields) {
      field.removeListener(this.checkFieldToAccessSave);
      field.dispose();
    }
    await super.close();
  }
}
