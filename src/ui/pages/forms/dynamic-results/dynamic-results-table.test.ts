/*
 * Feeds raw questionnaire records through the model's parser into the table functions and checks
 * the texts and colours that come out. The fixture builders write records with backend field names
 * and dynamicResult parses them, so these cases cover parsing and layout together. For
 * generateTable, tableOf first narrows the passes with shownPasses and then reduces the cells to
 * plain values. showsScoreRow and periodOf get the unfiltered passes instead, because a pass
 * without answers still counts for them.
 */
import { ColorStatusValueEnum } from '../../../../data/api/models/form/color-status-value-enum';
import { ApiPatient } from '../../../../data/api/models/profile/api-patient';
import { answer, dynamicResult, pass, question, value } from './dynamic-results.fixture';
import {
  generateTable,
  getColor,
  periodOf,
  shortName,
  showsScoreRow,
  shownPasses,
} from './dynamic-results-table';

/**
 * The fixtures write colours as numbers; the expectations below pair 1 with bad, 2 with warning
 * and 3 with good.
 */
const { bad, good, none, warning, withoutScaleNo, withoutScaleYes } = ColorStatusValueEnum;

/**
 * The ids run 1, 2, 3 in list order, so the row of a question is its id minus 1; the cases below
 * index cells that way. Of the three types only 'OptionSelection' changes how an answer's text is
 * built.
 */
const questions = [
  question(1, 'Сон', 'Number'),
  question(2, 'Настроение', 'One'),
  question(3, 'Когда', 'OptionSelection'),
];

/** The table of these passes as texts: row titles, then per shown pass its column, and the score row. */
function tableOf(passes: Parameters<typeof dynamicResult>[1], qs = questions) {
  // shownPasses has to run before generateTable, which neither filters nor sorts: it makes a
  // column for each pass it is handed, in the order given.
  const result = dynamicResult(qs, passes);
  const table = generateTable(result.survey, shownPasses(result.answers), 'Баллы');
  return {
    rowTitles: table.rowTitles,
    columns: table.columns.map((column) => column.map((cell) => cell.text)),
    colors: table.columns.map((column) => column.map((cell) => cell.color)),
    scores: table.scoreRow.map((cell) => [cell.text, cell.color]),
  };
}

describe('generateTable', () => {
  it('puts the passes with answers side by side, earliest first; a pass without answers gets no column', () => {
    // The passes are given out of date order. Pass 3 would come second by date, but it has no
    // answers, so its score of 7 must be missing from the score row as well as its column from the
    // table.
    const table = tableOf([
      pass(1, '2025-06-14T09:00:00', [answer(1, [value({ Value: 'июнь' })])], { Scores: 4, color: 2 }),
      pass(2, '2024-09-03T09:00:00', [answer(1, [value({ Value: 'сентябрь' })])], { Scores: 10, color: 1 }),
      pass(3, '2025-01-01T09:00:00', [], { Scores: 7 }),
      pass(4, '2025-02-20T09:00:00', [answer(1, [value({ Value: 'февраль' })])], { Scores: 5, color: 3 }),
    ]);
    expect(table.columns.map((column) => column[0])).toEqual(['сентябрь', 'февраль', 'июнь']);
    // The score row is one cell longer than the list of columns: the title comes first, so the
    // score of column i sits at index i + 1.
    expect(table.scores).toEqual([
      ['Баллы', null],
      ['10', bad],
      ['5', good],
      ['4', warning],
    ]);
    // Titles come from the questionnaire, so questions 2 and 3 keep their rows although no pass
    // answers them.
    expect(table.rowTitles).toEqual(['Сон', 'Настроение', 'Когда']);
  });

  it('places each answer in the row of its question; an unanswered question leaves an empty cell', () => {
    // The first pass answers question 2 before question 1, which shows that the row comes from
    // IdQuestion and not from the position of the answer.
    const table = tableOf([
      pass(1, '2025-01-01T09:00:00', [
        answer(2, [value({ Value: 'хорошее' })]),
        answer(1, [value({ NumberValue: 7 })]),
      ]),
      pass(2, '2025-02-01T09:00:00', [
        answer(2, [value({ Value: 'плохое' })]),
        // A question the questionnaire no longer has.
        answer(99, [value({ Value: 'лишний' })]),
      ]),
    ]);
    // The third row is blank in both columns because question 3 is never answered. The answer to
    // 99 disappears because generateTable walks the questions and looks answers up, so an id
    // without a question is never asked for.
    expect(table.columns).toEqual([
      ['7.0', 'хорошее', ''],
      ['', 'плохое', ''],
    ]);
  });

  it('keeps the first answer when a pass answers a question twice', () => {
    const table = tableOf([
      pass(1, '2025-01-01T09:00:00', [
        answer(1, [value({ Value: 'первый' })]),
        answer(1, [value({ Value: 'второй' })]),
      ]),
    ]);
    expect(table.columns).toEqual([['первый', '', '']]);
  });

  // Each case gives a name, a question id, the values and the expected text. For question 3 the
  // last value decides the layout: if it names an option, each value with an option gets its own
  // line and the others are dropped; if it does not, all texts are joined with commas and the
  // option names are lost, so A: 1 followed by a bare 2 reads "1, 2". An empty list skips that
  // check and joins to an empty text.
  it.each([
    [
      'options A and B, each on its line',
      3,
      [value({ Option: 'A', Value: '1' }), value({ Option: 'B', Value: '2' })],
      'A: 1\nB: 2',
    ],
    [
      'a value without a row in the middle adds no line',
      3,
      [value({ Option: 'A', Value: '1' }), value({ Value: 'x' }), value({ Option: 'B', NumberValue: 2 })],
      'A: 1\nB: 2.0',
    ],
    [
      'the last value without a row: all value texts joined',
      3,
      [value({ Option: 'A', Value: '1' }), value({ Value: '2' })],
      '1, 2',
    ],
    ['an option table without values', 3, [], ''],
    [
      'several chosen values joined',
      2,
      [value({ Value: 'Слабость' }), value({ Value: 'Бессонница' })],
      'Слабость, Бессонница',
    ],
    ['a number without "Value" keeps its fraction', 1, [value({ NumberValue: 5 })], '5.0'],
    ['a fractional number', 1, [value({ NumberValue: 5.25 })], '5.25'],
    ['"Value" wins over "NumberValue"', 1, [value({ Value: '42', NumberValue: 42 })], '42'],
    ['a value with neither text nor number', 1, [value()], ''],
    ['a row name outside an option table is not shown', 1, [value({ Option: 'A', Value: '1' })], '1'],
  ])('%s', (_, idQuestion, values, text) => {
    const table = tableOf([pass(1, '2025-01-01T09:00:00', [answer(idQuestion, values)])]);
    expect(table.columns[0]?.[idQuestion - 1]).toBe(text);
  });

  // Only the first value is consulted for the colour: a later value with colour 3 does not fill in
  // for a first value that has none. A status may arrive as a number or as its name.
  it.each([
    ['the first value', [value({ Value: 'a', Color: 1 }), value({ Value: 'b', Color: 3 })], bad],
    ['a text status', [value({ Value: 'да', Color: 'withoutScaleYes' })], withoutScaleYes],
    ['no status on the first value', [value({ Value: 'a' }), value({ Value: 'b', Color: 3 })], null],
    ['no values', [], null],
  ])('colours an answer by %s', (_, values, color) => {
    const table = tableOf([pass(1, '2025-01-01T09:00:00', [answer(2, values)])]);
    expect(table.colors[0]?.[1]).toBe(color);
  });

  it('without shown passes has no question rows, only the score title', () => {
    // The title cell is added whatever the passes are, so it remains when everything else is
    // empty. The pass without answers below is filtered out first and therefore ends in the same
    // state.
    expect(tableOf([])).toEqual({ rowTitles: [], columns: [], colors: [], scores: [['Баллы', null]] });
    expect(tableOf([pass(1, '2025-01-01T09:00:00', [])]).rowTitles).toEqual([]);
  });
});

describe('showsScoreRow', () => {
  // A single 0 hides the row for all passes, while an empty list keeps it, since "every" holds for
  // an empty array.
  it.each([
    ['every pass scored', [4, 10, 1], true],
    ['one pass scored 0', [4, 0, 1], false],
    ['no passes', [], true],
  ])('%s → %s', (_, scores, shown) => {
    const result = dynamicResult(
      questions,
      scores.map((score, i) =>
        pass(i + 1, '2025-01-01T09:00:00', [answer(1, [value({ Value: '1' })])], { Scores: score }),
      ),
    );
    expect(showsScoreRow(result.answers)).toBe(shown);
  });

  it('counts a pass without answers and one without a score, which reads as 0', () => {
    // Both partner passes are tested against a pass scored 3, which alone would show the row, so
    // the false results come from the partner.
    const answered = pass(1, '2025-01-01T09:00:00', [answer(1, [value({ Value: '1' })])], { Scores: 3 });
    const zeroWithoutAnswers = pass(2, '2025-02-01T09:00:00', [], { Scores: 0 });
    // The explicit undefined is needed: the fixture spreads these fields over its defaults, and
    // leaving Scores out would keep the default score of 4.
    const noScore = pass(3, '2025-03-01T09:00:00', [answer(1, [value({ Value: '1' })])], {
      Scores: undefined,
    });
    expect(showsScoreRow(dynamicResult(questions, [answered, zeroWithoutAnswers]).answers)).toBe(false);
    expect(showsScoreRow(dynamicResult(questions, [answered, noScore]).answers)).toBe(false);
  });
});

describe('shortName', () => {
  // An absent and an empty patronymic both add nothing. With an empty name, the blank after the
  // surname and the blank before the patronymic's initial both stay, which gives the double space
  // in the last case.
  it.each([
    ['Орлова', 'мария', 'ивановна', 'Орлова М. И.'],
    ['Орлова', 'Мария', null, 'Орлова М.'],
    ['Орлова', 'Мария', '', 'Орлова М.'],
    [null, 'мария', null, ' М.'],
    ['Орлова', '', 'Ивановна', 'Орлова  И.'],
  ])('%s %s %s → "%s"', (surname, name, patronymic, text) => {
    // The constructor takes the name before the surname, unlike the order of the case columns.
    expect(shortName(new ApiPatient('p1', name, surname, patronymic))).toBe(text);
  });
});

describe('periodOf', () => {
  it('spans every pass, those without answers included', () => {
    // The earliest and the latest pass are the ones without answers, so filtering with shownPasses
    // first would shrink the period to the single day in June.
    const result = dynamicResult(questions, [
      pass(1, '2025-06-14T09:00:00', [answer(1, [value({ Value: '1' })])]),
      pass(2, '2024-09-03T08:00:00', []),
      pass(3, '2025-12-01T10:00:00', []),
    ]);
    // Months count from 0 here, so 8 is September and 11 is December. The dates are built in local
    // time because the fixture's timestamps carry no zone.
    expect(periodOf(result)).toEqual({
      first: new Date(2024, 8, 3, 8),
      last: new Date(2025, 11, 1, 10),
    });
  });

  it('is null without passes', () => {
    // Without the early null, the minimum and maximum of no times would be infinite and give
    // invalid dates.
    expect(periodOf(dynamicResult(questions, []))).toBeNull();
  });
});

describe('getColor', () => {
  // Only three statuses have a tint. The rest, and a missing status, must still return a usable
  // CSS colour.
  it.each([
    [bad, 'rgba(244, 67, 54, 0.3)'],
    [warning, 'rgba(255, 152, 0, 0.3)'],
    [good, 'rgba(76, 175, 80, 0.3)'],
    [none, 'transparent'],
    [withoutScaleYes, 'transparent'],
    [withoutScaleNo, 'transparent'],
    [null, 'transparent'],
  ])('%s → %s', (color, tint) => {
    expect(getColor(color)).toBe(tint);
  });
});
