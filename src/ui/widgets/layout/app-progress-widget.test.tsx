/*
 * Checks which colour the spinner takes when several are asked for, and how a pixel size and
 * stroke width reach the drawn ring. The spinner is found by its progressbar role and, in the
 * colour cases, by its localised label as well.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render-with-app';
import { AppProgressWidget, type AppProgressWidgetProps } from './app-progress-widget';

describe('AppProgressWidget', () => {
  // The rows go down the order of precedence: each drops the winner of the row before, ending with
  // no props at all.
  it.each<[string, AppProgressWidgetProps, string]>([
    [
      'the colour given over the flags',
      { color: '#FF0000', useOnPrimaryColor: true, useErrorColor: true },
      'rgb(255, 0, 0)',
    ],
    ['on-primary over error', { useOnPrimaryColor: true, useErrorColor: true }, 'rgb(255, 255, 255)'],
    ['error', { useErrorColor: true }, 'rgb(186, 26, 26)'],
    ['on-surface by default', {}, 'rgb(25, 28, 28)'],
  ])('spins in %s', async (_name, props, color) => {
    await renderWithApp(<AppProgressWidget {...props} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({ color });
  });

  it('fills a box of the size given with a ring of the stroke width in pixels', async () => {
    await renderWithApp(<AppProgressWidget size={22} strokeWidth={4} />);
    const indicator = screen.getByRole('progressbar');
    // The size is set on the wrapper around the indicator, hence the parent.
    expect(indicator.parentElement).toHaveStyle({ width: '22px', height: '22px' });
    // The ring is drawn in a 44-unit view box: 4 px at 22 px wide is 8 units.
    expect(indicator.querySelector('circle')).toHaveAttribute('stroke-width', '8');
  });
});
