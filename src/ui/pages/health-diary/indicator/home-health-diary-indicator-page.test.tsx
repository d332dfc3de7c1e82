/*
 * Exercises the indicator page through a real cubit over a hand-made repository, with the feedback
 * host around it so that dialogs and snack bars have somewhere to appear. Each test goes through
 * `renderPage`, which finishes the cubit's load before the first drawing, and then reads the page
 * by role and visible Russian text. One test follows a deletion whose answer it releases itself;
 * the other makes the current-values request fail and checks the error line. An inert
 * `ResizeObserver` is installed around the whole suite.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { UserDiaryMeasureCurrentResponse } from '../../../../data/api/responses/health-diary/user-diary-measure-current-response';
import { UserDiaryMeasureDataResponse } from '../../../../data/api/responses/health-diary/user-diary-measure-data-response';
import type { CityRepository } from '../../../../data/repositories/city-repository';
import type { IndicatorRepositoryEvents } from '../../../../data/repositories/indicator-repository';
import { EventChannel } from '../../../../data/tools/event-channel';
import { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { renderWithApp } from '../../../../test/render-with-app';
import { FeedbackHost } from '../../../widgets/feedback/feedback-host';
import { HomeHealthDiaryIndicatorCubit, type IndicatorPageSource } from './home-health-diary-indicator-cubit';
import { IndicatorPageView } from './home-health-diary-indicator-page';

const weight = new IndicatorModel({
  id: 4,
  title: 'Вес',
  measureExt: 'кг',
  measureKind: MeasureKindEnum.weight,
});
const only = new IndicatorModel({
  id: 4,
  idInternal: '77',
  title: 'Вес',
  measure: '62.5',
  measureExt: 'кг',
  date: new Date(),
});

async function renderPage({ failCurrent = false } = {}) {
  // Filled only when `deleteMeasure` is called. Its promise stays pending until then, which lets a
  // test look at the page between the confirmed removal and the server's answer.
  let answerDelete: (() => void) | null = null;
  const repository = {
    stream: new EventChannel<IndicatorRepositoryEvents>(),
    getUserDiaryMeasureChartData: () => Promise.resolve(new UserDiaryMeasureDataResponse([], weight)),
    getUserDiaryMeasureCurrent: () =>
      failCurrent
        ? Promise.reject(new AppBaseException(ExceptionType.noInternet, ''))
        : Promise.resolve(new UserDiaryMeasureCurrentResponse([only])),
    deleteMeasure: () =>
      new Promise<void>((resolve) => {
        answerDelete = resolve;
      }),
  } as unknown as IndicatorPageSource;
  const city = { stream: new EventChannel<unknown>() } as unknown as CityRepository;
  const cubit = new HomeHealthDiaryIndicatorCubit(city, 'u-7', repository, 4, MeasureKindEnum.weight);
  // Awaited before rendering, so the page starts from the settled state. With `failCurrent` the
  // cubit has to absorb the rejection itself: a load that rejected would end the test here.
  await cubit.load();
  await renderWithApp(
    <FeedbackHost>
      <IndicatorPageView cubit={cubit} />
    </FeedbackHost>,
    { locale: 'ru-RU' },
  );
  // The variable is read when the function is called; returning it directly would hand out the
  // null it holds at this moment.
  return { answerDelete: () => answerDelete?.() };
}

// The history measures its rows; jsdom lays nothing out, so there is nothing to observe.
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

describe('HomeHealthDiaryIndicatorPage', () => {
  beforeAll(() => {
    vi.stubGlobal('ResizeObserver', NoResizeObserver);
  });
  afterAll(() => {
    vi.unstubAllGlobals();
  });

  it('takes the only value off at once and reports the deletion once the server answers', async () => {
    const { answerDelete } = await renderPage();
    const history = await screen.findByRole('list', { name: 'История показаний' });
    // The server writes a point; Russian reads a decimal comma.
    expect(within(history).getByText('62,5')).toBeInTheDocument();
    // The Delete key on the row's first button stands for the dismiss gesture and leads to the
    // same confirmation dialog.
    fireEvent.keyDown(within(history).getAllByRole('button')[0] as HTMLElement, { key: 'Delete' });
    const question = await screen.findByRole('dialog', { name: 'Уведомление' });
    expect(question).toHaveTextContent('Вы уверены что хотите удалить показатель - Вес 62,5 кг');
    await userEvent.click(within(question).getByRole('button', { name: 'Да' }));
    expect(await screen.findByText('Нет данных')).toBeInTheDocument();
    // The history is already empty while the request still hangs, so the success message must not
    // be there yet. `queryByText` is used because it gives null for an absent text, where
    // `getByText` would throw.
    expect(screen.queryByText('Показатель удален')).toBeNull();
    answerDelete();
    expect(await screen.findByText('Показатель удален')).toBeInTheDocument();
  });

  it('shows the block error line in place of a history it could not read', async () => {
    await renderPage({ failCurrent: true });
    const line = await screen.findByRole('alert');
    expect(line).toHaveTextContent('Ошибка. Проверьте подключение к интернету');
    expect(line).toHaveClass('MuiTypography-titleSmall');
  });
});
