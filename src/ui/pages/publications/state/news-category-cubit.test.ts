/*
 * Checks which states the category cubit goes through when loads succeed, fail, overlap or outlive
 * it. A helper builds the cubit over a fake repository that hands out scripted answers in call
 * order, and records each emitted state as its class name and category names. Deferred answers
 * keep a request open, which lets a test decide the order in which overlapping loads finish.
 */
import { describe, expect, it } from 'vitest';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { NewsCategory } from '../../../../domain/models/news/news-category';
import { type Deferred, deferred } from '../../../../test/deferred';
import { NewsCategoryCubit } from './news-category-cubit';
import {
  NewsCategory$Error,
  NewsCategory$Initial,
  NewsCategory$Loaded,
  NewsCategory$Loading,
  type NewsCategoryState,
} from './news-category-state';

const category = (id: string, name: string) =>
  new NewsCategory({
    id,
    name,
    enName: null,
    publicationsCount: 3,
    backImage: null,
    frontImage: null,
    news: [],
  });

const stocks = category('c1', 'Акции');
const blog = category('c2', 'Блог врачей');
const down = new ServiceUnavailableException(ExceptionType.noApi, 'down');

/**
 * What one repository call gives: a list resolves at once, an Error rejects, and a Deferred stays
 * pending until the test settles it.
 */
type Answer = NewsCategory[] | Error | Deferred<NewsCategory[]>;

function make(...answers: Answer[]) {
  const queue = [...answers];
  const cubit = new NewsCategoryCubit({
    getPatientNewsCategory: () => {
      const answer = queue.shift();
      // Thrown before a promise exists, so it rejects the load itself instead of becoming an error
      // state: an unplanned request cannot pass for an ordinary failure.
      if (answer === undefined) throw new Error('no answer left');
      if (answer instanceof Error) return Promise.reject(answer);
      return Array.isArray(answer) ? Promise.resolve(answer) : answer.promise;
    },
  });
  // Filled only by emits after subscribing, so the initial state does not appear in it.
  const seen: [string, string[]][] = [];
  cubit.subscribe((state: NewsCategoryState) =>
    seen.push([state.constructor.name, state.categories.map((item) => item.name)]),
  );
  return { cubit, seen };
}

describe('NewsCategoryCubit', () => {
  it('starts empty, and every load shows the categories held before until its answer', async () => {
    const { cubit, seen } = make([stocks], down, [stocks, blog]);
    expect(cubit.state).toBe(NewsCategory$Initial.instance);
    expect(cubit.state.categories).toEqual([]);
    for (let load = 0; load < 3; load++)
      await expect(cubit.loadPatientNewsCategory()).resolves.toBeUndefined();
    // The failed second load keeps the list of the first, and the third load's loading state takes
    // it over from the error state.
    expect(seen).toEqual([
      ['NewsCategory$Loading', []],
      ['NewsCategory$Loaded', ['Акции']],
      ['NewsCategory$Loading', ['Акции']],
      ['NewsCategory$Error', ['Акции']],
      ['NewsCategory$Loading', ['Акции']],
      ['NewsCategory$Loaded', ['Акции', 'Блог врачей']],
    ]);
  });

  it('keeps the failure in its error state', async () => {
    const { cubit } = make(down);
    await cubit.loadPatientNewsCategory();
    expect(cubit.state).toBeInstanceOf(NewsCategory$Error);
    expect((cubit.state as NewsCategory$Error).failure).toBe(down);
    expect((cubit.state as NewsCategory$Error).type).toBe(ExceptionType.noApi);
  });

  it('shows the later of two overlapping loads, whichever answers first', async () => {
    const first = deferred<NewsCategory[]>();
    const { cubit } = make(first, [blog]);
    const started = cubit.loadPatientNewsCategory();
    // The second load finishes while the first is still pending. The counter then stands at 2, so
    // the first load, numbered 1, drops its late answer.
    await cubit.loadPatientNewsCategory();
    first.resolve([stocks]);
    await started;
    expect(cubit.state).toBeInstanceOf(NewsCategory$Loaded);
    expect(cubit.state.categories).toEqual([blog]);
  });

  it('emits nothing once closed', async () => {
    const held = deferred<NewsCategory[]>();
    const { cubit, seen } = make(held);
    const load = cubit.loadPatientNewsCategory();
    // Closing does not change the load counter, so the late answer still passes that check; the
    // test holds that nothing is emitted even so, and that the load still resolves.
    await cubit.close();
    held.resolve([stocks]);
    await load;
    expect(seen).toEqual([['NewsCategory$Loading', []]]);
    expect(cubit.state).toBeInstanceOf(NewsCategory$Loading);
  });
});
