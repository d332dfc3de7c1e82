/*
 * Checks how the three changes turn the backend's answer into a promise: success resolves with
 * nothing, while a refusal rejects with its own error type and reaches the error handler. The same
 * expectations run over done, cancel and reset, since all three share one path in the model.
 */
import type { RecommendationRepository } from '../../../../../data/repositories/recommendation-repository';
import { GlobalRecommendationTypesCubit } from '../../../../../domain/state/recommendation/global-recommendation-types-cubit';
import { RecommendationCurrentPageModel, RecommendationRefusal } from './recommendation-current-page-model';

function modelAnswering(answer: { isSuccess: boolean; errorMessage: string | null }) {
  // One spy stands behind all three repository methods, so a test can check the id that was sent
  // whichever change it calls.
  const send = vi.fn(() => Promise.resolve(answer));
  const repository = {
    doneRecommendation: send,
    cancelRecommendation: send,
    resetRecommendation: send,
  } as unknown as RecommendationRepository;
  const errorHandler = { handleError: vi.fn() };
  const model = new RecommendationCurrentPageModel(
    repository,
    { getDoctor: vi.fn() },
    new GlobalRecommendationTypesCubit(repository),
    errorHandler,
  );
  return { model, send, errorHandler };
}

describe('the occurrence changes', () => {
  it.each(['doneItem', 'cancelItem', 'resetItem'] as const)(
    '%s succeeds on "IsSuccess" true',
    async (change) => {
      const { model, send, errorHandler } = modelAnswering({ isSuccess: true, errorMessage: null });
      await expect(model[change]('occ-1')).resolves.toBeUndefined();
      expect(send).toHaveBeenCalledWith('occ-1');
      expect(errorHandler.handleError).not.toHaveBeenCalled();
    },
  );

  // Columns: the case's name, the message the backend sends, and the message the failure must
  // carry. Null and blanks both end as an empty string.
  it.each<[string, string | null, string]>([
    ['its message', 'Рекомендация в архиве', 'Рекомендация в архиве'],
    ['no message', null, ''],
    ['a blank message', '  ', ''],
  ])('"IsSuccess" false fails with %s and is reported', async (_, errorMessage, message) => {
    for (const change of ['doneItem', 'cancelItem', 'resetItem'] as const) {
      // A fresh model for each change, so the handler's recorded calls belong to that change
      // alone.
      const { model, errorHandler } = modelAnswering({ isSuccess: false, errorMessage });
      // The catch turns the rejection into a value. Had the change resolved, this would be
      // undefined and the type check below would fail.
      const failure = await model[change]('occ-1').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RecommendationRefusal);
      expect((failure as RecommendationRefusal).message).toBe(message);
      expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
    }
  });
});
