/*
 * Drives the two dropdown buttons through a simulated user and checks what they show. The first
 * group validates through the imperative ref and watches the message for a missing choice. The
 * second binds a button to a `StateNotifier` or leaves it unbound, then checks the order of its
 * reports, its text and its border. Calls that change state from outside React, such as `validate`
 * and `accept`, run inside `act`, so the document is up to date when the next line reads it.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { StateNotifier } from '../base/state-notifier';
import { AppDropdownButton, type AppDropdownButtonState } from './app-dropdown-button';
import { Material3DropdownButton } from './material3-dropdown-button';

/**
 * Shared by both groups; the values are numbers from 1, so a value is not mistaken for an index
 * from 0.
 */
const items = [
  { value: 1, child: 'Question 1' },
  { value: 2, child: 'Question 2' },
];

describe('AppDropdownButton', () => {
  // Each row holds the value, the expected answer of `validate` and whether the message is on
  // screen: null fails and shows it, 2 passes and leaves it away.
  it.each([
    [null, false, true],
    [2, true, false],
  ])('with value %s validates to %s', async (value, valid, errorShown) => {
    const ref = createRef<AppDropdownButtonState>();
    await renderWithApp(<AppDropdownButton items={items} value={value} ref={ref} />);
    let result: boolean | undefined;
    act(() => {
      result = ref.current?.validate();
    });
    expect(result).toBe(valid);
    expect(screen.queryByText('A question must be chosen') !== null).toBe(errorShown);
  });

  it('keeps its error after a choice until the next check', async () => {
    const user = userEvent.setup();
    const ref = createRef<AppDropdownButtonState>();
    // The button shows the value it is given, so a host has to keep the choice and pass it back
    // for "Question 2" to appear.
    function Host() {
      const [value, setValue] = useState<number | null>(null);
      return <AppDropdownButton items={items} value={value} onChanged={setValue} ref={ref} />;
    }
    await renderWithApp(<Host />);
    act(() => {
      ref.current?.validate();
    });
    await user.click(screen.getByRole('combobox', { name: 'Choose the question to go to' }));
    await user.click(screen.getByRole('option', { name: 'Question 2' }));
    expect(screen.getByRole('combobox', { name: 'Choose the question to go to' })).toHaveTextContent(
      'Question 2',
    );
    // The choice is already valid here, yet the message stays, since nothing has validated again.
    expect(screen.getByText('A question must be chosen')).toBeVisible();
    act(() => {
      ref.current?.validate();
    });
    expect(screen.queryByText('A question must be chosen')).toBeNull();
  });
});

describe('Material3DropdownButton', () => {
  it('tells the caller first and then the bound value, and shows a value set from outside', async () => {
    const user = userEvent.setup();
    const bound = new StateNotifier<number | null>(null);
    // Collects what the bound value was at the moment of each `onChanged`, not the item chosen.
    const seen: (number | null)[] = [];
    await renderWithApp(
      <Material3DropdownButton
        items={items}
        valueListenable={bound}
        hint="Pick"
        aria-label="Question"
        onChanged={() => seen.push(bound.value)}
      />,
    );
    const button = screen.getByRole('combobox', { name: 'Question' });
    expect(button).toHaveTextContent('Pick');
    act(() => {
      bound.accept(1);
    });
    expect(button).toHaveTextContent('Question 1');
    await user.click(button);
    await user.click(screen.getByRole('option', { name: 'Question 2' }));
    // The value was 1 when the caller was told and became 2 afterwards; the reverse order would
    // give [2].
    expect(seen).toEqual([1]);
    expect(bound.value).toBe(2);
    expect(button).toHaveTextContent('Question 2');
  });

  it('thickens its border while open and keeps it while focused after closing', async () => {
    const user = userEvent.setup();
    await renderWithApp(<Material3DropdownButton items={items} value={1} aria-label="Question" />);
    const button = screen.getByRole('combobox', { name: 'Question' });
    // The border sits on the box around the Select, one level above MUI's input root.
    const frame = button.closest('.MuiInputBase-root')?.parentElement;
    expect(frame).toHaveStyle({ borderWidth: '1px' });
    await user.click(button);
    expect(await screen.findByTestId('KeyboardArrowUpSharpIcon')).toBeInTheDocument();
    expect(frame).toHaveStyle({ borderWidth: '2px' });
    // Escape closes the menu but leaves the highlight set, so the arrow turns down while the
    // border stays at 2px.
    await user.keyboard('{Escape}');
    expect(screen.getByTestId('KeyboardArrowDownSharpIcon')).toBeInTheDocument();
    expect(frame).toHaveStyle({ borderWidth: '2px' });
  });
});
