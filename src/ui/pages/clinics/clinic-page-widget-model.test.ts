/*
 * Checks ClinicPageWidgetModel against a stubbed repository and error handler, with no page
 * rendered. One test follows a failed load through to a retry, the other lets two loads overlap.
 * Both read the outcome from the model's clinic notifier.
 */
import type { ClinicEntity } from '../../../domain/models/clinic-entity';
import { ClinicPageWidgetModel } from './clinic-page-widget-model';
import { clinic } from './clinic.fixture';

const taganka = clinic(2, 'Клиника Оссен на Таганке');
const sokol = clinic(3, 'Клиника Оссен на Соколе');

describe('the clinic page’s load', () => {
  it('logs a failure, shows it, and shows the clinic after a retry', async () => {
    // The first call rejects with a bare string, so the test also covers wrapping a non-Error; the
    // second call serves the retry.
    const findOne = vi.fn().mockRejectedValueOnce('offline').mockResolvedValueOnce(taganka);
    const errors = { handleError: vi.fn() };
    const model = new ClinicPageWidgetModel({ findOne }, errors, 2);
    await model.init();
    expect(model.clinic.value.hasError).toBe(true);
    // A failure that is not an exception still reaches the error view as one.
    expect(model.clinic.value.error).toBeInstanceOf(Error);
    expect(errors.handleError).toHaveBeenCalledWith('offline');
    await model.loadClinicInfo();
    expect(model.clinic.value.data).toBe(taganka);
    expect(findOne.mock.calls).toEqual([[2], [2]]);
  });

  it('shows the answer of the latest load when an older one arrives later', async () => {
    let answerFirst: (clinic: ClinicEntity) => void = () => undefined;
    const findOne = vi
      .fn()
      .mockReturnValueOnce(
        new Promise<ClinicEntity>((resolve) => {
          answerFirst = resolve;
        }),
      )
      .mockResolvedValueOnce(sokol);
    const model = new ClinicPageWidgetModel({ findOne }, { handleError: vi.fn() }, 3);
    const first = model.init();
    // This second load finishes while the first still waits on its promise, so the Taganka clinic
    // arriving afterwards is the outdated answer.
    await model.loadClinicInfo();
    answerFirst(taganka);
    await first;
    expect(model.clinic.value.data).toBe(sokol);
  });
});
