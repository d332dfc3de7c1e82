/*
 * Renders the clinic list body over a real page model and widget model, with only the repository,
 * role, navigator and error handler stubbed. A helper builds a directory of any size, mounts the
 * body and then loads it, so the tests read the result from the DOM as a user would. They check
 * that a long list mounts few cards and that a search changes which clinics come first.
 */
import { act, screen, within } from '@testing-library/react';
import { renderWithApp } from '../../../test/render-with-app';
import { RoleEnum } from '../../../domain/models/role-enum';
import { type AppScope, AppScopeContext } from '../../app/app-scope';
import type { PageNavigator } from '../../widgets/base/page-navigator';
import { FeedbackHost } from '../../widgets/feedback/feedback-host';
import { ClinicListBody } from './clinic-list-page';
import { ClinicListPageModel } from './clinic-list-page-model';
import { ClinicListPageWidgetModel } from './clinic-list-page-widget-model';
import { clinic } from './clinic.fixture';

// The list measures its cards; jsdom lays nothing out, so there is nothing to observe.
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const scope = {
  profileCubit: { role: RoleEnum.patient, subscribe: () => () => undefined },
} as unknown as AppScope;

/** A directory of `count` clinics named "Клиника 0001" …, answered in reverse order. */
async function shown(count: number) {
  // With a count of 1000 the ids run from 1000 down to 1, so a sorted result proves the page model
  // did the sorting. Padding to four digits makes the order by character codes match the order by
  // number. Ids ending in 07 (7, 107, … 907) get the other street, so a search for it finds ten
  // clinics, led by 0007.
  const clinics = Array.from({ length: count }, (_, i) =>
    clinic(count - i, `Клиника ${String(count - i).padStart(4, '0')}`, {
      addressShort: (count - i) % 100 === 7 ? 'ул. Садовая, 7' : 'пр-т Мира, 1',
    }),
  );
  const role = () => Promise.resolve(RoleEnum.patient);
  const model = new ClinicListPageWidgetModel(
    new ClinicListPageModel(
      { findAll: () => Promise.resolve(clinics), getManagerClinics: () => Promise.resolve([]) },
      { handleError: () => undefined },
      role,
    ),
    () => ({}) as PageNavigator,
    role,
    false,
  );
  await renderWithApp(
    <AppScopeContext value={scope}>
      <FeedbackHost>
        <ClinicListBody model={model} />
      </FeedbackHost>
    </AppScopeContext>,
    { locale: 'ru-RU' },
  );
  // The body is mounted before the load, so the state changes of `init` reach mounted components
  // and have to run inside `act`.
  await act(() => model.init());
  return model;
}

const names = () =>
  within(screen.getByRole('list', { name: 'Клиники' }))
    .getAllByRole('heading', { level: 2 })
    .map((heading) => heading.textContent);

describe('ClinicListBody', () => {
  beforeAll(() => {
    vi.stubGlobal('ResizeObserver', NoResizeObserver);
  });
  afterAll(() => {
    vi.unstubAllGlobals();
  });

  it('mounts only the first cards of a thousand clinics, in name order', async () => {
    await shown(1000);
    const first = names();
    expect(first[0]).toBe('Клиника 0001');
    expect(first.length).toBeGreaterThan(0);
    // The lower bound above matters too: a window that mounted nothing would also stay under
    // twenty.
    expect(first.length).toBeLessThan(20);
    expect(screen.getAllByRole('article')).toHaveLength(first.length);
  });

  it.each([
    ['a part of an address', 'садовая', 'Клиника 0007'],
    ['nothing', 'лесная', null],
  ])('a search for %s shows what it finds first', async (_, query, first) => {
    const model = await shown(1000);
    act(() => {
      // The query is set before `updateSearch`, which reads the controller's results at once.
      model.searchController.query = query;
      model.updateSearch(false);
    });
    if (first === null) {
      expect(screen.getByRole('status')).toHaveTextContent('Ничего не найдено');
      return;
    }
    expect(names()[0]).toBe(first);
  });
});
