/*
 * Checks the view model together with a real cubit, replacing only the repository call. One test
 * follows a load through the notifier to success or failure, the other destroys the view model
 * while the request is still pending.
 */
import { ServerTimeoutException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { ApiGetFormResultDynamicResponse } from '../../../../data/api/responses/form/api-form-responses';
import { dynamicResultJson, question } from './dynamic-results.fixture';
import { DynamicResultsPageCubit } from './dynamic-results-page-cubit';
import { DynamicResultsPageViewModel } from './dynamic-results-page-view-model';

/**
 * Has exactly one question and no passes, so a question count of 1 tells it apart from the empty
 * starting entity, which has 0.
 */
const answer = ApiGetFormResultDynamicResponse.fromResponse({
  status: 200,
  headers: {},
  body: JSON.stringify({ Data: dynamicResultJson([question(1, 'Сон')], []) }),
});

function model(reply: () => Promise<ApiGetFormResultDynamicResponse>) {
  const cubit = new DynamicResultsPageCubit({ getFormResultDynamic: vi.fn(reply) }, 'p1', 4);
  return { cubit, viewModel: new DynamicResultsPageViewModel(cubit) };
}

describe('DynamicResultsPageViewModel', () => {
  it('starts without data, shows loading, then the answer; a failure keeps the exception', async () => {
    const loaded = model(() => Promise.resolve(answer));
    expect(loaded.viewModel.entityNotifier.value.data).toBeNull();
    // Not awaited yet: loading is set synchronously within init, so it can be checked before the
    // answer is handled.
    const load = loaded.viewModel.init();
    expect(loaded.viewModel.entityNotifier.value.isLoading).toBe(true);
    await load;
    expect(loaded.viewModel.entityNotifier.value.data?.formResultDynamic.survey.questions).toHaveLength(1);

    const failure = new ServerTimeoutException(ExceptionType.timeout, 'slow');
    const failed = model(() => Promise.reject(failure));
    await failed.viewModel.init();
    expect(failed.viewModel.entityNotifier.value).toMatchObject({ hasError: true, error: failure });
  });

  it('closes its holder when the page leaves, so a late answer is dropped', async () => {
    // Replaced by the promise's resolve function once the repository is called, which lets the
    // test choose when the answer arrives.
    let reply = (_: ApiGetFormResultDynamicResponse): void => undefined;
    const { cubit, viewModel } = model(
      () =>
        new Promise((resolve) => {
          reply = resolve;
        }),
    );
    const load = viewModel.init();
    viewModel.destroy();
    // The request was started inside init, so by now this is the real resolve function, and the
    // answer comes after the view model is destroyed.
    reply(answer);
    await load;
    expect(cubit.isClosed).toBe(true);
    // Still the empty entity: the answer's single question never reached the state.
    expect(cubit.state.entity.formResultDynamic.survey.questions).toHaveLength(0);
  });
});
