/*
 * Renders the result evaluation block on a real controller and drives it as a person would, by
 * clicking the switch and typing into the limit fields. A shared helper loads the starting ranges,
 * and rows and fields are then found by role and by their Russian labels. The page is compared
 * with the controller's ranges wherever an edit has to reach both, since a row can look right
 * while the controller holds something else.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ColorStatusValueEnum } from '../../../../../data/api/models/form/color-status-value-enum';
import { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import { S } from '../../../../../generated/l10n';
import ru from '../../../../../generated/ru.json';
import { renderWithApp } from '../../../../../test/render-with-app';
import { ResultEvaluatingOption } from './result-evaluating-option';
import { ResultEvaluatingOptionController } from './result-evaluating-option-controller';

/**
 * Loads the ranges before the first render, so the block mounts switched on when there are some
 * and switched off for a bare block(). The locale is fixed to ru-RU in both places because the
 * lookups compare with the texts of ru.json.
 */
async function block(...ranges: FormEditorScoreEntity[]) {
  const controller = ResultEvaluatingOptionController.empty({ s: await S.load('ru-RU') });
  controller.updateFromEntity(ranges);
  await renderWithApp(<ResultEvaluatingOption controller={controller} />, { locale: 'ru-RU' });
  return controller;
}

/**
 * The query form returns an empty array when nothing matches, which lets a test assert that no
 * range is shown.
 */
const rows = () => screen.queryAllByRole('listitem');
/**
 * Searches inside one row, because the same labels repeat in each range.
 */
const field = (row: HTMLElement, label: string) =>
  within(row).getByRole<HTMLInputElement>('textbox', { name: label });
const switchBox = () => screen.getByRole('checkbox', { name: ru.pointScaleResult });

/** The error texts shown under the fields of a row. */
const messages = (row: HTMLElement) =>
  [...row.querySelectorAll('.MuiFormHelperText-root')].map((helper) => helper.textContent);

describe('ResultEvaluatingOption', () => {
  it('shows one empty grey range once switched on, refused under both limits when validated', async () => {
    const controller = await block();
    expect(rows()).toHaveLength(0);
    await userEvent.click(screen.getByText(ru.pointScaleResult));
    expect(switchBox()).toBeChecked();
    const [row] = rows();
    if (row === undefined) throw new Error('no range');
    expect([field(row, ru.lowerLimitOfPoints).value, field(row, ru.upperLimitOfPoints).value]).toEqual([
      '0',
      '0',
    ]);
    expect(within(row).getByRole('combobox', { name: ru.colorStatusChoice })).toHaveTextContent('');
    expect(within(row).getByRole('img', { name: ru.colorStatusNone })).toBeInTheDocument();
    // One range cannot be deleted.
    expect(within(row).queryByRole('button', { name: ru.deleteRatingRange })).toBeNull();

    // validate() is called outside any user event, so act is needed to flush the resulting render
    // before the messages are read.
    act(() => {
      expect(controller.validate()).toBe(false);
    });
    // Both limits are 0, and equality is the first thing scoreRangeProblem tests, so both sides
    // report the same problem.
    expect(messages(row)).toEqual([ru.valuesAreEqual, ru.valuesAreEqual]);
  });

  it('shows a crossing under every limit field as soon as a limit is typed', async () => {
    const controller = await block(new FormEditorScoreEntity({ minLimit: 0, maxLimit: 10 }));
    await userEvent.click(screen.getByRole('button', { name: ru.addAratingRange }));
    const second = rows()[1];
    if (second === undefined) throw new Error('no second range');
    // Backspace removes a single prefilled digit first, so the field ends at 5.
    await userEvent.type(field(second, ru.lowerLimitOfPoints), '{Backspace}5');
    await userEvent.type(field(second, ru.upperLimitOfPoints), '{Backspace}15');
    // With 0–10 and 5–15 the upper side finds 5 < 10 < 15 at the first range, and the lower side
    // finds 0 < 5 < 10 at the second. Each side shows its result under all its fields, so both
    // rows carry both messages.
    for (const row of rows()) expect(messages(row)).toEqual([ru.crosingLowerBount, ru.crosingLowerBount]);

    // Moved to touch the first range, every message goes.
    await userEvent.clear(field(second, ru.lowerLimitOfPoints));
    await userEvent.type(field(second, ru.lowerLimitOfPoints), '10');
    // The comparison is strict: for 10–15 after 0–10, neither 10 < 10 test holds.
    for (const row of rows()) expect(messages(row)).toEqual([]);
    expect(controller.scoresToSave.map((score) => [score.minLimit, score.maxLimit])).toEqual([
      [0, 10],
      [10, 15],
    ]);
  });

  it('writes the picked colour and the message into the range', async () => {
    const controller = await block(
      new FormEditorScoreEntity({ minLimit: 0, maxLimit: 10, comment: 'Норма' }),
    );
    const [row] = rows();
    if (row === undefined) throw new Error('no range');
    await userEvent.click(within(row).getByRole('combobox', { name: ru.colorStatusChoice }));
    // Looked up on the whole screen, since the opened list need not lie inside the row.
    await userEvent.click(screen.getByRole('option', { name: ru.colorStatusBad }));
    expect(within(row).getByRole('img', { name: ru.colorStatusBad })).toBeInTheDocument();
    await userEvent.type(field(row, ru.comments), '!');
    expect(controller.scoresToSave[0]).toMatchObject({
      colorStatus: ColorStatusValueEnum.bad,
      comment: 'Норма!',
    });
    // The message is optional: cleared, it is cleared.
    await userEvent.clear(field(row, ru.comments));
    // A cleared message is stored as an empty string, not as null.
    expect(controller.scoresToSave[0]?.comment).toBe('');
  });

  it('fills the rows afresh after a deletion, so each shows its own range', async () => {
    const controller = await block(
      new FormEditorScoreEntity({
        minLimit: 0,
        maxLimit: 10,
        comment: 'Норма',
        colorStatus: ColorStatusValueEnum.good,
      }),
      new FormEditorScoreEntity({
        minLimit: 10,
        maxLimit: 20,
        comment: 'Риск',
        colorStatus: ColorStatusValueEnum.bad,
      }),
    );
    const [first] = rows();
    if (first === undefined) throw new Error('no range');
    await userEvent.click(within(first).getByRole('button', { name: ru.deleteRatingRange }));
    const [left] = rows();
    if (left === undefined) throw new Error('no range left');
    expect(rows()).toHaveLength(1);
    // Had the row kept the texts of the deleted range, it would still show 0, 10 and the first
    // comment here.
    expect([
      field(left, ru.lowerLimitOfPoints).value,
      field(left, ru.upperLimitOfPoints).value,
      field(left, ru.comments).value,
    ]).toEqual(['10', '20', 'Риск']);
    expect(within(left).getByRole('img', { name: ru.colorStatusBad })).toBeInTheDocument();
    expect(controller.scoresToSave).toEqual([
      new FormEditorScoreEntity({
        minLimit: 10,
        maxLimit: 20,
        comment: 'Риск',
        colorStatus: ColorStatusValueEnum.bad,
      }),
    ]);
  });

  it('hides the ranges when switched off and shows the same ones again', async () => {
    await block(
      new FormEditorScoreEntity({ minLimit: 0, maxLimit: 10, colorStatus: ColorStatusValueEnum.warning }),
    );
    expect(switchBox()).toBeChecked();
    expect(screen.getByRole('img', { name: ru.colorStatusWarning })).toBeInTheDocument();
    // Switching off only takes the list off the page. The ranges stay in the controller, so the
    // upper limit is 10 again afterwards and not the 0 of a fresh range.
    await userEvent.click(switchBox());
    expect(rows()).toHaveLength(0);
    await userEvent.click(switchBox());
    const [row] = rows();
    if (row === undefined) throw new Error('no range');
    expect(field(row, ru.upperLimitOfPoints).value).toBe('10');
  });
});
