/*
 * Checks how prescriptions are read from three shapes: a whole one under short keys, one carried
 * by an order under long keys, and a row of the list. Whole prescriptions and list rows go through
 * JSON text, the parsed record and the mapper, while the order form is tested on the parsed record
 * alone. The fixtures are shared, so cases spread or filter them into new objects and do not
 * change them. Expected times assume that the city clock is Moscow's. The last group checks the
 * query and body of the list request.
 */
import { RecipeKind, recipeListType } from '../../../../domain/models/recipe/recipe-kind';
import { AppClock } from '../../../../domain/utils/app-clock';
import { RecipeListMapper } from '../../../mappers/recipe-list-mapper';
import { ApiRecipe } from '../../models/recipe/api-recipe';
import { GetRecipeListRequestBody } from '../../requests/recipe/recipe-requests';
import { ApiRecipeListResponse, RecipeListResponse } from './recipe-list-response';
import { ApiRecipeResponse, RecipeResponse } from './recipe-response';

type Json = Record<string, unknown>;

/**
 * Returns a copy without the named keys, leaving the fixture intact for other tests. The key is
 * really gone, which differs from a key holding null.
 */
const without = (obj: Json, ...keys: string[]): Json =>
  Object.fromEntries(Object.entries(obj).filter(([key]) => !keys.includes(key)));

/**
 * IdRecipe, PackageSize and IsReserved are part of the input but do not appear in the mapped line
 * expected below.
 */
const line = {
  Id: 'line-1',
  IdRecipe: 'recipe-1',
  MnnName: 'Аторвастатин',
  TrnName: 'Аторис',
  Cureform: 'таблетки',
  Dosage: '20 мг',
  PackageSize: '30',
  Quantity: 2,
  Signa: 'по 1 таблетке вечером',
  IsReserved: false,
};

/**
 * Fills the short form's order list; the tests look only at how many orders were read, not at
 * their fields.
 */
const orderRow = {
  Id: 'order-1',
  Date: '2025-03-12T07:00:00',
  N: 'З-17',
  RN: '45-001',
  St: 'Выдан',
  Pr: 812.5,
};

// The clinics write prescription times on their wall clock, which is the user's city (Moscow here).
const recipe = {
  Id: 'recipe-1',
  Iss: '2025-03-10T00:00:00',
  Exp: '2025-04-09T23:59:00',
  N: '45-001',
  St: 'Обеспечен',
  OrdSt: 'Выдан',
  Course: false,
  Pref: true,
  Disc: 50,
  IssBy: 'Смирнова Е. П.',
  DocSpec: 'Терапевт',
  Org: 'Городская поликлиника № 1',
  S: '4500',
  RecipeItems: [line],
  Orders: [orderRow],
  ProlongationDate: '2025-04-01T10:15:00',
  ProlongationEndDate: '2025-05-01T00:00:00',
  ProlongationComment: 'Продлён до конца курса',
};

// The same prescription as an order carries it.
const longRecipe = {
  Id: 'recipe-1',
  IssueDate: recipe.Iss,
  ExpireDate: recipe.Exp,
  Number: recipe.N,
  Status: recipe.St,
  OrderStatus: recipe.OrdSt,
  IsCourse: recipe.Course,
  IsPreferential: recipe.Pref,
  DiscountValue: recipe.Disc,
  IssueBy: recipe.IssBy,
  DoctorSpecialty: recipe.DocSpec,
  Organization: recipe.Org,
  Series: recipe.S,
  RecipeItems: [line],
  Orders: null,
  ProlongationComment: recipe.ProlongationComment,
};

/**
 * Runs the full path from envelope text to domain model, so a throw may come from parsing or
 * mapping. JSON.stringify drops keys whose value is undefined, which lets a case pass undefined to
 * mean an absent key.
 */
const read = (data: unknown) =>
  RecipeResponse.fromApi(ApiRecipeResponse.fromString(JSON.stringify({ IsSuccess: true, Data: data })))
    .recipe;

/** The city's clock face of an instant, to the minute. */
const cityText = (date: Date | null | undefined): string | null =>
  date === null || date === undefined ? null : AppClock.wallText(date).slice(0, 16);

describe('a prescription', () => {
  it('maps its fields, its lines and its times on the city clock', () => {
    const model = read(recipe);
    expect(model).toMatchObject({
      idRecipe: 'recipe-1',
      number: '45-001',
      series: '4500',
      status: 'Обеспечен',
      orderStatus: 'Выдан',
      discount: 50,
      preferential: true,
      course: false,
      issuedBy: 'Смирнова Е. П.',
      organization: 'Городская поликлиника № 1',
      prolongationComment: 'Продлён до конца курса',
    });
    // The whole array is compared, so an extra line or an extra field with a value would fail too.
    expect(model.items).toEqual([
      {
        id: 'line-1',
        mnnName: 'Аторвастатин',
        trnName: 'Аторис',
        cureform: 'таблетки',
        dosage: '20 мг',
        quantity: 2,
        signa: 'по 1 таблетке вечером',
      },
    ]);
    // Midnight in Moscow is 21:00 UTC the day before, whatever the device's own zone.
    expect(model.issueDate.getTime()).toBe(Date.UTC(2025, 2, 9, 21, 0));
    // The day is taken on the city clock: the UTC date of this instant is 9 March, yet the key
    // says the 10th. Its month has no leading zero.
    expect(AppClock.dayKey(model.issueDate)).toBe('2025-3-10');
    expect([model.expiryDate, model.prolongationDate, model.prolongationEndDate].map(cityText)).toEqual([
      '2025-04-09T23:59',
      '2025-04-01T10:15',
      '2025-05-01T00:00',
    ]);
  });

  // 20:59 UTC is 23:59 in Moscow. Without the Z the same digits would be taken as city time and
  // come out as 20:59.
  it('reads a time written with a zone as that instant', () => {
    const model = read({ ...recipe, Exp: '2025-04-09T20:59:00Z' });
    expect(cityText(model.expiryDate)).toBe('2025-04-09T23:59');
  });

  // "DocSpec" is among the keys left out although no field is checked for it: the reading must
  // simply not fail. The order form, by contrast, requires its "DoctorSpecialty".
  it('reads every optional key left out as empty', () => {
    const model = read(
      without(
        recipe,
        'N',
        'OrdSt',
        'Disc',
        'IssBy',
        'DocSpec',
        'Org',
        'S',
        'Orders',
        'ProlongationDate',
        'ProlongationEndDate',
        'ProlongationComment',
      ),
    );
    expect(model).toMatchObject({
      number: null,
      orderStatus: null,
      discount: null,
      issuedBy: null,
      organization: null,
      series: null,
      prolongationDate: null,
      prolongationEndDate: null,
      prolongationComment: null,
    });
  });

  // Covers keys that are present but null, where the test above covers absent ones; both give
  // null.
  it('reads null prolongation dates as no prolongation', () => {
    const model = read({ ...recipe, ProlongationDate: null, ProlongationEndDate: null });
    expect([model.prolongationDate, model.prolongationEndDate]).toEqual([null, null]);
  });

  // Zero must stay 0 and not turn into null, so a plain truthiness check would break this. A
  // fraction such as 12.5 is kept, unlike in a line's quantity, where it is refused.
  it.each<[string, unknown, number | null]>([
    ['absent', undefined, null],
    ['null', null, null],
    ['zero', 0, 0],
    ['whole', 10, 10],
    ['fractional', 12.5, 12.5],
  ])('reads a %s discount', (_, disc, expected) => {
    expect(read({ ...recipe, Disc: disc }).discount).toBe(expected);
  });

  // The optional fields must be null and not merely undefined, because toEqual tells the two apart
  // when null is expected.
  it('reads a line with only its required keys', () => {
    const [item] = read({ ...recipe, RecipeItems: [{ Id: 'l', IdRecipe: 'r', MnnName: 'Метформин' }] }).items;
    expect(item).toEqual({
      id: 'l',
      mnnName: 'Метформин',
      trnName: null,
      cureform: null,
      dosage: null,
      quantity: null,
      signa: null,
    });
  });

  // Each row breaks one thing in a valid prescription, and toThrow with a string looks for that
  // text within the message. Keys are matched by exact letter case, and text such as 'false' is
  // not turned into a flag. A list element of the wrong type is reported with its zero-based
  // position, as in "RecipeItems"[0], while a key missing inside an element is reported by its own
  // name.
  it.each<[string, Json, string]>([
    ['without "Course"', without(recipe, 'Course'), 'Key "Course" is required'],
    ['without "Pref"', without(recipe, 'Pref'), 'Key "Pref" is required'],
    ['without "St"', without(recipe, 'St'), 'Key "St" is required'],
    ['without its lines', without(recipe, 'RecipeItems'), 'Key "RecipeItems" is required'],
    [
      'with its id in another letter case',
      { ...without(recipe, 'Id'), id: 'recipe-1' },
      'Key "Id" is required',
    ],
    [
      'with the date it was written in no date form',
      { ...recipe, Iss: '10.03.2025' },
      'Key "Iss": expected a date-time',
    ],
    [
      'with a flag written as text',
      { ...recipe, Course: 'false' },
      'Key "Course": expected a flag, got text',
    ],
    [
      'with a line that is no object',
      { ...recipe, RecipeItems: ['line-1'] },
      'Key "RecipeItems"[0]: expected an object',
    ],
    ['with an order that is no object', { ...recipe, Orders: [1] }, 'Key "Orders"[0]: expected an object'],
    [
      'with a line lacking its drug',
      { ...recipe, RecipeItems: [without(line, 'MnnName')] },
      'Key "MnnName" is required',
    ],
    [
      'with a fractional quantity',
      { ...recipe, RecipeItems: [{ ...line, Quantity: 1.5 }] },
      'Key "Quantity": expected an integer',
    ],
  ])('fails %s', (_, data, message) => {
    expect(() => read(data)).toThrow(message);
  });

  // Fails in fromString already, so no mapper ever sees a missing prescription.
  it('fails an answer without the prescription', () => {
    expect(() => ApiRecipeResponse.fromString('{"IsSuccess": true, "Data": null}')).toThrow(
      'Key "Data" is required',
    );
  });
});

describe('a prescription inside an order', () => {
  // Takes the object directly, without JSON text or the mapper, so results here are parsed records
  // and not domain models.
  const readLong = (obj: Json) => ApiRecipe.fromOrderJson(obj);

  // The orders are split off because the fixtures differ there: one order against null. The short
  // form's prolongation dates are set to null since the long form does not fill them. All
  // remaining fields, the prolongation comment included, must then match exactly.
  it('reads the long keys into the same record as the short ones', () => {
    const { orders: shortOrders, ...short } = ApiRecipe.fromJson({
      ...recipe,
      ProlongationDate: null,
      ProlongationEndDate: null,
    });
    const { orders, ...long } = readLong(longRecipe);
    expect(long).toEqual(short);
    expect([shortOrders?.length, orders]).toEqual([1, null]);
  });

  // Both dates are valid here, so the nulls show that the keys are ignored and not that reading
  // them failed.
  it('never has prolongation dates, even when the object holds them', () => {
    const record = readLong({
      ...longRecipe,
      ProlongationDate: recipe.ProlongationDate,
      ProlongationEndDate: recipe.ProlongationEndDate,
    });
    expect([record.prolongationDate, record.prolongationEndDate]).toEqual([null, null]);
  });

  // The short-key object shares "Id" with the long form, so its reading gets past the id and stops
  // at "IssueDate".
  it.each<[string, Json, string]>([
    [
      'without the doctor’s specialty',
      without(longRecipe, 'DoctorSpecialty'),
      'Key "DoctorSpecialty" is required',
    ],
    ['in the short keys', recipe, 'Key "IssueDate" is required'],
    ['without its course flag', without(longRecipe, 'IsCourse'), 'Key "IsCourse" is required'],
  ])('fails %s', (_, obj, message) => {
    expect(() => readLong(obj)).toThrow(message);
  });
});

describe('a page of the prescription list', () => {
  // A list row has no lines or orders and names its series "Seria", where a whole prescription
  // uses "S".
  const row = {
    Id: 'recipe-1',
    Iss: recipe.Iss,
    Exp: recipe.Exp,
    N: '45-001',
    St: 'Обеспечен',
    OrdSt: null,
    Course: true,
    Pref: false,
    Disc: 0,
    Seria: '4500',
    ProlongationDate: null,
  };
  // The envelope here holds "Data" alone, which is enough because the list answer reads no success
  // flag.
  const page = (data: unknown) =>
    RecipeListResponse.fromApi(ApiRecipeListResponse.fromString(JSON.stringify({ Data: data }))).recipes;

  // The second row shows null staying null in three fields, while the first keeps its discount of
  // 0 as a number.
  it('gives the rows in order, the series from "Seria"', () => {
    const rows = page([row, { ...row, Id: 'recipe-2', Seria: null, N: null, Disc: null }]);
    expect(rows.map((item) => [item.id, item.number, item.series, item.discount])).toEqual([
      ['recipe-1', '45-001', '4500', 0],
      ['recipe-2', null, null, null],
    ]);
    // The invalid date stands in only if the first row is missing, and it cannot yield the
    // expected day, so the check still fails then.
    expect(AppClock.dayKey(rows[0]?.issueDate ?? new Date(NaN))).toBe('2025-3-10');
  });

  // The mapper renames idRecipe to id and drops what a list row does not show, such as the lines
  // and the issuer. The dates are compared with the model's own, so no second time conversion may
  // shift them.
  it('takes the series of a whole prescription from "S", and its other fields as they are', () => {
    const model = read(recipe);
    expect(RecipeListMapper.fromModel(model)).toEqual({
      id: 'recipe-1',
      issueDate: model.issueDate,
      expiryDate: model.expiryDate,
      number: '45-001',
      status: 'Обеспечен',
      discount: 50,
      series: '4500',
    });
  });

  // An empty list is a valid page, whereas a null one is refused in the cases below.
  it('reads an empty page as no prescriptions', () => {
    expect(page([])).toEqual([]);
  });

  // In the first case a good row comes before the bad one, and still no partial page is returned.
  // A wrong type and a null get different messages: an object under "Data" is named as such, while
  // null counts as the key being absent.
  it.each<[string, unknown, string]>([
    ['a row without "Pref"', [row, without(row, 'Pref')], 'Key "Pref" is required'],
    ['a row without its expiry', [without(row, 'Exp')], 'Key "Exp" is required'],
    ['a row with a date in another form', [{ ...row, Exp: 'завтра' }], 'Key "Exp": expected a date-time'],
    ['a list that is no list', row, 'Key "Data": expected a list, got an object'],
    ['no list at all', null, 'Key "Data" is required'],
  ])('fails on %s', (_, data, message) => {
    expect(() => page(data)).toThrow(message);
  });
});

describe('the request of a prescription page', () => {
  // The offset counts prescriptions, not pages: with 20 to a page, the third page starts at 2 × 20
  // = 40. The size is not passed in, so 20 comes from the request itself.
  it.each<[string, RecipeKind, number, string]>([
    [
      'the first page of discount prescriptions',
      RecipeKind.discount,
      0,
      'listType=Preferential&from=0&size=20',
    ],
    ['the third page of full-price ones', RecipeKind.fullprice, 40, 'listType=Payd&from=40&size=20'],
  ])('writes %s in its query', (_, kind, from, query) => {
    expect(new GetRecipeListRequestBody(recipeListType(kind), from).toString()).toBe(query);
  });

  // Comparing entries pins the order of the keys and shows that they are sent as null instead of
  // being left out. The list type and the offset are absent here, since they travel in the query.
  it('sends the four filters, all empty, in its body', () => {
    const body = new GetRecipeListRequestBody('Payd', 0).toMap();
    expect(Object.entries(body)).toEqual([
      ['isActive', null],
      ['issueDate', null],
      ['status', null],
      ['mnnName', null],
    ]);
  });
});
