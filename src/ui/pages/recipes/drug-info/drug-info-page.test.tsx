/*
 * Renders the drug page over a stubbed repository and checks the leaflet's sections, the price,
 * missing fields and the retry after an error. `open` mounts the page and lets the first answer
 * settle before returning, so tests can query the result at once. It also returns the stub,
 * through which they count requests or set the next answer.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ServiceUnavailableException } from '../../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../../core/exceptions/exception-type';
import { DrugInfoPageResponse } from '../../../../data/api/responses/pharmacy/drug-info-page-response';
import { DrugInfoModel, type DrugInfoFields } from '../../../../domain/models/recipe/drug-info-model';
import { renderPage } from '../../../../test/render-page';
import type { DrugInfoRepository } from './drug-info-cubit';
import { DrugInfoPage } from './drug-info-page';

/** A leaflet with gaps: no contraindications, interaction or special instructions. */
const amlodipine = (fields: Partial<DrugInfoFields> = {}) =>
  new DrugInfoModel({
    mnnName: 'Амлодипин',
    trnName: 'Амлодипин',
    dosage: '5 мг',
    producer: 'Озон',
    description: 'Плоскоцилиндрические таблетки белого цвета с фаской',
    storageCondition: 'При температуре не выше 25 °C',
    indicationForUse: 'Артериальная гипертензия',
    contraindications: null,
    pharmacologicalEffect: 'Блокатор «медленных» кальциевых каналов',
    interaction: null,
    overdose: 'Тахикардия',
    sideEffect: 'Отёки лодыжек',
    specialInstruction: null,
    priceSale: 95.5,
    ...fields,
  });

/**
 * In the order the page shows them: the test compares the whole list, so a moved, missing or
 * additional section fails it.
 */
const sections = [
  'Описание лекарственной формы',
  'Показания к применению',
  'Противопоказания',
  'Фармакологическое действие',
  'Взаимодействие',
  'Передозировка',
  'Побочные действия',
  'Особые указания',
  'Условия хранения',
];

const section = (name: string) => screen.getByRole('button', { name });

async function open(getDrugInfoPage: DrugInfoRepository['getDrugInfoPage']) {
  // The spy calls the given function by default, and a test can still replace a single later
  // answer with `mockImplementationOnce`.
  const repository = { getDrugInfoPage: vi.fn(getDrugInfoPage) };
  const rendered = await renderPage(<DrugInfoPage id="57c00000-3" repository={repository} />);
  // The answer and the views it brings.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...rendered, repository };
}

/**
 * Gives a function rather than a promise, so a new response is made for each request.
 */
const answering = (drug: DrugInfoModel) => () => Promise.resolve(new DrugInfoPageResponse(drug));

describe('DrugInfoPage', () => {
  it('shows the product with its leaflet folded, each section opening on its own', async () => {
    const user = userEvent.setup();
    const { repository } = await open(answering(amlodipine()));
    expect(repository.getDrugInfoPage).toHaveBeenCalledWith('57c00000-3');
    expect(screen.getByRole('heading', { level: 1, name: 'Информация о лекарстве' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Амлодипин' })).toBeInTheDocument();
    expect(screen.getByText('Озон')).toBeInTheDocument();
    expect(screen.getByText('МНН')).toBeInTheDocument();
    expect(screen.getByText('5 мг')).toBeInTheDocument();
    // The filter takes only buttons with `aria-expanded="false"`, so those without the attribute,
    // such as a back button, don't count. A section whose text is missing is listed as well.
    expect(screen.getAllByRole('button', { expanded: false }).map((button) => button.textContent)).toEqual(
      sections,
    );

    await user.click(section('Противопоказания'));
    await user.click(section('Описание лекарственной формы'));
    // Both sections stay open: opening the second doesn't fold the first.
    expect(section('Противопоказания')).toHaveAttribute('aria-expanded', 'true');
    expect(section('Описание лекарственной формы')).toHaveAttribute('aria-expanded', 'true');
    expect(section('Передозировка')).toHaveAttribute('aria-expanded', 'false');
    // The placeholder stands for the missing contraindications. Interaction and special
    // instructions are missing too but still folded, and `getByText` accepts just one match.
    expect(screen.getByText('Нет описания')).toBeInTheDocument();
    expect(screen.getByText('Плоскоцилиндрические таблетки белого цвета с фаской')).toBeInTheDocument();
  });

  // The price keeps one decimal, so 260 prints as "260,0". An exact match also means that the
  // element holds the number and nothing else.
  it.each([
    [259.9, '259,9'],
    [260, '260,0'],
  ])('prints the price %s as %s', async (priceSale, text) => {
    await open(answering(amlodipine({ priceSale })));
    expect(screen.getByText(text, { exact: true })).toBeInTheDocument();
  });

  // The trade name is changed because by default it equals the active ingredient; otherwise the
  // title itself would contain the text that has to be absent. The headings remain, with nothing
  // printed for the null values.
  it('leaves the lines of a missing active ingredient and dosage empty', async () => {
    const { container } = await open(
      answering(amlodipine({ mnnName: null, dosage: null, trnName: 'Норваск' })),
    );
    expect(screen.getByRole('heading', { name: 'Действующее вещество' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Дозировка или размер' })).toBeInTheDocument();
    expect(screen.queryByText('Амлодипин')).toBeNull();
    expect(container.textContent).not.toMatch(/null|undefined/);
  });

  it('keeps the error view up during a retry until the answer comes', async () => {
    const user = userEvent.setup();
    // The starting function does nothing; it is replaced by the promise's `resolve` when the retry
    // calls the repository, so the answer can be held back.
    let answer: (value: DrugInfoPageResponse) => void = () => undefined;
    const { repository } = await open(() =>
      Promise.reject(new ServiceUnavailableException(ExceptionType.noApi)),
    );
    // Set after `open`, whose first request has already been rejected; set earlier, this pending
    // answer would have gone to that request.
    repository.getDrugInfoPage.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await user.click(screen.getByRole('button', { name: 'Обновить' }));
    // The request is still pending here, so finding the button shows that the retry did not switch
    // to a loading view.
    expect(screen.getByRole('button', { name: 'Обновить' })).toBeInTheDocument();
    await act(async () => {
      answer(new DrugInfoPageResponse(amlodipine()));
      await Promise.resolve();
    });
    expect(await screen.findByRole('heading', { name: 'Амлодипин' })).toBeInTheDocument();
    // One request from opening the page and one from the retry.
    expect(repository.getDrugInfoPage).toHaveBeenCalledTimes(2);
  });
});
