/*
 * Renders the prescription card under its two flag sets, the list card and the prescription page's
 * short card, and checks its texts, tap, chip colour and title style. `recipe` builds a model from
 * defaults plus overrides and `show` renders it, as the list card unless told otherwise. Expiry is
 * judged against the app clock, which is pinned before each test, so the results don't depend on
 * the day the tests run.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RecipeListModel } from '../../../../domain/models/recipe/recipe-list-model';
import { AppClock } from '../../../../domain/utils/app-clock';
import { renderPage } from '../../../../test/render-page';
import { AppThemes } from '../../../theme/app-themes';
import { chipTextColor } from '../../../widgets/buttons/app-chip-widget';
import { RecipeCardView } from './recipe-card-view';

// 13:00 in Moscow on 15 December 2026.
const now = new Date('2026-12-15T13:00:00+03:00');

/**
 * Overrides are spread over the defaults before the model is built, so a field passed as null
 * replaces its default. The cases for a missing discount, series or number depend on that.
 */
const recipe = (fields: Partial<RecipeListModel> = {}) => {
  const r = {
    id: 'r7',
    issueDate: new Date('2026-11-02T10:00:00+03:00'),
    expiryDate: new Date('2026-12-31T12:00:00+03:00'),
    number: '123',
    status: 'Выписан',
    discount: 12.5 as number | null,
    series: 'АБ' as string | null,
    ...fields,
  };
  // The constructor takes its values by position, and several are plain strings, so a swapped pair
  // would still compile.
  return new RecipeListModel(r.id, r.issueDate, r.expiryDate, r.number, r.status, r.discount, r.series);
};

type Flags = { showStatus: boolean; isShort: boolean; isClickable: boolean };
const list: Flags = { showStatus: true, isShort: false, isClickable: true };
const page: Flags = { showStatus: true, isShort: true, isClickable: false };

function show(model: RecipeListModel, flags: Flags = list) {
  return renderPage(<RecipeCardView recipe={model} {...flags} />);
}

// The source is set on `AppClock` itself, which the chip reads while rendering, so it has to be in
// place before `show` runs.
beforeEach(() => {
  AppClock.setNowSource(() => now);
});

describe('RecipeCardView', () => {
  it('shows the list card: series and number, expiry, status with issue date, discount', async () => {
    await show(recipe());
    expect(screen.getByRole('heading', { name: 'АБ 123' })).toBeInTheDocument();
    expect(screen.getByText('31.12.2026')).toBeInTheDocument();
    expect(screen.getByText('Выписан 02.11.2026')).toBeInTheDocument();
    expect(screen.getByText('Льготный 12,5%')).toBeInTheDocument();
  });

  // One decimal is kept even for whole numbers: 50 prints as "50,0", with the comma of the page's
  // language.
  it.each([
    [50, 'Льготный 50,0%'],
    [12.5, 'Льготный 12,5%'],
    [100, 'Льготный 100,0%'],
  ])('prints a discount of %d with its fraction', async (discount, text) => {
    await show(recipe({ discount }));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Zero and null are stopped by different halves of the card's condition: null by the null check,
  // 0 by `discount > 0`.
  it.each([
    ['no discount', 0],
    ['a missing discount', null],
  ])('shows no discount line for %s', async (_name, discount) => {
    await show(recipe({ discount }));
    expect(screen.queryByText(/^Льготный/)).not.toBeInTheDocument();
  });

  // `page` keeps `showStatus` on, so a line with the status and issue date is drawn too, and the
  // heading role singles out the title. The default discount is 12.5, so its absence here comes
  // from `isShort` alone.
  it('shows the short card with the status as title, without discount or tap', async () => {
    await show(recipe({ status: 'Обеспечен' }), page);
    expect(screen.getByRole('heading', { name: 'Обеспечен' })).toBeInTheDocument();
    expect(screen.queryByText('АБ 123')).not.toBeInTheDocument();
    expect(screen.queryByText(/^Льготный/)).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('leaves the status line out without showStatus', async () => {
    await show(recipe(), { ...list, showStatus: false });
    expect(screen.queryByText('Выписан 02.11.2026')).not.toBeInTheDocument();
  });

  // A series of ' ' is trimmed to nothing and dropped, leaving "123" rather than " 123". With both
  // parts gone the joined text is empty and the localized name steps in. `textContent` is compared
  // because an accessible name would have its outer blanks removed.
  it.each([
    ['no series', { series: null }, '123'],
    ['no number', { number: null }, 'АБ'],
    ['blank series', { series: ' ' }, '123'],
    ['neither', { series: null, number: null }, 'Рецепт'],
  ])('names a card with %s without a stray blank', async (_name, fields, title) => {
    await show(recipe(fields));
    expect(screen.getByRole('heading').textContent).toBe(title);
  });

  // The route carries the id, while the second argument is the bare number, without the series
  // shown in the title.
  it('opens the prescription with its number when tapped', async () => {
    const { navigator } = await show(recipe());
    await userEvent.click(screen.getByRole('button'));
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith('/recipes/r7', '123');
  });

  // With the clock at 13:00, an expiry at 12:00 has passed and one at 18:00 has not, though both
  // chips read 15.12.2026. Expiry is thus a matter of the instant, not of the day. `as const`
  // keeps the accent a literal, so it can index the colour scheme.
  it.each([
    ['expired an hour ago', new Date('2026-12-15T12:00:00+03:00'), 'error'],
    ['expiring later today', new Date('2026-12-15T18:00:00+03:00'), 'primary'],
  ] as const)('draws the chip of one %s in the %s colour', async (_name, expiryDate, accent) => {
    await show(recipe({ expiryDate }));
    const theme = AppThemes.light;
    expect(screen.getByText('15.12.2026')).toHaveStyle({
      color: chipTextColor(theme, theme.colorScheme[accent]),
    });
  });

  it.each([
    ['wraps the list card’s title', list, false],
    ['keeps the short card’s title to one line, in the primary colour', page, true],
  ] as const)('%s', async (_name, flags, oneLine) => {
    await show(recipe(), flags);
    const cut = {
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      color: AppThemes.light.colorScheme.primary,
    };
    const title = screen.getByRole('heading');
    if (oneLine) expect(title).toHaveStyle(cut);
    else expect(title).not.toHaveStyle({ whiteSpace: 'nowrap' });
  });

  // 23:30 at +03:00 is 20:30 UTC; a device at +05:00 would show 01:30 on 1 January 2027, yet the
  // chip has to keep 31.12.2026.
  it('dates the chip on the city clock, not the device', async () => {
    // 23:30 in Moscow is already the next day further east.
    await show(recipe({ expiryDate: new Date('2026-12-31T23:30:00+03:00') }));
    expect(screen.getByText('31.12.2026')).toBeInTheDocument();
  });
});
