/*
 * Checks who closes a holder: the component closes one it made through `cubit` and leaves one lent
 * through `cubitValue` open. Each factory records what it makes in `created`, so the tests can
 * count holders and look at them after the component has gone. Checks on closing come after a
 * `flush`, which lets queued microtasks finish.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Activity, useState } from 'react';
import type { BaseState } from '../../../domain/state/base-state';
import { BaseCubitWidget } from './base-cubit-widget';
import { TestCubit, TestLoaded, renderApp } from './base-test-support';

const loaded = (_: TestCubit, state: BaseState) => (
  <h2>{state instanceof TestLoaded ? state.text : 'loaded'}</h2>
);
const flush = () => act(() => Promise.resolve());

describe('BaseCubitWidget holder ownership', () => {
  it.each([false, true])(
    'closes the holder it created on unmount, never a lent one (StrictMode %s)',
    async (strict) => {
      // A list rather than a single variable, so that a second holder made by mistake would show
      // up in its length.
      const created: TestCubit[] = [];
      const lent = new TestCubit(new TestLoaded('lent'));
      const view = await renderApp(
        <>
          <BaseCubitWidget
            cubit={() => {
              const cubit = new TestCubit(new TestLoaded('owned'));
              created.push(cubit);
              return cubit;
            }}
            loadedBuilder={loaded}
          />
          <BaseCubitWidget cubitValue={lent} loadedBuilder={loaded} />
        </>,
        { strict },
      );
      await flush();
      // StrictMode's trial unmount neither makes a second holder nor closes the first.
      expect(created).toHaveLength(1);
      expect(created[0]?.isClosed).toBe(false);
      expect(screen.getByRole('heading', { name: 'owned' })).toBeInTheDocument();

      view.unmount();
      await flush();
      expect(created[0]?.isClosed).toBe(true);
      // Whoever made the lent holder may still be using it, so it must outlive the component.
      expect(lent.isClosed).toBe(false);
    },
  );

  // A hidden `Activity` runs the effect cleanups of its children but keeps their state. The
  // component therefore comes back still remembering a holder that its own cleanup closed, and has
  // to replace it.
  it('gives a hidden and shown again component a fresh holder for the closed one', async () => {
    const created: TestCubit[] = [];
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button
            type="button"
            onClick={() => {
              setShown(!shown);
            }}
          >
            toggle
          </button>
          <Activity mode={shown ? 'visible' : 'hidden'}>
            <BaseCubitWidget
              cubit={() => {
                // The number is taken before the push: with an empty list the text is `holder 1`,
                // and with one entry it is `holder 2`. The heading thus tells which holder is
                // shown.
                created.push(new TestCubit(new TestLoaded(`holder ${created.length + 1}`)));
                return created[created.length - 1] as TestCubit;
              }}
              loadedBuilder={loaded}
            />
          </Activity>
        </>
      );
    }
    await renderApp(<Toggle />);
    await userEvent.click(screen.getByRole('button', { name: 'toggle' }));
    // The second click must wait for this, so that the component is shown again only after its
    // first holder has closed.
    await flush();
    expect(created[0]?.isClosed).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'toggle' }));
    expect(screen.getByRole('heading', { name: 'holder 2' })).toBeInTheDocument();
    expect(created[1]?.isClosed).toBe(false);
  });
});
