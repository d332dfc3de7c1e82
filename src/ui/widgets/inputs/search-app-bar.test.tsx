/*
 * Exercises the search bar with a real search controller over three clinic names, spying on the
 * controller's query setter to see when text is applied. The timing tests run on fake timers and
 * step through the pause between an edit and its search. The remaining tests use real timers and
 * cover focus and the order of the action buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { SearchAppBar, type SearchAppBarProps } from './search-app-bar';
import { SearchController } from './search-controller';

const items = ['Клиника на Ленина', 'Детская поликлиника', 'ЛОР-Центр'];

async function bar(props: Partial<SearchAppBarProps<string>> = {}) {
  const searchController = new SearchController<string>((item) => item);
  searchController.data = items;
  // The spy still calls the real setter, so the results change as well, and each recorded call
  // holds the text that was applied.
  const query = vi.spyOn(searchController, 'query', 'set');
  const onSearchChanged = vi.fn();
  const view = await renderWithApp(
    <SearchAppBar
      searchController={searchController}
      onSearchChanged={onSearchChanged}
      title="Clinics"
      {...props}
    />,
  );
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Clinics' });
  return { searchController, query, onSearchChanged, field, view };
}

describe('SearchAppBar timing', () => {
  beforeEach(() => {
    // Set before the bar renders, so the timers it starts are the fake ones.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The user-event clicks further down wait on real timers.
    vi.useRealTimers();
  });

  // Edits as the input reports them; the user-event helpers wait on timers of their own.
  const typeText = (field: HTMLInputElement, text: string) => {
    fireEvent.change(field, { target: { value: text } });
  };
  const wait = (ms: number) => {
    // A timer that fires may update React state; act flushes that before the next check.
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  };

  it('applies the text once, 500 ms after the last edit', async () => {
    const { query, onSearchChanged, field, searchController } = await bar();
    for (const text of ['к', 'кл', 'кли']) typeText(field, text);
    wait(300);
    typeText(field, 'клин');
    // By now 799 ms have passed since "кли" and 499 since "клин". A pause that did not restart on
    // each edit would have ended already.
    wait(499);
    expect(query).not.toHaveBeenCalled();
    wait(1);
    expect(query.mock.calls).toEqual([['клин']]);
    expect(onSearchChanged.mock.calls).toEqual([[false]]);
    // "клин" matches the capitalised "Клиника" and the middle of "поликлиника", so neither case
    // nor position in the word matters.
    expect(searchController.searchResults).toEqual(['Клиника на Ленина', 'Детская поликлиника']);
  });

  it('applies nothing when the text comes back to the last query within the pause', async () => {
    const { query, field } = await bar();
    typeText(field, 'клин');
    wait(500);
    typeText(field, 'кли');
    // Shorter than the pause, so "кли" is still waiting when the text returns to "клин", the query
    // already applied.
    wait(200);
    typeText(field, 'клин');
    wait(1000);
    expect(query.mock.calls).toEqual([['клин']]);
  });

  it('applies the empty text at once when cleared, and every item is a result again', async () => {
    const { query, onSearchChanged, field, searchController } = await bar();
    typeText(field, 'лор');
    wait(500);
    expect(searchController.searchResults).toEqual(['ЛОР-Центр']);
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // Checked before any time passes, so the empty text cannot have come from the timer.
    expect(query.mock.calls).toEqual([['лор'], ['']]);
    expect(onSearchChanged.mock.calls).toEqual([[false], [true]]);
    expect(searchController.searchResults).toEqual(items);
    // Twice the pause, enough for a leftover timer to show up as a third call.
    wait(1000);
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('applies the text at once on submit and drops the focus', async () => {
    const { query, field } = await bar();
    // A change event does not focus the field by itself; without this the focus check below would
    // pass with nothing to drop.
    field.focus();
    typeText(field, 'лор');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(query.mock.calls).toEqual([['лор']]);
    expect(field).not.toHaveFocus();
    wait(1000);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('cancels a waiting search when the bar goes away', async () => {
    const { query, onSearchChanged, field, view } = await bar();
    typeText(field, 'лор');
    // The controller and its spy outlive the bar, so a search that still fired would be recorded.
    view.unmount();
    wait(1000);
    expect(query).not.toHaveBeenCalled();
    expect(onSearchChanged).not.toHaveBeenCalled();
  });
});

describe('SearchAppBar', () => {
  it('moves the focus into the field and out again with the search button', async () => {
    const { field } = await bar();
    const button = screen.getByRole('button', { name: 'To start searching' });
    await userEvent.click(button);
    expect(field).toHaveFocus();
    await userEvent.click(button);
    expect(field).not.toHaveFocus();
  });

  it.each([
    [false, ['To start searching', 'Filter']],
    [true, ['Filter', 'To start searching']],
  ])('with rightSearchIcon %s orders the actions %j', async (rightSearchIcon, order) => {
    await bar({
      rightSearchIcon,
      actions: [
        <button key="filter" type="button">
          Filter
        </button>,
      ],
    });
    const names = screen
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent)
      .filter((name) => name !== 'Back');
    // The match is exact: any button besides Back and these two would fail it, including a Clear
    // button on the empty field.
    expect(names).toEqual(order);
  });
});
