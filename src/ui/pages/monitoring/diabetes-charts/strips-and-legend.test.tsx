/*
 * Checks the test-strip cards and the charts' legend through what a screen reader or a user would
 * find: roles, accessible names, text and computed colours. The legend's table is read back into
 * rows of shape and colour, so one comparison covers both the markers and their order. Divider
 * tests set the measured width before rendering, and the cleanup at the end resets it after each
 * test.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../../test/render-with-app';
import { resetWidths, setWidths } from '../../../widgets/page/test-widths';
import { GlucometrTestWidget } from './glucometr-test-widget';
import { HelpDialog } from './help-dialog';

describe('the test-strip cards', () => {
  // Each card is a group labelled by its title, so the name has to be in the language the test
  // renders.
  const card = (name: string) => screen.getByRole('group', { name });

  // The counts 7 and 3 differ so that swapping meter and manual use would fail. Title and figure
  // are adjacent elements with no space between, hence the joined text.
  it('show the strips used by the meter and by hand, and dashes for the figures not sent', async () => {
    await renderWithApp(<GlucometrTestWidget manualUsed={3} autoUsed={7} />, { locale: 'ru-RU' });
    expect(card('Назначенные')).toHaveTextContent('Назначенные—');
    expect(within(card('Использованные')).getByLabelText('Учтено глюкометром: 7')).toHaveTextContent('7');
    expect(within(card('Использованные')).getByLabelText('Внесено вручную: 3')).toHaveTextContent('3');
    expect(card('Остаток')).toHaveTextContent('Остаток—');
  });

  it('show the assigned and left figures once there are some', async () => {
    await renderWithApp(<GlucometrTestWidget manualUsed={0} autoUsed={0} assigned={10} left={4} />);
    expect(card('Assigned')).toHaveTextContent('Assigned10');
    expect(card('Left')).toHaveTextContent('Left4');
  });
});

describe('the legend', () => {
  it('names the glucose marks by meal relation and level, and the indicators by colour', async () => {
    const { container } = await renderWithApp(<HelpDialog />, { locale: 'ru-RU' });
    const table = screen.getByRole('table', { name: 'Уровень глюкозы в крови' });
    expect(
      within(table)
        .getAllByRole('columnheader')
        .map((cell) => cell.textContent),
    ).toEqual(['', 'Ниже цели', 'В пределах нормы', 'Выше нормы']);
    // The first row holds the column headings, already checked above.
    const rows = within(table)
      .getAllByRole('row')
      .slice(1)
      .map((row) => [
        within(row).getByRole('rowheader').textContent,
        ...within(row)
          .getAllByRole('cell')
          .map((cell) => {
            const marker = cell.querySelector<HTMLElement>('[data-shape]');
            const shape = marker?.dataset.shape ?? '';
            // A triangle carries its colour in the path's fill attribute, which stays in hex. A
            // ring is filled white, so its colour is read from the border; a circle's is its
            // background.
            const color =
              shape === 'triangle'
                ? marker?.querySelector('path')?.getAttribute('fill')
                : getComputedStyle(marker as Element)[
                    shape === 'ring' ? 'borderTopColor' : 'backgroundColor'
                  ];
            return `${shape} ${String(color)}`;
          }),
      ]);
    expect(rows).toEqual([
      ['До еды', 'ring rgb(40, 80, 168)', 'ring rgb(141, 200, 58)', 'ring rgb(186, 26, 26)'],
      ['После еды', 'circle rgb(40, 80, 168)', 'circle rgb(141, 200, 58)', 'circle rgb(186, 26, 26)'],
      ['Не указано', 'triangle #2850A8', 'triangle #8DC83A', 'triangle #BA1A1A'],
    ]);
    expect(screen.getByText('Динамика результатов')).toBeVisible();
    // Relies on the legend row placing the coloured circle directly before its text.
    const items = ['Доза инсулина', 'Углеводы, ХЕ', 'Активность, мин'].map((text) => {
      const marker = screen.getByText(text).previousElementSibling;
      return [text, marker === null ? '' : getComputedStyle(marker).backgroundColor];
    });
    expect(items).toEqual([
      ['Доза инсулина', 'rgb(225, 77, 139)'],
      ['Углеводы, ХЕ', 'rgb(141, 77, 223)'],
      ['Активность, мин', 'rgb(54, 174, 225)'],
    ]);
    expect(container.querySelectorAll('[data-testid="dashed-line"]')).toHaveLength(3);
  });

  // The window stays at 390 while the legend's own width changes, so the count must follow the
  // latter: 480 / 8 gives 60, 358 / 8 gives 44.75 and so 44.
  it.each<[number, number]>([
    [480, 60],
    [358, 44],
  ])('fits its dividers to a width of %d with %d dashes', async (own, dashes) => {
    setWidths({ window: 390, own });
    await renderWithApp(<HelpDialog />);
    expect(
      screen.getAllByTestId('dashed-line').map((line) => within(line).getAllByTestId('dash').length),
    ).toEqual([dashes, dashes, dashes]);
  });
});

// Registered at the top level, so it runs after the tests of both groups despite standing last.
afterEach(() => {
  resetWidths();
});
