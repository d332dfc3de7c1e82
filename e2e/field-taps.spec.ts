import { expectAccessible } from './support/a11y';
import { fieldNamed, sweepField, unswept } from './support/field-taps';
import { expect, test } from './support/fixtures';
import { landedPages } from './support/landed-pages';

// Every text field of every page, clicked and tapped on its label, outline, adornment and centre:
// a tap that ends on the field's box must leave the caret in it, so that typing lands there.

test.describe.configure({ timeout: 180_000 });

for (const entry of landedPages) {
  test(`${entry.page}: every text field takes a click and a tap anywhere on its box`, async ({
    page,
  }, testInfo) => {
    await entry.signIn?.(page);
    await entry.reach(page);
    await page.screenshot({ path: testInfo.outputPath('reached.png') });
    for (const field of entry.fields) {
      await test.step(String(field.name), () => sweepField(page, fieldNamed(page, field.name), field));
    }
    expect(await unswept(page), 'text fields the sweep left out').toEqual([]);
    await page.screenshot({ path: testInfo.outputPath('swept.png') });
    await expectAccessible(page);
  });
}
