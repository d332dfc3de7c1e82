/*
 * Checks the error dialog through a small opener: its text for the failure classes, the message of
 * a `manual` exception and the ways it may close. A test calls `open()` before looking for the
 * dialog, and the closing test reads the outcome from `result()` once the dialog has gone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { AppBaseException } from '../../../core/exceptions/app-base-exception';
import { ExceptionType } from '../../../core/exceptions/exception-type';
import { AppInformationDialogError } from './app-information-dialog-error';
import { renderOpener } from './feedback-test-opener';

const dialog = () => screen.getByRole('dialog', { name: 'Error' });

describe('AppInformationDialogError', () => {
  it.each([
    [ExceptionType.noInternet, 'Error. Check your internet connection'],
    [ExceptionType.noApi, 'Service unavailable, please try again later.\nCheck your internet connection'],
    [ExceptionType.noAuth, 'Authorization required'],
    [ExceptionType.timeout, 'Timeout expired, please try again later'],
    [ExceptionType.other, 'An error occurred, please try again later'],
    [ExceptionType.notFound, ''],
    [ExceptionType.pageInDevelopment, ''],
  ])('tells the failure %s and still offers "Ok"', async (type, text) => {
    const { open } = await renderOpener((feedback) => AppInformationDialogError.show(feedback, type));
    await open();
    // Read through the paragraph because a text query does not suit the empty string of the last
    // two classes, and would fold the line break of `noApi`.
    expect(within(dialog()).getByRole('paragraph').textContent).toBe(text);
    expect(within(dialog()).getByRole('button', { name: 'Ok' })).toBeVisible();
  });

  it('shows the own message of a manual failure', async () => {
    const { open } = await renderOpener((feedback) =>
      AppInformationDialogError.show(
        feedback,
        new AppBaseException(ExceptionType.manual, 'Ошибка вызвана вручную'),
      ),
    );
    await open();
    expect(dialog()).toHaveAccessibleDescription('Ошибка вызвана вручную');
  });

  it('closes only by "Ok", after calling onYes', async () => {
    const onYes = vi.fn();
    const { open, user, result, opener } = await renderOpener((feedback) =>
      AppInformationDialogError.show(feedback, ExceptionType.timeout, { onYes }),
    );
    await open();
    // The container lies over the backdrop, so a click on it is a tap outside the dialog.
    await user.click(document.querySelector('.MuiDialog-container') as HTMLElement);
    await user.keyboard('{Escape}');
    expect(dialog()).toBeVisible();
    await user.click(within(dialog()).getByRole('button', { name: 'Ok' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).toBeNull();
    });
    // `onYes` neither closes the dialog nor gives it a value here: "Ok" closes it with none.
    expect(result()).toBe('none');
    expect(opener).toHaveFocus();
  });
});
