// @vitest-environment node
import { ApiUtil } from '../../../../data/api/api-util';
import { KeldorApi } from '../../../../data/api/services/keldor-api';
import { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import { AdvancedMetric } from '../../../../domain/models/health-diary/advanced-metric';
import { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { answeringServer } from '../../../../test/answering-server';
import { HomeHealthDiaryAddNewIndicatorCubit } from './home-health-diary-add-new-indicator-cubit';

/**
 * Plays the server for these tests: answers sets the reply for a path, seen lists the recorded
 * requests and last gives the latest one.
 */
const { answers, seen, last } = answeringServer();

/**
 * The whole target, the fractional upper bound and the absent lower bound give three different
 * field texts: "120", "130.5" and an empty one.
 */
const ownType = new IndicatorModel({
  id: 41,
  idInternal: 'u-41',
  title: 'Объём талии',
  measureExt: 'см',
  targetValue: 120,
  maxTargetValue: 130.5,
  isSystem: false,
});

/**
 * Kept apart from the model so that a later case can spread the same fields and replace the target
 * with null.
 */
const pressureFields = {
  id: 1,
  title: 'Давление',
  measureExt: 'мм рт. ст.',
  targetValue: 120,
  isSystem: true,
  measureKind: MeasureKindEnum.pressure,
  advancedMetrics: [
    new AdvancedMetric('Верхнее', 'SYS', 120, 140, 90),
    new AdvancedMetric('Нижнее', 'DIA', 80, 90, 60),
  ],
};
const pressure = new IndicatorModel(pressureFields);

/**
 * The repository and API classes are the real ones, so assertions reach the request itself; only
 * the page hooks are spies.
 */
function open(indicator: IndicatorModel | null) {
  const hooks = { leave: vi.fn(), showFailure: vi.fn() };
  const cubit = new HomeHealthDiaryAddNewIndicatorCubit(
    hooks,
    'patient-1',
    new IndicatorRepository(new ApiUtil(new KeldorApi())),
    indicator,
  );
  return { cubit, hooks };
}

const bodyOf = () => JSON.parse(last().body) as Record<string, unknown>;

describe('the own indicator form', () => {
  // The cubit reads "5,5" as the number 5.5, and the create request then carries it as the text
  // '5.5'. The two untouched bounds are empty fields and therefore go out as null.
  it('creates a type with a target typed with a comma as text and no critical values', async () => {
    const { cubit, hooks } = open(null);
    cubit.name.setText('Объём талии');
    cubit.unit.setText('см');
    cubit.target.setText('5,5');
    expect(cubit.state.isCanSave).toBe(true);
    await cubit.save();
    expect(last().url).toMatch(/^\/api\/diary_measures\/create_type\?idPatient=patient-1$/);
    expect(bodyOf()).toEqual({
      Name: 'Объём талии',
      ShortDescription: 'Объём талии',
      TargetValue: '5.5',
      Unit: 'см',
      MinCriticalValue: null,
      MaxCriticalValue: null,
    });
    expect(hooks.leave).toHaveBeenCalledTimes(1);
    expect(cubit.state.isSaveProcess).toBe(false);
  });

  // The constructor fills the fields before it attaches its listeners, so opening leaves isCanSave
  // false. Changing the lower bound runs the check, which looks at name, unit and target only and
  // finds all three filled.
  it('shows an edited target without a fraction and allows Save only after a change', () => {
    const { cubit } = open(ownType);
    expect([cubit.name.text, cubit.unit.text, cubit.target.text, cubit.upper.text, cubit.lower.text]).toEqual(
      ['Объём талии', 'см', '120', '130.5', ''],
    );
    expect(cubit.state.isCanSave).toBe(false);
    cubit.lower.setText('90');
    expect(cubit.state.isCanSave).toBe(true);
  });

  it.each([
    ['name', (c: HomeHealthDiaryAddNewIndicatorCubit) => c.name],
    ['unit', (c: HomeHealthDiaryAddNewIndicatorCubit) => c.unit],
    ['target', (c: HomeHealthDiaryAddNewIndicatorCubit) => c.target],
  ])('an empty %s keeps Save disabled', (_field, field) => {
    const { cubit } = open(null);
    cubit.name.setText('Пульс покоя');
    cubit.unit.setText('уд/мин');
    cubit.target.setText('60');
    // Emptying the field is the last change, so the check has already passed once and must now
    // turn back to false.
    field(cubit).setText('');
    expect(cubit.state.isCanSave).toBe(false);
  });

  it.each([
    ['a new type', null, false],
    ['a system type', pressure, false],
    ['an own type', ownType, true],
  ])('%s can be deleted: %s', (_case, indicator, deletable) => {
    expect(open(indicator).cubit.canDelete).toBe(deletable);
  });

  // For a type with metrics the general upper and lower fields stay empty, hence the two null
  // critical values beside TargetValue 120. Inside the metrics only the emptied 140 becomes null,
  // while 90, 80 and 60 return from their own fields.
  it('updates blood pressure per metric: an emptied upper value is sent as absent, the rest kept', async () => {
    const { cubit } = open(pressure);
    expect([cubit.metric1Target.text, cubit.metric1Upper.text, cubit.metric2Lower.text]).toEqual([
      '120',
      '140',
      '60',
    ]);
    cubit.metric1Upper.setText('');
    await cubit.save();
    expect(last().method).toBe('PUT');
    expect(last().url).toBe('/api/diary_measures/update_type?currentUser=patient-1');
    expect(bodyOf()).toEqual({
      ID: 1,
      TargetValue: 120,
      MinCriticalValue: null,
      MaxCriticalValue: null,
      AdvancedMetrics: [
        { Name: 'Верхнее', ShortName: 'SYS', TargetValue: 120, MaxCriticalValue: null, MinCriticalValue: 90 },
        { Name: 'Нижнее', ShortName: 'DIA', TargetValue: 80, MaxCriticalValue: 90, MinCriticalValue: 60 },
      ],
    });
  });

  // The target of 5.5 is the same in each case and is no bound, so its fraction must not influence
  // the result.
  const measure = (decimals: number | null, minTargetValue: number | null) =>
    new IndicatorModel({
      id: 3,
      title: 'Глюкоза',
      targetValue: 5.5,
      minTargetValue,
      measureValueDecimalPlaces: decimals,
    });

  // The result is the largest of zero, the measure's own decimals and the decimals in the bound
  // texts. With no decimals named and a bound of 3.25 that is max(0, 0, 2) = 2; with two decimals
  // and a bound of 10 it is max(0, 2, 0) = 2.
  it.each([
    ['a new type', null, 0],
    ['a whole-number measure', measure(0, 45), 0],
    ['a measure with one decimal', measure(1, 3.5), 1],
    ['a measure with two decimals and a whole bound', measure(2, 10), 2],
    // A stored fraction must survive editing even where the measure names no decimals.
    ['a measure without decimals but a fractional bound', measure(null, 3.25), 2],
    ['blood pressure, whole metrics', pressure, 0],
  ])('bounds of %s take %s decimals', (_case, indicator, decimals) => {
    expect(open(indicator).cubit.boundDecimals).toBe(decimals);
  });

  // The check reads the type's own target field, which a null target leaves empty, so text in a
  // metric's target does not enable Save.
  it('keeps Save disabled for a type with metrics but no target of its own', () => {
    const { cubit } = open(new IndicatorModel({ ...pressureFields, targetValue: null }));
    cubit.metric1Target.setText('125');
    expect(cubit.state.isCanSave).toBe(false);
  });

  // The 500 reply makes the repository call reject. The cubit reports it once, does not leave, and
  // resets its progress flag in a finally block, so the form can be used again.
  it.each([
    ['save', (c: HomeHealthDiaryAddNewIndicatorCubit) => c.save(), '/api/diary_measures/update_type'],
    ['delete', (c: HomeHealthDiaryAddNewIndicatorCubit) => c.delete(), '/api/diary_measures/delete_type'],
  ])('a failed %s reports the failure and gives the form back', async (_action, run, path) => {
    answers.set(path, { status: 500, body: '' });
    const { cubit, hooks } = open(ownType);
    cubit.target.setText('110');
    await run(cubit);
    expect(hooks.showFailure).toHaveBeenCalledTimes(1);
    expect(hooks.leave).not.toHaveBeenCalled();
    expect([cubit.state.isSaveProcess, cubit.state.isDeleteProcess]).toEqual([false, false]);
  });

  // The first call sets the progress flag before it awaits anything, so the second call, made in
  // the same tick, sees the flag and returns without a request.
  it('deletes the own type by its id and leaves; a second tap while it runs sends nothing more', async () => {
    const { cubit, hooks } = open(ownType);
    await Promise.all([cubit.delete(), cubit.delete()]);
    expect(seen().map((request) => `${request.method} ${request.url}`)).toEqual([
      'DELETE /api/diary_measures/delete_type?measureType=41',
    ]);
    expect(hooks.leave).toHaveBeenCalledTimes(1);
  });
});
