/*
 * Renders the page with a mocked repository and drives it as a user would, through roles and the
 * Russian labels. The cases follow a press or typed text through the fields and the cubit to the
 * repository call, and then to the navigator or the error alert. The repository mocks are shared
 * between tests, so their recorded calls are cleared and the locator entry is registered anew
 * around each one.
 */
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

/**
 * Resolves by default, so a case that needs a failure overrides a single call.
 */
const deleteMeasureType = vi.fn((_id: number) => Promise.resolve());
const updateMeasureType = vi.fn((_fields: unknown) => Promise.resolve());
/**
 * The one fixture that is not a system type, which is what makes the delete button appear.
 */
const own = new IndicatorModel({
  id: 41,
  title: 'Объём талии',
  measureExt: 'см',
  targetValue: 80,
  isSystem: false,
});
const weight = new IndicatorModel({ id: 4, title: 'Вес', measureExt: 'кг', targetValue: 70, isSystem: true });
/**
 * One decimal place and a lower bound of 3.5 give decimal bound fields that accept a single digit
 * after the point.
 */
const glucose = new IndicatorModel({
  id: 3,
  title: 'Глюкоза',
  measureExt: 'ммоль/л',
  targetValue: 5.5,
  minTargetValue: 3.5,
  maxTargetValue: 11,
  isSystem: true,
  measureValueDecimalPlaces: 1,
});
/**
 * Zero decimal places and a whole bound of 45 give whole-number bound fields.
 */
const pulse = new IndicatorModel({
  id: 2,
  title: 'Пульс',
  measureExt: 'уд/мин',
  targetValue: 70,
  minTargetValue: 45,
  isSystem: true,
  measureValueDecimalPlaces: 0,
});
/**
 * Looks the field up anew by its label, so it works only after the page has been rendered.
 */
const bound = (name: string) => screen.getByRole('textbox', { name });

async function openPage(indicator: IndicatorModel | null) {
  const { navigator } = await renderPage(
    <HomeHealthDiaryAddNewIndicatorPage
      userId="patient-1"
      params={new DiaryAddNewIndicatoryParams(indicator)}
    />,
  );
  return { navigator, user: userEvent.setup() };
}

// The page takes the repository from the locator while it builds its cubit, so the mock must be
// registered before rendering.
beforeEach(() => {
  deleteMeasureType.mockClear();
  updateMeasureType.mockClear();
  locator.registerSingleton(IndicatorRepository, {
    deleteMeasureType,
    updateMeasureType,
  } as unknown as IndicatorRepository);
});
// Removes the registration so that the next test starts with its own.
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

  // Name and unit are editable only for a new type. Save is disabled although the target is
  // filled, because nothing has changed since opening.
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
    // The first dialog has to be gone before the button is pressed again, or the next search by
    // role could find the old one.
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

  // Only the first call rejects. The page must stay open with the button enabled, which shows that
  // the progress flag was reset after the failure.
  it('shows a failed delete and lets the user try again', async () => {
    deleteMeasureType.mockRejectedValueOnce(new AppBaseException(ExceptionType.other));
    const { navigator, user } = await openPage(own);
    await user.click(screen.getByRole('button', { name: 'Удалить' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Да' }));
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Удалить' })).toBeEnabled();
  });

  // The field kind follows the cubit's bound decimals: 1 for glucose gives the decimal keyboard,
  // while 0 for pulse and for a new type gives the numeric one.
  it.each([
    ['a measure with decimals', glucose, 'decimal'],
    ['a whole-number measure', pulse, 'numeric'],
    ['a new type', null, 'numeric'],
  ])('offers bounds of %s on the fitting keyboard', async (_case, indicator, keyboard) => {
    await openPage(indicator);
    for (const name of ['Максимальное значение', 'Минимальное значение']) {
      expect(bound(name)).toHaveAttribute('inputmode', keyboard);
    }
  });

  // Typing 7 after "3.5" is refused, Backspace and 8 turn it into "3.8", and a 1 put in front
  // makes "13.8". In the upper field the typed comma turns into a point, so "20,5" is saved as the
  // number 20.5.
  it('edits a decimal bound without losing its point and saves the decimals', async () => {
    const { user } = await openPage(glucose);
    const lower = bound('Минимальное значение');
    expect(lower).toHaveValue('3.5');
    // A second decimal is more than the measure keeps.
    await user.type(lower, '7');
    expect(lower).toHaveValue('3.5');
    await user.type(lower, '{Backspace}8');
    expect(lower).toHaveValue('3.8');
    // A selection of zero length at position 0 puts the caret before the first digit instead of at
    // the end.
    await user.type(lower, '1', { initialSelectionStart: 0, initialSelectionEnd: 0 });
    expect(lower).toHaveValue('13.8');
    const upper = bound('Максимальное значение');
    await user.clear(upper);
    await user.type(upper, '20,5');
    expect(upper).toHaveValue('20.5');
    await user.click(screen.getByRole('button', { name: 'Сохранить' }));
    await vi.waitFor(() => {
      expect(updateMeasureType).toHaveBeenCalledWith(
        expect.objectContaining({ measureTypeId: 3, minCriticalValue: 13.8, maxCriticalValue: 20.5 }),
      );
    });
  });

  // The comma is dropped and the digit kept, so "45" followed by ",5" reads "455".
  it('keeps a whole-number bound whole', async () => {
    const { user } = await openPage(pulse);
    const lower = bound('Минимальное значение');
    await user.type(lower, ',5');
    expect(lower).toHaveValue('455');
  });
});
