/*
 * Exercises the path from the type choice sheet to the editor route it pushes. openSheet sets up
 * each test: it renders an opener whose action calls showAddBottomSheet with a stub navigator and
 * scope, opens the sheet, and hands back the dialog, the pushNamed spy and a reader of the
 * resolved value. Tests that tap a row or dismiss the sheet wait for the dialog to go before
 * comparing what was pushed and returned.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { RecommendationAllTypeModel } from '../../../../domain/models/recommendation/recommendation-all-type-model';
import {
  RecommendationListPageLoaded,
  RecommendationListPageLoading,
  type RecommendationListPageState,
} from '../../../../domain/state/recommendation/global-recommendation-types-state';
import { S } from '../../../../generated/l10n';
import type { AppScope } from '../../../app/app-scope';
import { renderOpener } from '../../../widgets/feedback/feedback-test-opener';
import { RecommendationUtil } from './recommendation-util';

const nutrition = new RecommendationAllTypeModel(1, 'Питание', 0xe889);
/**
 * Spelled with ё here while the sheet is expected to show "Прием" with е, so a row printing the
 * raw server name instead of the app's translation fails the test.
 */
const medication = new RecommendationAllTypeModel(4, 'Приём препаратов', 0xe854);
const unknown = new RecommendationAllTypeModel(77, 'Дыхательная гимнастика', 0xe837);

// The sheet reads the type dictionary and the signed-in user's profile; nothing else of the scope.
const scopeWith = (types: RecommendationListPageState) =>
  ({
    globalRecommendationTypesCubit: { state: types },
    profileCubit: { state: { data: { profile: { id: 'doctor-7' } } } },
  }) as unknown as AppScope;

async function openSheet(types: RecommendationListPageState) {
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  const opener = await renderOpener(
    (feedback) =>
      RecommendationUtil.showAddBottomSheet(
        { feedback, navigator: { pushNamed }, scope: scopeWith(types), s: S.current },
        'patient-42',
      ),
    { locale: 'ru-RU' },
  );
  await opener.open();
  // The lookup by name checks the title too and throws when no such dialog is open, so each test
  // starts from an open sheet.
  const sheet = screen.getByRole('dialog', { name: 'Выберите рекомендацию' });
  return { ...opener, pushNamed, sheet };
}

describe('RecommendationUtil.showAddBottomSheet', () => {
  it('lists the loaded types in order, each with its icon and name', async () => {
    const { sheet } = await openSheet(new RecommendationListPageLoaded([medication, nutrition, unknown]));
    const rows = within(sheet).getAllByRole('listitem');
    // A name the app cannot translate still names its row, as the server gives it.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Прием препаратов',
      'Питание',
      'Дыхательная гимнастика',
    ]);
    // Material icons carry their own name in data-testid, which tells the glyphs apart although
    // they are hidden from the accessibility tree.
    expect(rows.map((row) => row.querySelector('svg')?.dataset.testid)).toEqual([
      'MedicationOutlinedIcon',
      'RestaurantOutlinedIcon',
      'AssignmentOutlinedIcon',
    ]);
  });

  it('opens the editor for the chosen type, the signed-in user as its creator', async () => {
    const { sheet, user, pushNamed, result } = await openSheet(
      new RecommendationListPageLoaded([medication, nutrition]),
    );
    await user.click(within(sheet).getByRole('button', { name: 'Питание' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/recomendations/add', [
      nutrition,
      'patient-42',
      'doctor-7',
    ]);
    expect(result()).toBe(JSON.stringify(nutrition));
  });

  it('opens the editor once when a second row is tapped while the sheet closes', async () => {
    const { sheet, pushNamed } = await openSheet(new RecommendationListPageLoaded([medication, nutrition]));
    const rows = within(sheet).getAllByRole('button', { name: /Питание|Прием препаратов/ });
    // fireEvent does not wait between clicks, so the second lands before the sheet has gone.
    // Reversed, the taps go to nutrition and then medication, and the push expected below is
    // nutrition's: the first tap wins.
    for (const row of rows.reverse()) fireEvent.click(row);
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/recomendations/add', [
      nutrition,
      'patient-42',
      'doctor-7',
    ]);
  });

  it('shows the title and no rows while the types are not loaded', async () => {
    const { sheet } = await openSheet(new RecommendationListPageLoading());
    expect(within(sheet).queryAllByRole('listitem')).toEqual([]);
  });

  it('opens nothing when dismissed', async () => {
    const { sheet, user, pushNamed, result } = await openSheet(new RecommendationListPageLoaded([nutrition]));
    await user.click(within(sheet).getByRole('button', { name: 'Назад' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // A dismissed sheet resolves with undefined, which the opener prints as "none"; the method
    // returns before it reads the profile or pushes a route.
    expect(result()).toBe('none');
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
