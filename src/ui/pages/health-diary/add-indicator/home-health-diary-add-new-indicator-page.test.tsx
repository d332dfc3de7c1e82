import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderPage } from '../../../../test/render-page';
import { locator } from '../../../../core/registry/service-registry';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import { IndicatorModel } from '../../../../domain/models/health-diary/indicator-model';
import { DiaryAddNewIndicatoryParams } from './diary-add-new-indicatory-params';
import { HomeHealthDiaryAddNewIndicatorPage } from './home-health-diary-add-new-indicator-page';

const deleteMeasureType = vi.fn((_id: number) => Promise.resolve());
const own = new IndicatorModel({
  id: 41,
  title: 'Объём талии',
  measureExt: 'см',
  targetValue: 80,
  isSystem: false,
});
const weight = new IndicatorModel({ id: 4, title: 'Вес', measureExt: 'кг', targetValue: 70, isSystem: true });

async function openPage(indicator: IndicatorModel | null) {
  const { navigator } = await renderPage(
    <HomeHealthDiaryAddNewIndicatorPage
      userId="patient-1"
      params={new DiaryAddNewIndicatoryParams(indicator)}
    />,
  );
  return { navigator, user: userEvent.setup() };
}

beforeEach(() => {
  deleteMeasureType.mockClear();
  locator.registerSingleton(IndicatorRepository, { deleteMeasureType } as unknown as IndicatorRepository);
});
afterEach(async () => {
  await locator.unregister(IndicatorRepository);
});

describe('the own indicator page', () => {
  it.each([
    ['a new type', null, 'Новый показатель'],
    ['a system type', weight, 'Вес'],
  ])('offers no delete for %s', async (_case, indicator, heading) => {
    await openPage(indicator);
    expect(screen.getByRole('heading', { level: 1, name: heading })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Удалить' })).not.toBeInTheDocument();
  });

  it('keeps the name and unit of an existing type fixed', async () => {
    await openPage(weight);
    expect(screen.getByRole('textbox', { name: 'Название показателя' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Единица измерения' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Целевое значение' })).toHaveValue('70');
    expect(screen.getByRole('button', { name: 'Сохранить' })).toBeDisabled();
  });

  it('deletes an own type only after "Да" and then leaves', async () => {
    const { navigator, user } = await openPage(own);
    await user.click(screen.getByRole('button', { name: 'Удалить' }));
    const dialog = await screen.findByRole('dialog', { name: 'Уведомление' });
    expect(dialog).toHaveTextContent('Вы уверены что хотите удалить показатель - Объём талии');
    await user.click(within(dialog).getByRole('button', { name: 'Нет' }));
    await vi.waitFor(() => {
      expect(dialog).not.toBeInTheDocument();
    });
    expect(deleteMeasureType).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Удалить' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Да' }));
    await vi.waitFor(() => {
      expect(navigator.pop).toHaveBeenCalledTimes(1);
    });
    expect(deleteMeasureType).toHaveBeenCalledWith(41);
  });

  it('shows a failed delete and lets the user try again', async () => {
    deleteMeasureType.mockRejectedValueOnce(new AppBaseException(ExceptionType.other));
    const { navigator, user } = await openPage(own);
    await user.click(screen.getByRole('button', { name: 'Удалить' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Да' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Удалить' })).toBeEnabled();
  });
});
