/*
 * Checks the small parts the diabetes charts are drawn from: the tooltip's data and box, the
 * dashed line and the triangle's path. Pure functions are called directly, while components are
 * rendered through the app wrapper and judged by styles, roles and text. Expected sizes are
 * literal numbers, so a change of geometry has to be made here as well.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../test/render-with-app';
import type { ThemeMode } from '../../../theme/theme-mode';
import { MySeparator, dashCount } from './my-separator';
import { TooltipChart, TooltipWidget } from './tooltip-chart';
import { TooltipData } from './tooltip-data';
import { trianglePath } from './triangle-painter';

describe('the tooltip data', () => {
  // Both copyWith calls below start from this one instance. The second still expects a left edge
  // of 100 after the first produced 90, so a copyWith that changed its receiver would fail.
  const data = new TooltipData(100, 40, null, '5.5', 'ммоль/л');

  it('moves by a function of its left edge and keeps the rest', () => {
    expect(data.copyWith((left) => left - 10)).toEqual(new TooltipData(90, 40, null, '5.5', 'ммоль/л'));
    // The second argument sets the bottom edge; left out, as in the line above, the bottom stays
    // null.
    expect(data.copyWith((left) => left, 12)).toEqual(new TooltipData(100, 40, 12, '5.5', 'ммоль/л'));
  });

  it('names every field in its text', () => {
    expect(String(data)).toBe('TooltipData(left: 100, top: 40, bottom: null, title: 5.5, unit: ммоль/л)');
  });
});

describe('the tooltip', () => {
  it.each<[ThemeMode, string]>([
    ['light', 'rgb(218, 229, 227)'],
    ['dark', 'rgb(64, 72, 75)'],
    // The system mode is not counted as light, whatever the device shows.
    ['system', 'rgb(64, 72, 75)'],
  ])('in the %s mode has the box %s', async (themeMode, background) => {
    await renderWithApp(<TooltipWidget title="5.5" unit="ммоль/л" />, { themeMode });
    // The text sits in an inner element and the background on its parent, hence the step up.
    expect(screen.getByText('5.5 ммоль/л').parentElement).toHaveStyle({ backgroundColor: background });
  });

  it('follows a title without a unit by a blank', async () => {
    await renderWithApp(<TooltipWidget title="12" unit={null} />);
    // The default text matcher trims whitespace and could not tell "12 " from "12", so the raw
    // textContent is compared. The tag check keeps out ancestors that hold the same text.
    expect(
      screen.getByText((_, element) => element?.textContent === '12 ' && element.tagName === 'SPAN'),
    ).toBeVisible();
  });

  it('stays laid out but unseen and unread while hidden', async () => {
    await renderWithApp(<TooltipChart data={new TooltipData(10, null, 20, '7', 'мин')} hidden />);
    // Hidden means opacity 0 rather than removal, so the box keeps a width that can be measured
    // before it is shown. It has no status role then, hence the test id.
    expect(screen.getByTestId('chart-tooltip')).toHaveStyle({ opacity: '0', left: '10px', bottom: '20px' });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows its data where it says when not hidden', async () => {
    await renderWithApp(<TooltipChart data={new TooltipData(10, 30, null, '7', 'мин')} hidden={false} />);
    const tooltip = screen.getByRole('status');
    expect(tooltip).toHaveStyle({ opacity: '1', left: '10px', top: '30px' });
    expect(within(tooltip).getByText('7 мин')).toBeVisible();
  });
});

describe('the dashed line', () => {
  // The count is the length divided by gap plus dash, rounded down: 99 / (2 + 3) = 19.8 gives 19,
  // and 26 / (3 + 1) = 6.5 gives 6. The last row has a zero step, which must give 0 instead of a
  // division by zero.
  it.each<[number, number, number, number]>([
    [100, 2, 3, 20],
    [99, 2, 3, 19],
    [26, 3, 1, 6],
    [0, 2, 3, 0],
    [10, 0, 0, 0],
  ])('a length of %d with gap %d and dashes of %d holds %d dashes', (length, gap, dash, count) => {
    expect(dashCount(length, gap, dash)).toBe(count);
  });

  it('puts the label before the dashes of a vertical line', async () => {
    const { container } = await renderWithApp(
      <MySeparator
        vertical
        showLabel
        label="12"
        length={100}
        gap={2}
        dashWidth={1}
        dashHeight={3}
        width={20}
      />,
    );
    const line = screen.getByTestId('dashed-line');
    // A vertical line counts by dash height: 100 / (2 + 3) = 20. Counting by the width of 1 would
    // give 33.
    expect(within(line).getAllByTestId('dash')).toHaveLength(20);
    expect(line.firstElementChild?.textContent).toBe('12');
    expect(container.textContent).toBe('12');
  });

  it('counts a horizontal line by its dash width, in the colour given', async () => {
    await renderWithApp(<MySeparator length={54} gap={3} dashWidth={1} dashHeight={2} color="#36AEE1" />);
    const dashes = screen.getAllByTestId('dash');
    // 54 / (3 + 1) = 13.5, so 13 dashes; the dash height of 2 would give 10.
    expect(dashes).toHaveLength(13);
    expect(dashes[0]).toHaveStyle({ backgroundColor: 'rgb(54, 174, 225)', width: '1px', height: '2px' });
  });
});

describe('the triangle marker', () => {
  it('overflows its box a quarter to the right and a tenth down, with rounded corners', () => {
    // In a box of 16 the base lies at 16 × 1.1 = 17.6, and the tip is centred on x = 10, the
    // middle of 16 × 1.25 = 20.
    expect(trianglePath(16, 16)).toBe(
      'M 2 14.8 A 2 2 0 0 0 4 17.6 L 16 17.6 A 2 2 0 0 0 18 14.8 L 12 4 A 2.2 2.2 0 0 0 8 4 Z',
    );
  });
});
