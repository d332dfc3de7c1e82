/*
 * Steps `ViewSwitcher` through a list of values with a button and checks what becomes of the view
 * left behind. A changed key keeps the old view for a fade, while a new value under the same key
 * replaces it at once.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderWithApp } from '../../../test/render-with-app';
import { ViewSwitcher } from './view-switcher';

/**
 * The key is the value's first word: "list one" and "list two" share the key "list", while "list"
 * and "error" differ.
 */
function Switch({ values }: { values: readonly string[] }) {
  const [index, setIndex] = useState(0);
  const value = values[index] ?? '';
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setIndex(index + 1);
        }}
      >
        next
      </button>
      <ViewSwitcher
        value={value}
        viewKey={value.split(' ')[0] ?? ''}
        render={(shown) => <button type="button">{shown}</button>}
      />
    </>
  );
}

describe('ViewSwitcher', () => {
  it('keeps the leaving view out of reach while it fades, then drops it', async () => {
    await renderWithApp(<Switch values={['list', 'error']} />);
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByRole('button', { name: 'error' })).toBeInTheDocument();
    // Role queries skip hidden elements, so the fading button is missing here although the text
    // query below still finds it.
    expect(screen.queryByRole('button', { name: 'list' })).toBeNull();
    expect(screen.getByText('list').closest('[inert]')).not.toBeNull();
    // The old view goes when a 300 ms timer ends, so the check is repeated until then.
    await waitFor(() => {
      expect(screen.queryByText('list')).toBeNull();
    });
  });

  it('updates the view in place for a new value of the same key', async () => {
    await renderWithApp(<Switch values={['list one', 'list two']} />);
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByRole('button', { name: 'list two' })).toBeInTheDocument();
    expect(screen.queryByText('list one')).toBeNull();
  });
});
