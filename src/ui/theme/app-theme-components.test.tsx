/*
 * Renders MUI components inside the app in both theme modes and checks the styles that result.
 * Expected colours come from the table, while shapes and sizes must be the same in both modes.
 * Elements are found by role, so the accessible names matter too.
 */
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import SnackbarContent from '@mui/material/SnackbarContent';
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../test/render-with-app';

// Each row gives the mode, the snack bar background and the dialog background. The dark slate is
// the snack bar in light mode and the dialog in dark mode, so swapped colours would show.
describe.each([
  ['light', 'rgb(34, 45, 49)', 'rgb(250, 253, 251)'],
  ['dark', 'rgb(242, 246, 246)', 'rgb(34, 45, 49)'],
] as const)('components in the %s theme', (themeMode, snackBar, dialog) => {
  it('draw filled buttons as 44 px pills', async () => {
    await renderWithApp(<Button variant="contained">Save</Button>, { themeMode });
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
      minHeight: '44px',
      borderRadius: '50px',
      textTransform: 'none',
    });
  });

  it('round snack bars and give them their background', async () => {
    await renderWithApp(<SnackbarContent message="Sent" />, { themeMode });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: snackBar, borderRadius: '16px' });
  });

  it('round dialogs and give them their background', async () => {
    await renderWithApp(
      <Dialog open>
        <DialogTitle>Confirm</DialogTitle>
      </Dialog>,
      { themeMode },
    );
    // MUI can lay a gradient over raised paper in dark mode, which would tint the background
    // colour; `none` rules that out.
    expect(screen.getByRole('dialog', { name: 'Confirm' })).toHaveStyle({
      borderRadius: '16px',
      backgroundColor: dialog,
      backgroundImage: 'none',
    });
  });

  it('draw check boxes as an outline when unchecked and a filled square when checked', async () => {
    await renderWithApp(
      <>
        <Checkbox slotProps={{ input: { 'aria-label': 'off' } }} />
        <Checkbox defaultChecked slotProps={{ input: { 'aria-label': 'on' } }} />
      </>,
      { themeMode },
    );
    // The input and the drawn icon are siblings, so the search goes up to the shared parent and
    // down to its first `rect`.
    const box = (name: string) => screen.getByRole('checkbox', { name }).parentElement?.querySelector('rect');
    expect(box('off')).toHaveAttribute('stroke-width', '2');
    expect(box('on')).toHaveAttribute('fill', 'currentColor');
  });
});
