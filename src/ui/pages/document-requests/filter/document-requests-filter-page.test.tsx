/*
 * Tests the filter page through what a user sees and clicks, with a stubbed repository and the
 * navigator that renderPage returns. The page is opened for clinic 7 with a given choice, and
 * closing is observed as a pop carrying the new choice. Expected texts are Russian, so the tests
 * depend on renderPage using that locale.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GetDocumentTypesResponse } from '../../../../data/api/responses/document-request/document-type-responses';
import { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { renderPage } from '../../../../test/render-page';
import { DocumentRequestsFilterPage } from './document-requests-filter-page';

const types = [
  new DocumentTypeModel(1, 'Справка для бассейна', '', false),
  new DocumentTypeModel(2, 'Выписка из медицинской карты', '', false),
  new DocumentTypeModel(5, 'Справка в спортивную секцию', '', false),
];

async function show(selected: number[], answer = () => Promise.resolve(new GetDocumentTypesResponse(types))) {
  const repository = { getDocumentTypes: vi.fn(answer) };
  const page = await renderPage(
    <DocumentRequestsFilterPage clinicId={7} documentTypeIds={selected} repository={repository} />,
  );
  return page;
}

/**
 * Queries the document anew on each call and pairs every row's text with its tick, so one
 * comparison covers both order and state.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Фильтр' }))
    .getAllByRole('checkbox')
    .map((box) => [box.closest('li')?.textContent, (box as HTMLInputElement).checked]);

describe('DocumentRequestsFilterPage', () => {
  it('ticks by row or box without re-sorting, and "Выбрать" closes with the choice', async () => {
    const user = userEvent.setup();
    // Id 99 matches no type of the clinic: it gets no row but must still come back in the result.
    const { navigator } = await show([5, 99]);
    await screen.findByRole('list', { name: 'Фильтр' });
    expect(rows()).toEqual([
      ['Справка в спортивную секцию', true],
      ['Выписка из медицинской карты', false],
      ['Справка для бассейна', false],
    ]);
    // This click is handled by the row and the next by the box itself; the row skips clicks on its
    // input, otherwise one click would flip the tick twice.
    await user.click(screen.getByText('Справка для бассейна'));
    await user.click(screen.getByRole('checkbox', { name: 'Справка в спортивную секцию' }));
    // Sorting anew would move the pool certificate to the top, as it is now the only ticked row.
    expect(rows()).toEqual([
      ['Справка в спортивную секцию', false],
      ['Выписка из медицинской карты', false],
      ['Справка для бассейна', true],
    ]);
    await user.click(screen.getByRole('button', { name: 'Выбрать' }));
    // [5, 99] gains 1 at its end and then loses 5, which leaves [99, 1].
    expect(navigator.pop).toHaveBeenCalledWith([99, 1]);
  });

  it('shows the error item and closes nothing when the types cannot be read', async () => {
    const user = userEvent.setup();
    const { navigator } = await show([], () => Promise.reject(new Error('offline')));
    expect(await screen.findByText('Ошибка загрузки списка типов документов')).toBeInTheDocument();
    // The button is still there after a failure, but applyFilter returns early unless the types
    // are loaded.
    await user.click(screen.getByRole('button', { name: 'Выбрать' }));
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('a clinic without types says so', async () => {
    await show([], () => Promise.resolve(new GetDocumentTypesResponse([])));
    expect(await screen.findByText('Список типов документов пуст')).toBeInTheDocument();
  });
});
