/*
 * Renders the favourite button over a real model whose request the test settles by hand, so the
 * heart can be checked between the tap and the answer. The state is read from `aria-pressed` and
 * the glyph from the icon's test id. Changes enter the model either through a tap or through a
 * direct `set`, and the widget has to redraw for both.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../../test/render-with-app';
import { FavouriteButtonWidget } from './favourite-button-widget';
import { FavouriteButtonWidgetModel } from './favourite-button-widget-model';

function pending() {
  // The Promise constructor runs its callback synchronously, so this placeholder is already
  // replaced when `pending` returns.
  let settle: (accepted: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  return {
    promise,
    settle: (accepted: boolean) => {
      settle(accepted);
    },
  };
}

/**
 * Queried anew on each call, so a check after a redraw never looks at a stale element.
 */
const heart = () => screen.getByRole('button', { name: 'Favourites' });
/**
 * MUI's icons carry their component name as a test id, which tells the filled heart from another
 * glyph.
 */
const filled = () => heart().querySelector('[data-testid="FavoriteIcon"]') !== null;

describe('FavouriteButtonWidget', () => {
  it('changes at once, tells its owner without waiting, and keeps an accepted change', async () => {
    const request = pending();
    const model = new FavouriteButtonWidgetModel(false, () => request.promise);
    const onFavouriteChanged = vi.fn();
    await renderWithApp(
      <FavouriteButtonWidget model={model} alwaysVisible onFavouriteChanged={onFavouriteChanged} />,
    );
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    expect(filled()).toBe(false);

    await userEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
    expect(filled()).toBe(true);
    // The request is still open at this point, which proves that the owner is told before any
    // answer.
    expect(onFavouriteChanged).toHaveBeenCalledExactlyOnceWith({ isFavorite: true });

    // Awaiting the promise inside `act` lets React apply updates set off by the answer before the
    // next check.
    await act(async () => {
      request.settle(true);
      await request.promise;
    });
    expect(heart()).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the old value again when the request fails', async () => {
    const request = pending();
    const model = new FavouriteButtonWidgetModel(true, () => request.promise);
    await renderWithApp(<FavouriteButtonWidget model={model} alwaysVisible />);
    await userEvent.click(heart());
    expect(heart()).toHaveAttribute('aria-pressed', 'false');
    await act(async () => {
      request.settle(false);
      await request.promise;
    });
    // The model falls back in a continuation of its own after the request resolves, so the query
    // waits for the pressed state instead of reading it once.
    expect(await screen.findByRole('button', { name: 'Favourites', pressed: true })).toBeInTheDocument();
  });

  it('while not always visible, hides when not a favourite and disappears right after a removing tap', async () => {
    // This request never settles, so the heart can vanish only through the immediate change, not
    // through an answer.
    const model = new FavouriteButtonWidgetModel(true, () => pending().promise);
    await renderWithApp(<FavouriteButtonWidget model={model} alwaysVisible={false} />);
    await userEvent.click(heart());
    expect(screen.queryByRole('button', { name: 'Favourites' })).not.toBeInTheDocument();
  });

  it('follows a change announced elsewhere and pulses on a tap', async () => {
    const model = new FavouriteButtonWidgetModel(false, () => pending().promise);
    await renderWithApp(<FavouriteButtonWidget model={model} alwaysVisible color="#ffffff" />);
    // Reads the element two levels inside the button, where the pulse is expected to run.
    const pulsing = () => getComputedStyle(heart().firstElementChild?.firstElementChild ?? heart()).animation;
    // Empty at first, as the pulse belongs to a tap and not to the first display.
    expect(pulsing()).toBe('');
    await userEvent.click(heart());
    expect(pulsing()).toContain('600ms');
    // The tap has made the value true, so this is a real change; setting an equal value would
    // notify nobody. It happens outside a React event, hence the `act`.
    act(() => {
      model.set(false);
    });
    expect(await screen.findByRole('button', { name: 'Favourites', pressed: false })).toBeInTheDocument();
  });
});
