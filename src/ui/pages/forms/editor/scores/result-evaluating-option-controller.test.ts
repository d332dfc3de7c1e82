/*
 * Checks the score range controller without rendering anything: limit validation, the on/off
 * switch, and adding and deleting ranges. The cases build a controller from ranges, call the
 * handlers the fields would call, and compare the notifiers' values, the list to save and the
 * validators' messages. Array identity matters in several of them, because edits keep the list
 * while additions and deletions replace it.
 */
import { ColorStatusValueEnum } from '../../../../../data/api/models/form/color-status-value-enum';
import { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import { S } from '../../../../../generated/l10n';
import { ResultEvaluatingOptionController } from './result-evaluating-option-controller';

/**
 * Loaded once before the tests and shared by them. The expected messages are the Russian texts of
 * this locale, so a changed translation fails these cases too.
 */
let s: S;
beforeAll(async () => {
  s = await S.load('ru-RU');
});

const range = (minLimit: number, maxLimit: number, comment = '') =>
  new FormEditorScoreEntity({ minLimit, maxLimit, comment });

/**
 * Goes through updateFromEntity, as a loaded form does: with at least one range the scale is on,
 * with no arguments it stays off.
 */
function controllerWith(...ranges: FormEditorScoreEntity[]): ResultEvaluatingOptionController {
  const controller = ResultEvaluatingOptionController.empty({ s });
  controller.updateFromEntity(ranges);
  return controller;
}

// Each row gives a title, the ranges, and the messages expected from the lower and the upper
// check, where null means no problem. For example, 0–20 with 10–20 is reported by the lower check
// alone.
describe('the checks of the score ranges', () => {
  // Both checks read the whole list: the text of the field only has to be there.
  it.each([
    [
      '0–10 and 5–15 cross',
      [range(0, 10), range(5, 15)],
      'Пересечение нижней границы',
      'Пересечение нижней границы',
    ],
    [
      '5–15 and 0–10 cross the other way round',
      [range(5, 15), range(0, 10)],
      'Пересечение нижней границы',
      'Пересечение нижней границы',
    ],
    ['0–10 and 10–20 only touch', [range(0, 10), range(10, 20)], null, null],
    [
      '0–10 and 0–20 share the lower limit',
      [range(0, 10), range(0, 20)],
      'Нижние границы совпадают',
      'Нижние границы совпадают',
    ],
    ['10–5 is inverted', [range(10, 5)], 'Значение > макс.', 'Значение < мин.'],
    ['a first range 0–0 is empty', [range(0, 0), range(10, 20)], 'Значения равны', 'Значения равны'],
    [
      'a range inside another',
      [range(0, 20), range(5, 10)],
      'Пересечение нижней границы',
      'Пересечение нижней границы',
    ],
    // The upper limit alone inside the other range: only the upper check sees it.
    [
      'an upper limit inside the next range',
      [range(0, 12), range(10, 20)],
      'Пересечение нижней границы',
      'Пересечение нижней границы',
    ],
    [
      'the same upper limit, lower limits apart',
      [range(0, 20), range(10, 20)],
      'Пересечение нижней границы',
      null,
    ],
    [
      'the first problem of the list wins',
      [range(10, 5), range(0, 0)],
      'Значение > макс.',
      'Значение < мин.',
    ],
    ['one proper range', [range(0, 10)], null, null],
  ])('%s', (_, ranges, lower, upper) => {
    // The text '1' merely gets past the check for an empty field; the messages depend on the
    // ranges, not on this number.
    const controller = controllerWith(...ranges);
    expect([controller.validateLower('1'), controller.validateUpper('1')]).toEqual([lower, upper]);
  });

  it('asks for a value in an emptied limit field, whose range would keep the former limit', () => {
    const controller = controllerWith(range(0, 10));
    // An empty text reads as no limit, so onEditLimit returns early and 10 stays in the range. The
    // validator therefore has to look at the text itself to notice the empty field.
    controller.onEditLimit(0, 'upper', '');
    expect(controller.scores.value[0]?.maxLimit).toBe(10);
    expect(controller.validateUpper('')).toBe('Укажите значение');
    expect(controller.validateLower(' ')).toBe('Укажите значение');
  });

  it('reads typed limits into the range in place, without announcing them', () => {
    const controller = controllerWith(range(0, 0));
    // Keeps the array itself, so that the later toBe shows the edits were made in the same list
    // rather than in a copy.
    const list = controller.scores.value;
    const heard = vi.fn();
    controller.scores.addListener(heard);
    // Drops any call made while the listener was being added, so that just the edits below are
    // counted.
    heard.mockClear();
    controller.onEditLimit(0, 'lower', '5');
    controller.onEditLimit(0, 'upper', '15');
    // This text is expected not to be accepted as a limit, so the 15 typed before it stays.
    controller.onEditLimit(0, 'upper', '1234567890');
    controller.onEditColor(0, ColorStatusValueEnum.good);
    controller.onEditScore(0, { comment: 'Норма' });
    expect(controller.scores.value).toBe(list);
    expect(heard).not.toHaveBeenCalled();
    // Read through the array again because each edit puts a new range object at index 0; a
    // reference to the former object would still show 0–0.
    expect(list[0]).toMatchObject({
      minLimit: 5,
      maxLimit: 15,
      colorStatus: ColorStatusValueEnum.good,
      comment: 'Норма',
    });
  });

  it('keeps the ids of a stored range through its edits', () => {
    const controller = controllerWith(
      new FormEditorScoreEntity({ id: 7, idSurvey: 3, minLimit: 0, maxLimit: 10 }),
    );
    // The edit goes through copyWith with just maxLimit, so the ids have to be carried over from
    // the range being replaced.
    controller.onEditLimit(0, 'upper', '20');
    expect(controller.scoresToSave[0]).toMatchObject({ id: 7, idSurvey: 3, maxLimit: 20 });
  });
});

describe('the switch of the point scale', () => {
  it('starts a new form with one empty range, which does not pass', () => {
    const controller = ResultEvaluatingOptionController.empty({ s });
    expect(controller.showScoreListNotifier.value).toBe(false);
    expect(controller.validate()).toBe(true);
    // With an empty list, the tap first adds a range and then turns the scale on, so the list
    // already has its row when the switch is announced.
    controller.onCheckboxTap();
    expect(controller.showScoreListNotifier.value).toBe(true);
    expect(controller.scores.value).toEqual([new FormEditorScoreEntity()]);
    expect(controller.scores.value[0]?.colorStatus).toBe(ColorStatusValueEnum.none);
    // A new range has equal limits, which the check reports, and for the same reason validate
    // fails below.
    expect(controller.validateLower('0')).toBe('Значения равны');
    expect(controller.validate()).toBe(false);
  });

  it('leaves switched-off ranges out of the save and brings them back when switched on', () => {
    const controller = controllerWith(range(0, 10, 'Норма'), range(10, 20, 'Риск'));
    expect(controller.showScoreListNotifier.value).toBe(true);
    expect(controller.scoresToSave.map((score) => score.comment)).toEqual(['Норма', 'Риск']);

    // Switching off changes what scoresToSave returns but leaves the scores list alone.
    controller.onCheckboxTap();
    expect(controller.scoresToSave).toEqual([]);
    // Off, the ranges are not checked: the save goes ahead without them.
    controller.onEditLimit(0, 'upper', '0');
    expect(controller.validate()).toBe(true);

    controller.onCheckboxTap();
    expect(controller.scores.value).toHaveLength(2);
    expect(controller.scoresToSave.map((score) => score.comment)).toEqual(['Норма', 'Риск']);
    // The edit made while the scale was off turned the first range into 0–0. It went unnoticed
    // then, and counts again now that the scale is on.
    expect(controller.validate()).toBe(false);
  });

  it('opens a loaded form without ranges switched off', () => {
    expect(controllerWith().showScoreListNotifier.value).toBe(false);
  });
});

describe('adding and deleting ranges', () => {
  it('replaces the list, so that the rows are built again', () => {
    const controller = controllerWith(range(0, 10, 'a'), range(10, 20, 'b'));
    // The former array is kept for comparison: the rows refill when they get a new list, so a push
    // into the same array would not be enough.
    const first = controller.scores.value;
    controller.onAddScore();
    expect(controller.scores.value).not.toBe(first);
    expect(controller.scores.value.map((score) => score.comment)).toEqual(['a', 'b', '']);
    controller.onDeleteScore(0);
    expect(controller.scores.value.map((score) => score.comment)).toEqual(['b', '']);
  });

  it('tells the answer editors the largest upper limit', () => {
    expect(ResultEvaluatingOptionController.empty({ s }).maxScoreLimit).toBeNull();
    const controller = controllerWith(range(0, 10), range(10, 20));
    expect(controller.maxScoreLimit).toBe(20);
    // The limit is worked out at each read, so an edit in place shows up without any announcement:
    // 10 and 20 give 20, then 10 and 30 give 30.
    controller.onEditLimit(1, 'upper', '30');
    expect(controller.maxScoreLimit).toBe(30);
  });
});
