/*
 * Checks how the grid splits its items into rows and columns, where the spacing goes, and which
 * column counts it refuses. Rows are found through the text of their first item, so the tests
 * depend on how deeply an item is nested in its row.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../test/render-with-app';
import { DynamicHeightGridView } from './dynamic-height-grid-view';

const item = (index: number) => <span>item {index}</span>;
/**
 * Two parents up from the item's span: the first is its column slot, the second the row.
 */
const rowOf = (text: string) => screen.getByText(text).parentElement?.parentElement;

describe('DynamicHeightGridView', () => {
  // Five items over two columns make ceil(5 / 2) = 3 rows. Item 5 would fill the last slot but
  // does not exist, so that slot is drawn empty and item 4 keeps half the width.
  it('puts 5 items in 3 rows of 2 columns; the last holds one item and an empty half', async () => {
    await renderWithApp(
      <DynamicHeightGridView itemBuilder={item} itemCount={5} crossAxisCount={2} mainAxisSpacing={12} />,
    );
    const rows = [rowOf('item 0'), rowOf('item 2'), rowOf('item 4')];
    expect(rows.map((row) => row?.textContent)).toEqual(['item 0item 1', 'item 2item 3', 'item 4']);
    expect(rows.map((row) => row?.children.length)).toEqual([2, 2, 2]);
    expect(rows[2]?.lastElementChild).toBeEmptyDOMElement();
    // Spacing goes between rows only; items of a row are 8 apart and top-aligned.
    expect(rows[0]).toHaveStyle({ paddingTop: '0px', gap: '8px', alignItems: 'flex-start' });
    expect(rows[1]).toHaveStyle({ paddingTop: '12px' });
  });

  // 1.5 passes a plain "at least 1" check, so it covers the whole-number half of the condition.
  it.each([0, 1.5])('refuses a cross-axis count of %d', async (crossAxisCount) => {
    // React logs an error thrown while rendering; the silent mock keeps that expected noise out of
    // the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      renderWithApp(
        <DynamicHeightGridView itemBuilder={item} itemCount={3} crossAxisCount={crossAxisCount} />,
      ),
    ).rejects.toThrow(RangeError);
  });
});
