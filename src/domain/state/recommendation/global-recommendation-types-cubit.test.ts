/*
 * Checks when GlobalRecommendationTypesCubit sends a read and which state it ends in. cubitOver
 * builds the cubit over a queue of answers, taken one per getTypeList call, so a test can script
 * successes and failures in order and count the calls. A repeated load() should send nothing once
 * the types are there, share a running read, and read again after a failure.
 */
import { ServiceUnavailableException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import type { RecommendationRepository } from '../../../data/repositories/recommendation-repository';
import { RecommendationAllTypeModel } from '../../models/recommendation/recommendation-all-type-model';
import { GlobalRecommendationTypesCubit } from './global-recommendation-types-cubit';
import {
  RecommendationListError,
  RecommendationListPageLoaded,
  RecommendationListPageLoading,
} from './global-recommendation-types-state';

/**
 * The ids run 2, 1, so sorting them would break the test of the server order.
 */
const types = [
  new RecommendationAllTypeModel(2, 'Питание', 59529),
  new RecommendationAllTypeModel(1, 'Измерения', 59446),
];
const refusal = () => new ServiceUnavailableException(ExceptionType.noApi, 'Сервис недоступен');

function cubitOver(...answers: (readonly RecommendationAllTypeModel[] | Error)[]) {
  const getTypeList = vi.fn(() => {
    // An Error in the queue becomes a rejection; once the queue is empty, calls answer with types.
    const next = answers.shift() ?? types;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const cubit = new GlobalRecommendationTypesCubit({ getTypeList } as unknown as RecommendationRepository);
  return { cubit, getTypeList };
}

describe('GlobalRecommendationTypesCubit.load', () => {
  it('starts loading with no types and emits the list in server order, without a loading state', async () => {
    const { cubit } = cubitOver(types);
    expect(cubit.state).toBeInstanceOf(RecommendationListPageLoading);
    const seen: unknown[] = [];
    cubit.subscribe(() => seen.push(cubit.state));
    await cubit.load();
    expect(seen).toHaveLength(1);
    expect(cubit.state).toBeInstanceOf(RecommendationListPageLoaded);
    expect(cubit.state.types.map((type) => type.id)).toEqual([2, 1]);
  });

  it.each([
    ['loaded: sends nothing more', [types], 1],
    ['after an error: asks again', [refusal(), types], 2],
  ] as const)('%s', async (_, answers, requests) => {
    const { cubit, getTypeList } = cubitOver(...answers);
    await cubit.load();
    await cubit.load();
    expect(getTypeList).toHaveBeenCalledTimes(requests);
    expect(cubit.state).toBeInstanceOf(RecommendationListPageLoaded);
  });

  it('shares one read between calls while it runs', async () => {
    const { cubit, getTypeList } = cubitOver(types);
    // Both calls are made before the read can settle. Awaited in turn, the second would find the
    // types loaded and show nothing about sharing.
    await Promise.all([cubit.load(), cubit.load()]);
    expect(getTypeList).toHaveBeenCalledOnce();
  });

  it('keeps the types held before a failure in the error state', async () => {
    const { cubit } = cubitOver(refusal());
    await cubit.load();
    const { state } = cubit;
    expect(state).toBeInstanceOf(RecommendationListError);
    // Were the instanceof false, the comparison with an array would fail. The list is empty
    // because no types were held before the failure.
    expect(state instanceof RecommendationListError && [state.exceptionType, state.types]).toEqual([
      ExceptionType.noApi,
      [],
    ]);
  });
});
