/*
 * Checks the editor's view model over a real cubit, with only the repository and the page context
 * mocked. Each test builds its own pair through one helper, so no schedule leaks from one test to
 * the next. The cases follow the schedule both ways: stored cron text read into city times, days
 * and interval, and a user's choice turned back into cron text by a save. The strings are loaded
 * once before them all.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { kind } from '../../../../../data/api/json/json-kind';
import { AppBaseResponse } from '../../../../../data/api/responses/app-base-response';
import { RecommendationAllTypeModel } from '../../../../../domain/models/recommendation/recommendation-all-type-model';
import { RecommendationItemEntity } from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum } from '../../../../../domain/models/recommendation/recommendation-item-status-enum';
import { S } from '../../../../../generated/l10n';
import { RecommendationFrequency } from '../../utils/recommendation-schedule';
import { RecommendationEditCubit } from './recommendation-edit-cubit';
import { RecommendationEditType } from './recommendation-edit-type';
import { FrequencyErrorType, RecommendationEditViewModel } from './recommendation-edit-view-model';

const type = new RecommendationAllTypeModel(1, 'Питание', 59529);
/**
 * Monday first, the same order as the view model's flags, so a label's position is also its day
 * index.
 */
const labels = 'Пн,Вт,Ср,Чт,Пт,Сб,Вс'.split(',');
const mondayInMoscow = new Date('2026-03-02T07:00:00Z');

/**
 * Null gives a create editor without an item; a cron text gives an edit editor whose item carries
 * that schedule. The cubit is returned too, so tests can look at the model behind the view model.
 */
function viewModelOver(cron: string | null) {
  // A function, so each repository call gets a fresh successful response.
  const accepted = () =>
    Promise.resolve(new AppBaseResponse({ status: 200, headers: {}, body: '{"IsSuccess":true}' }, kind.any));
  const repository = { createRecommendation: vi.fn(accepted), updateRecommendation: vi.fn(accepted) };
  const context = {
    pop: vi.fn(),
    showErrorDialog: vi.fn(),
    showErrorSnackBar: vi.fn(),
    isDoctor: () => false,
    // Three hours ahead of UTC. The expected times below depend on it: 06:30 in the cron text is
    // 09:30 here.
    offsetMinutes: () => 180,
  };
  const target =
    cron === null
      ? { recommendationType: type }
      : {
          item: new RecommendationItemEntity(
            'o-1',
            'r-1',
            mondayInMoscow,
            null,
            null,
            mondayInMoscow,
            RecommendationItemStatusEnum.planned,
            'Овсянка',
            false,
            type,
            null,
            null,
            cron,
          ),
        };
  const editType = cron === null ? RecommendationEditType.create : RecommendationEditType.edit;
  const cubit = new RecommendationEditCubit(context, editType, 'c-1', 'p-1', repository, target);
  return { viewModel: new RecommendationEditViewModel(cubit), cubit };
}

beforeAll(async () => {
  // Awaited, so no test starts before the Russian strings are there.
  await S.load('ru-RU');
});

describe('RecommendationEditViewModel', () => {
  // Columns are cron text, frequency, city times, day flags and interval. In the first row two
  // parts joined by a semicolon give two times, and the days are their union, Monday and Friday. A
  // step of 5/3 reads as every 3 days, while the unreadable 5/x falls back to 1. Days stay unset
  // and the interval stays 1 where the frequency does not use them.
  it.each<[string, RecommendationFrequency, string[], boolean[], number]>([
    // The days are the city's: Monday at 00:30 is stored as Monday at 21:30 UTC.
    [
      '0 30 21 ? * MON *;0 30 6 ? * MON,FRI *',
      RecommendationFrequency.weekly,
      ['00:30', '09:30'],
      [true, false, false, false, true, false, false],
      1,
    ],
    ['0 30 6 5/3 * ? *', RecommendationFrequency.interval, ['09:30'], labels.map(() => false), 3],
    ['0 30 6 5/x * ? *', RecommendationFrequency.interval, ['09:30'], labels.map(() => false), 1],
    ['0 0 17 ? * * *', RecommendationFrequency.daily, ['20:00'], labels.map(() => false), 1],
  ])('reads the stored %j', (cron, frequency, times, days, interval) => {
    const { viewModel } = viewModelOver(cron);
    expect(viewModel.frequency.value).toBe(frequency);
    expect(viewModel.times).toEqual(times);
    expect(viewModel.weekDays.value).toEqual(days);
    expect(viewModel.interval.value).toBe(interval);
  });

  // The pick has to reach both the notifier and the model, since a frequency in the model is what
  // stops the stored schedule from being read again.
  it('starts a new one daily with no times, and a pick is kept in the model', () => {
    const { viewModel, cubit } = viewModelOver(null);
    expect(viewModel.frequency.value).toBe(RecommendationFrequency.daily);
    expect(viewModel.times).toEqual([]);
    viewModel.pickFrequency(RecommendationFrequency.weekly);
    expect(cubit.model.frequency).toBe(RecommendationFrequency.weekly);
  });

  it('a weekly choice without days is flagged and sends nothing until a day is chosen', async () => {
    const { viewModel, cubit } = viewModelOver(null);
    viewModel.pickFrequency(RecommendationFrequency.weekly);
    viewModel.times = ['09:30'];
    expect(viewModel.checkFrequency()).toBe(false);
    expect(viewModel.frequencyError.value).toBe(FrequencyErrorType.emptyWeekDays);
    // Index 0 is Monday. The toggle leaves the error alone; the next check clears it.
    viewModel.toggleDay(0);
    expect(viewModel.checkFrequency()).toBe(true);
    expect(viewModel.frequencyError.value).toBeNull();
    expect(await viewModel.save()).toBe(true);
    // 09:30 minus 180 minutes is 06:30 UTC, and the one chosen day becomes MON.
    expect(cubit.model.schedulerCron).toBe('0 30 6 ? * MON *');
  });

  it('keeps the interval within 1..99 and previews it while the field has text', () => {
    const { viewModel } = viewModelOver(null);
    // Starts at 1, so 1 - 1 = 0 is raised back to 1. From 98, two steps up give 99 and then 99
    // again.
    viewModel.stepInterval(-1);
    expect(viewModel.interval.value).toBe(1);
    viewModel.typeInterval('98');
    viewModel.stepInterval(1);
    viewModel.stepInterval(1);
    expect(viewModel.interval.value).toBe(99);
    viewModel.typeInterval('');
    expect(viewModel.interval.value).toBe(99);
    viewModel.typeInterval('2');
    // Every second day from Monday has the indexes 0, 2, 4, 6, then 8 and 10, which wrap to 1 and
    // 3: Tuesday and Thursday.
    expect(viewModel.intervalPreview(labels, '2', mondayInMoscow)).toBe('Пн, Ср, Пт, Вс, Вт, Чт...');
    expect(viewModel.intervalPreview(labels, '', mondayInMoscow)).toBe('');
  });
});
