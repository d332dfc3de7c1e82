/*
 * Checks the cubit's archive call from request to final state, using a mocked repository method in
 * place of the backend. One test covers success and the guard against a second request; the table
 * covers two kinds of failure, a refusal inside a normal response and a rejected request.
 */
import { describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from '../../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../../core/exceptions/exception-type';
import { kind } from '../../../../../data/api/json/json-kind';
import { AppBaseResponse } from '../../../../../data/api/responses/app-base-response';
import { RecommendationAllTypeModel } from '../../../../../domain/models/recommendation/recommendation-all-type-model';
import { RecommendationItemEntity } from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { RecommendationItemStatusEnum } from '../../../../../domain/models/recommendation/recommendation-item-status-enum';
import { S } from '../../../../../generated/l10n';
import {
  DeleteButtonCubit,
  DeleteButtonError,
  DeleteButtonLoaded,
  DeleteButtonLoading,
} from './delete-button-cubit';
import { RecomendationEditModel } from './recomendation-edit-model';
import { RecommendationEditType } from './recommendation-edit-type';

const type = new RecommendationAllTypeModel(1, 'Питание', 59529);
const at = new Date('2026-03-02T06:30:00Z');
/**
 * The occurrence and the recommendation get different ids on purpose of the check below: sending
 * 'occurrence-7' instead of 'recommendation-3' would fail it.
 */
const model = new RecomendationEditModel({
  recommendationType: type,
  item: new RecommendationItemEntity(
    'occurrence-7',
    'recommendation-3',
    at,
    null,
    null,
    at,
    RecommendationItemStatusEnum.planned,
    'Овсянка',
    false,
    type,
    null,
    null,
    '0 30 6 ? * * *',
  ),
  schedulerCron: '0 30 6 ? * * *',
  startDate: at,
  idUserCreator: 'c-1',
  idPatient: 'p-1',
});
/**
 * The status is 200 whatever the body says, so a refusal can be recognised only by IsSuccess.
 */
const answer = (body: object) =>
  new AppBaseResponse({ status: 200, headers: {}, body: JSON.stringify(body) }, kind.any);

/**
 * Hands back the mock beside the cubit so that a test can inspect which calls reached the
 * repository.
 */
function cubitOver(reply: () => Promise<AppBaseResponse<unknown>>) {
  const archiveRecommendation = vi.fn(reply);
  const cubit = new DeleteButtonCubit(
    { archiveRecommendation },
    model,
    RecommendationEditType.edit,
    S.current,
  );
  return { cubit, archiveRecommendation };
}

describe('DeleteButtonCubit', () => {
  it('archives the recommendation by its own id and sends once while it runs', async () => {
    const { cubit, archiveRecommendation } = cubitOver(() => Promise.resolve(answer({ IsSuccess: true })));
    // Not awaited yet: the loading state is emitted before the method's first await, so it is
    // already visible on the next line.
    const first = cubit.cancelRecommendation();
    expect(cubit.state).toBeInstanceOf(DeleteButtonLoading);
    // Made while the first call is pending, so it must answer false without disturbing it.
    expect(await cubit.cancelRecommendation()).toBe(false);
    expect(await first).toBe(true);
    // Comparing the full call list proves both the argument and that there was a single request.
    expect(archiveRecommendation.mock.calls).toEqual([['recommendation-3']]);
    expect(cubit.state).toBeInstanceOf(DeleteButtonLoaded);
  });

  // Replies are functions, so the rejected promise is created when the cubit asks for it, not
  // while the table is built, where nothing would handle it yet.
  it.each<[string, () => Promise<AppBaseResponse<unknown>>, ExceptionType, string]>([
    [
      'a refusal with its message',
      () => Promise.resolve(answer({ IsSuccess: false, ErrorMessage: 'Удалить может только автор' })),
      ExceptionType.manual,
      'Удалить может только автор',
    ],
    [
      'a 403',
      () => Promise.reject(new UnauthorizedException(ExceptionType.noAuth, 'Forbidden')),
      ExceptionType.noAuth,
      'Forbidden',
    ],
  ])('%s is a failure, not a deletion', async (_, reply, exceptionType, message) => {
    const { cubit } = cubitOver(reply);
    expect(await cubit.cancelRecommendation()).toBe(false);
    expect(cubit.state).toBeInstanceOf(DeleteButtonError);
    // The message must arrive unchanged in the state, whether it came from the response body or
    // from the exception.
    expect(cubit.state).toMatchObject({ type: exceptionType, message });
  });
});
