/*
 * Drives the searchable dropdown as a user would, by taps, keys and pastes, and checks the outcome
 * both in the DOM and in the controller's value. renderDropdown mounts the field with defaults,
 * and a case overrides just the props it is about, such as a search that hangs, fails or counts
 * its calls. Searches answer asynchronously, so a case waits for rows or text before it acts on
 * them. The name filter is a pure function, tested at the end without rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { renderWithApp } from '../../../test/render-with-app';
import { StateNotifier } from '../base/state-notifier';
import { AppDropdownEditingController } from './app-dropdown-editing-controller';
import type { AppDropdownFormFieldState } from './app-dropdown-form-field';
import { AppDropdownSearch, filterByName } from './app-dropdown-search';
import type { BaseDropdownEntity } from './base-dropdown-entity';

/**
 * The order matters: Hypertension is the first row and Asthma, diagnoses[2], the last, and the
 * arrow-key case counts its wrapping steps on these three rows.
 */
const diagnoses: readonly BaseDropdownEntity[] = [
  { code: 'I10', name: 'Hypertension' },
  { code: 'E11', name: 'Type 2 diabetes' },
  { code: 'J45', name: 'Asthma' },
];

/**
 * Ignores the search text and answers with all three items, so any narrowing seen with it has to
 * happen in the dropdown itself.
 */
const findAll = () => Promise.resolve(diagnoses);
const label = 'Diagnosis';

async function renderDropdown(
  props: Partial<Parameters<typeof AppDropdownSearch<BaseDropdownEntity>>[0]> = {},
) {
  // Taken out of the props first, so that the returned controller is the one the field uses,
  // whether the case gave it or not. The spread below comes last and wins over the defaults, but
  // the lookup goes by label, so a case that changed labelText would not find its field.
  const controller = props.controller ?? new AppDropdownEditingController<BaseDropdownEntity>();
  await renderWithApp(
    <>
      <AppDropdownSearch controller={controller} onFind={findAll} labelText={label} {...props} />
      <button type="button">after</button>
    </>,
  );
  return { controller, field: screen.getByRole('combobox', { name: label }) };
}

const options = () => screen.queryAllByRole('option');

describe('AppDropdownSearch', () => {
  it('chooses one item by tap, tells the controller and closes', async () => {
    const user = userEvent.setup();
    const { controller, field } = await renderDropdown();
    const onChange = vi.fn();
    controller.addListener(onChange);
    await user.click(field);
    await user.click(await screen.findByText('Asthma'));
    expect(controller.value).toEqual([diagnoses[2]]);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByText('Asthma')).toBeVisible();
  });

  it('moves through the results with wrapping arrows and chooses with Enter', async () => {
    const user = userEvent.setup();
    const selected = new StateNotifier<readonly BaseDropdownEntity[]>([]);
    const { controller, field } = await renderDropdown({ selectedNotifier: selected });
    await user.click(field);
    await screen.findAllByRole('option');
    const active = () => field.getAttribute('aria-activedescendant');
    const textOf = (id: string | null) => (id === null ? null : document.getElementById(id)?.textContent);

    await user.keyboard('{ArrowUp}');
    expect(textOf(active())).toBe('Asthma');
    await user.keyboard('{ArrowDown}');
    expect(textOf(active())).toBe('Hypertension');
    // Three steps over three rows make a full circle: from Hypertension to Type 2 diabetes, to
    // Asthma and back to Hypertension.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}');
    expect(textOf(active())).toBe('Hypertension');
    await user.keyboard('{ArrowUp}');
    expect(textOf(active())).toBe('Asthma');

    await user.keyboard('{Enter}');
    expect(controller.value).toEqual([diagnoses[2]]);
    expect(selected.value).toEqual([diagnoses[2]]);
    expect(options()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'after' })).toHaveFocus();
  });

  it('closes on Escape without choosing', async () => {
    const user = userEvent.setup();
    const { controller, field } = await renderDropdown();
    await user.click(field);
    await screen.findAllByRole('option');
    // ArrowDown highlights a row first, so the empty value shows that Escape drops a highlight
    // rather than choosing it.
    await user.keyboard('{ArrowDown}{Escape}');
    expect(options()).toHaveLength(0);
    expect(controller.value).toEqual([]);
  });

  it('toggles items in multiple mode and removes them again from the chips', async () => {
    const user = userEvent.setup();
    const { controller, field } = await renderDropdown({ isMultiSelect: true });
    await user.click(field);
    await user.click(await screen.findByText('Hypertension'));
    await user.click(screen.getByText('Asthma'));
    expect(controller.value.map((d) => d.code)).toEqual(['I10', 'J45']);
    const chips = screen.getByRole('list', { name: 'Chosen items' });
    expect(
      within(chips)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['I10', 'J45']);
    expect(screen.getByRole('option', { name: /Hypertension/ })).toHaveAttribute('aria-selected', 'true');

    await user.click(screen.getByText('Hypertension'));
    expect(controller.value.map((d) => d.code)).toEqual(['J45']);
    // Looked up inside the list node found earlier, which works because that node stays mounted
    // while one chip is left; it goes away with the last one.
    await user.click(within(chips).getByRole('button', { name: 'Delete J45' }));
    expect(controller.value).toEqual([]);
    expect(screen.queryByRole('list', { name: 'Chosen items' })).toBeNull();
    // The panel stays open through all of it.
    expect(screen.getByRole('listbox')).toBeVisible();
  });

  it('shows the latest search only, then no matches, then the start text after reopening', async () => {
    const user = userEvent.setup();
    let settle!: (items: readonly BaseDropdownEntity[]) => void;
    const late = {
      promise: new Promise<readonly BaseDropdownEntity[]>((resolve) => {
        settle = resolve;
      }),
      resolve: (items: readonly BaseDropdownEntity[]) => {
        settle(items);
      },
    };
    // Three kinds of answer: the empty text gets an empty list, 'hy' hangs until the case resolves
    // it, and any other text is filtered, so 'hyzz' finds nothing.
    const onFind = vi.fn((text: string) => {
      if (text === 'hy') return late.promise;
      return Promise.resolve(
        text === '' ? [] : diagnoses.filter((d) => d.name?.toLowerCase().includes(text)),
      );
    });
    const { field } = await renderDropdown({ onFind });
    await user.click(field);
    expect(await screen.findByText('Start typing to search')).toBeVisible();
    // Pasted, so that a slow machine cannot stretch the pause between two letters past the wait.
    await user.paste('hy');
    // The first search must be under way before the text changes; otherwise both pastes could
    // settle into the single text 'hyzz' and no late answer would exist to ignore.
    await waitFor(() => {
      expect(onFind).toHaveBeenCalledWith('hy');
    });
    await user.paste('zz');
    expect(await screen.findByText('No matches found')).toBeVisible();
    // The overtaken 'hy' search now answers with all three items. Awaiting it inside act lets
    // React apply whatever follows, so the zero options below mean that the late answer was
    // dropped, not that it is still pending.
    await act(async () => {
      late.resolve(diagnoses);
      await late.promise;
    });
    expect(options()).toHaveLength(0);
    expect(screen.getByText('No matches found')).toBeVisible();
    // Only the settled texts were searched.
    expect(onFind.mock.calls.map(([text]) => text)).toEqual(['', 'hy', 'hyzz']);

    await user.keyboard('{Escape}');
    await user.click(field);
    expect(await screen.findByText('Start typing to search')).toBeVisible();
  });

  it('shows the failure of a search instead of waiting forever', async () => {
    const user = userEvent.setup();
    const onFind = () => Promise.reject(new AppBaseException(ExceptionType.noInternet, 'offline'));
    const { field } = await renderDropdown({ onFind });
    await user.click(field);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Internet connection problem, please try again later',
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks once in load-once mode however often it opens', async () => {
    const user = userEvent.setup();
    const onFind = vi.fn(findAll);
    const { field } = await renderDropdown({ onFind, loadOnce: true });
    await user.click(field);
    await screen.findAllByRole('option');
    // The capitals still match, since the local filter lower-cases both sides: 'ast' is in
    // 'asthma' but in neither other name.
    await user.keyboard('AST');
    await waitFor(() => {
      expect(options().map((o) => o.textContent)).toEqual(['Asthma']);
    });
    await user.keyboard('{Escape}');
    await user.click(field);
    await waitFor(() => {
      expect(options()).toHaveLength(3);
    });
    expect(onFind).toHaveBeenCalledTimes(1);
  });

  it('lists the chosen items of a disabled field read-only', async () => {
    const user = userEvent.setup();
    const controller = new AppDropdownEditingController<BaseDropdownEntity>(diagnoses.slice(0, 1));
    // Both flags are needed: showFilters supplies the row builder of the read-only list, whose
    // default text is code and name, 'I10 Hypertension'.
    await renderDropdown({ controller, enabled: false, showFilters: true });
    await user.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByText('I10 Hypertension')).toBeVisible();
    await user.click(screen.getByTestId('dropdown-backdrop'));
    expect(screen.queryByText('I10 Hypertension')).toBeNull();
  });

  it('clears the choice without telling the controller', async () => {
    const user = userEvent.setup();
    const ref = createRef<AppDropdownFormFieldState>();
    const { controller, field } = await renderDropdown({ formFieldRef: ref });
    await user.click(field);
    await user.click(await screen.findByText('Asthma'));
    const listener = vi.fn();
    controller.addListener(listener);
    act(() => {
      ref.current?.clear();
    });
    expect(screen.queryByText('Asthma')).toBeNull();
    // clear() empties the display only; the controller still holds Asthma, so an owner that wants
    // both empty has to reset the controller too.
    expect(controller.value).toEqual([diagnoses[2]]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('filterByName', () => {
  // The nameless X00 item is in no result, not even for the empty text, which every name contains.
  // '  ASTH ' is trimmed and lower-cased to 'asth'; 'e' is in 'hypertension' and 'type 2 diabetes'
  // but not in 'asthma'.
  it.each([
    ['  ASTH ', ['J45']],
    ['e', ['I10', 'E11']],
    ['', ['I10', 'E11', 'J45']],
    ['zz', []],
  ])('%j finds %j', (text, codes) => {
    const all = [...diagnoses, { code: 'X00' }];
    expect(filterByName(all, text).map((d) => d.code)).toEqual(codes);
  });
});
