/*
 * Renders the block error in two pairs of locale and theme mode, and checks its wording,
 * typography class and colour through the alert role.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render-with-app';
import { AppThemes } from '../../theme/app-themes';
import { TextErrorOfBlockWidget } from './text-error-of-block-widget';

describe('TextErrorOfBlockWidget', () => {
  it.each([
    ['ru-RU', 'light', 'Ошибка. Проверьте подключение к интернету'],
    ['en-US', 'dark', 'Error. Check your internet connection'],
  ] as const)('in %s (%s) reads %j as a small title in the error colour', async (locale, mode, text) => {
    await renderWithApp(<TextErrorOfBlockWidget />, { locale, themeMode: mode });
    const line = screen.getByRole('alert');
    expect(line).toHaveTextContent(text);
    expect(line).toHaveClass('MuiTypography-titleSmall');
    // The expected colour comes from the theme of the same mode, so the check follows a palette
    // change.
    expect(line).toHaveStyle({ color: AppThemes[mode].colorScheme.error });
  });
});
