/*
 * Opens the adaptive modal at a phone width and at a wider one, and checks which form appears and
 * what it resolves with. The width must be set before opening, because show chooses the form once,
 * when called.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { AppAdaptiveModalDialog } from './app-adaptive-modal-dialog';
import { renderOpener } from './feedback-test-opener';

function setWidth(width: number) {
  // Staying configurable lets the property be defined again, by the next test or by the restoring
  // afterEach.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

const options = { title: 'Delete?', child: <span>Content</span>, noText: 'Keep', yesText: 'Delete' };

describe('AppAdaptiveModalDialog', () => {
  const initial = window.innerWidth;
  afterEach(() => {
    setWidth(initial);
  });

  it('is a sheet without yes and no buttons on a phone', async () => {
    setWidth(390);
    const { open } = await renderOpener((feedback) => AppAdaptiveModalDialog.show(feedback, options));
    await open();
    const sheet = screen.getByRole('dialog', { name: 'Delete?' });
    expect(within(sheet).getByText('Content')).toBeVisible();
    // Listing every button proves that noText and yesText are dropped on a phone: only the sheet's
    // back button is left.
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Back']);
  });

  // The expected values are strings because result() gives the outcome as text.
  it.each([
    ['Keep', 'false'],
    ['Delete', 'true'],
  ])('is a dialog on wider screens that "%s" closes', async (name, value) => {
    setWidth(1280);
    const { open, user, result } = await renderOpener((feedback) =>
      AppAdaptiveModalDialog.show(feedback, options),
    );
    await open();
    const dialog = screen.getByRole('dialog', { name: 'Delete?' });
    expect(within(dialog).getByText('Content')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name }));
    await waitFor(() => {
      expect(result()).toBe(value);
    });
  });
});
