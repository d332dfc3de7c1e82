import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Taps on every point of a text field's box: each one must leave the focus in the input, so that
// what is typed next lands there.

/** Inputs that take typed text; date fields that open wheels are read-only and left out. */
export const typedFields = [
  'input:is(:not([type]), [type="text"], [type="tel"], [type="email"], [type="number"], [type="search"], [type="password"])',
  'textarea',
]
  .map((kind) => `${kind}:not([readonly]):not([disabled]):not([aria-hidden="true"]):not([tabindex="-1"])`)
  .join(', ');

/** Marks a field the sweep has tapped, so what it left out can be named. */
const sweptMark = 'data-field-taps-swept';

export interface FieldCase {
  /** The field's label. */
  readonly name: string | RegExp;
  /** What to type; digits for numeric and masked fields unless told. */
  readonly text?: string;
}

export const fieldNamed = (page: Page, name: string | RegExp): Locator =>
  page
    .locator(typedFields)
    .filter({ visible: true })
    .and(page.getByLabel(name, { exact: true }));

type Where = 'centre' | 'label' | 'outline left' | 'outline bottom' | 'start adornment' | 'end adornment';

interface Point {
  readonly where: Where;
  readonly x: number;
  readonly y: number;
}

interface Geometry {
  readonly boxed: boolean;
  readonly numeric: boolean;
  readonly points: readonly Point[];
}

/**
 * Where the field can be hit, relative to its box (the form control holding label, outline and
 * adornments, else the input itself), measured once its transitions have ended.
 */
function geometry(field: Locator): Promise<Geometry> {
  return field.evaluate(async (input: HTMLInputElement | HTMLTextAreaElement) => {
    const box = input.closest('.MuiFormControl-root, [data-form-control]') ?? input;
    await Promise.all(box.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined)));
    const frame = box.getBoundingClientRect();
    const shown = (rect: DOMRect) => rect.width > 0 && rect.height > 0;
    const at = (where: Where, rect: DOMRect, fx = 0.5, fy = 0.5) => ({
      where,
      x: Math.round(rect.left - frame.left + rect.width * fx),
      y: Math.round(rect.top - frame.top + rect.height * fy),
    });
    const points: { where: Where; x: number; y: number }[] = [at('centre', input.getBoundingClientRect())];
    const label = box === input ? null : box.querySelector('label');
    if (label !== null && shown(label.getBoundingClientRect()))
      points.push(at('label', label.getBoundingClientRect()));
    if (box !== input) {
      const outline = (box.querySelector('fieldset') ?? box).getBoundingClientRect();
      points.push({
        where: 'outline left',
        x: Math.round(outline.left - frame.left + 2),
        y: Math.round(outline.top - frame.top + outline.height / 2),
      });
      points.push({
        where: 'outline bottom',
        x: Math.round(outline.left - frame.left + outline.width / 2),
        y: Math.round(outline.bottom - frame.top - 2),
      });
    }
    // Adornments that are controls of their own (clear, show password) do their own thing.
    for (const adornment of box.querySelectorAll('.MuiInputAdornment-root, .plain-field__prefix')) {
      const rect = adornment.getBoundingClientRect();
      const end = adornment.classList.contains('MuiInputAdornment-positionEnd');
      if (shown(rect) && adornment.querySelector('button, a, [role="button"]') === null)
        points.push(at(end ? 'end adornment' : 'start adornment', rect));
    }
    const mode = input.getAttribute('inputmode') ?? '';
    const numeric = ['number', 'tel'].includes(input.type) || ['numeric', 'decimal', 'tel'].includes(mode);
    return { boxed: box !== input, numeric, points };
  });
}

const boxOf = (field: Locator, boxed: boolean): Locator =>
  boxed
    ? field.locator(
        'xpath=ancestor::*[contains(concat(" ", normalize-space(@class), " "), " MuiFormControl-root ") or @data-form-control][1]',
      )
    : field;

/** The field emptied and nothing focused, its label back at rest. */
async function reset(page: Page, field: Locator): Promise<void> {
  await field.fill('');
  await page.evaluate(() => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  });
}

/**
 * Clicks (mouse, no delay) and taps (touch) `field` at each point of its box, types a short text after
 * each and checks the text is in the field and the field still holds the focus.
 */
export async function sweepField(page: Page, field: Locator, spec: FieldCase): Promise<void> {
  await field.scrollIntoViewIfNeeded();
  const first = await geometry(field);
  const text = spec.text ?? (first.numeric ? '12' : 'Тест');
  // Masks add their own characters around what is typed.
  const value = new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  for (const how of ['click', 'tap'] as const) {
    for (const { where } of first.points) {
      await reset(page, field);
      const { boxed, points } = await geometry(field);
      const what = `"${String(spec.name)}" after a ${how} on its ${where}`;
      const point = points.find((p) => p.where === where);
      if (point === undefined) throw new Error(`${what}: that part is gone once the field is empty`);
      const box = boxOf(field, boxed);
      const position = { x: point.x, y: point.y };
      await (how === 'click' ? box.click({ position }) : box.tap({ position }));
      await expect(field, `${what}: focused`).toBeFocused();
      await page.keyboard.type(text);
      await expect(field, `${what}: typed into`).toHaveValue(value);
      await expect(field, `${what}: still focused`).toBeFocused();
    }
  }
  await field.evaluate((input, mark) => {
    input.setAttribute(mark, '');
  }, sweptMark);
}

/** The names of the text fields on show that no case of the page has tapped. */
export function unswept(page: Page): Promise<string[]> {
  return page
    .locator(`:is(${typedFields}):not([${sweptMark}])`)
    .filter({ visible: true })
    .evaluateAll((inputs) =>
      inputs.map((input) => {
        const own = input as HTMLInputElement;
        const labelled = input.getAttribute('aria-labelledby');
        const byId = labelled === null ? null : document.getElementById(labelled.split(' ')[0] ?? '');
        return (
          input.getAttribute('aria-label') ??
          byId?.textContent ??
          own.labels?.[0]?.textContent ??
          (own.placeholder === '' ? input.outerHTML.slice(0, 80) : own.placeholder)
        );
      }),
    );
}
