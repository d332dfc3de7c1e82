/*
 * Renders a selected drawer row in the light and the dark theme and checks that its title can be
 * read on the fill a user sees. The text colour and row fill are taken from the computed styles,
 * so the test covers the styles that win in the end, not the values handed to `sx`.
 */
import List from '@mui/material/List';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../test/render-with-app';
import { AppThemes } from '../../theme/app-themes';
import { channelsOf, contrastRatio, lerpColor, withAlpha } from '../../theme/color';
import { DrawerActionItemWidget } from './drawer-action-item-widget';

/** What a possibly translucent fill shows over the drawer's background. */
const shownOver = (background: string, fill: string) =>
  lerpColor(background, withAlpha(fill, 1), channelsOf(fill).a / 255);

describe('DrawerActionItemWidget', () => {
  it.each(['light', 'dark'] as const)(
    'reads at 4.5:1 or more when selected, in %s mode',
    async (themeMode) => {
      await renderWithApp(
        <List>
          <DrawerActionItemWidget title="Profile" isSelected />
        </List>,
        { themeMode },
      );
      const row = screen.getByRole('button', { name: 'Profile' });
      expect(row).toHaveAttribute('aria-current', 'page');
      const text = getComputedStyle(screen.getByText('Profile')).color;
      // An opaque fill has alpha 255, so the blend factor is 1 and the fill itself is compared.
      const fill = shownOver(
        AppThemes[themeMode].palette.background.default,
        getComputedStyle(row).backgroundColor,
      );
      expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
