// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { orderId, recipeId, SEED_RECIPES as IDS } from '../../seed/recipes';
import { ALREADY_PROLONGED, NOT_PROLONGABLE } from './recipe-routes';
import { anna, call, type Caller, data, kuznetsov, petrova } from './recipe-test-support';

/**
 * Only the keys the tests read by name; the full set a row carries is checked through Object.keys
 * below.
 */
interface Row {
  Id: string;
  Iss: string;
  Exp: string;
  St: string;
  Disc: number | null;
  ProlongationDate: string | null;
}
interface Item {
  Id: string;
  IdRecipe: string;
  MnnName: string;
  TrnName: string | null;
  Quantity: number | null;
  Signa: string | null;
}
/**
 * Builds on Row because the whole prescription repeats the row's head keys; the lines, orders and
 * prolongation comment come only with the single prescription.
 */
interface Recipe extends Row {
  RecipeItems: Item[];
  Orders: { Id: string; St: string }[];
  ProlongationEndDate: string | null;
  ProlongationComment: string | null;
}

/**
 * Null switches a filter off. Cases spread this and set one key, so a result can be traced to that
 * filter alone.
 */
const NULL_FILTERS = { isActive: null, issueDate: null, status: null, mnnName: null };

const list = (caller: Caller, query: string, body: unknown = NULL_FILTERS) =>
  call(caller, 'POST', `findDTO?${query}`, body);
/**
 * Keeps the server's order, so comparing these ids with toEqual checks the sorting as well as the
 * selection.
 */
const idsOf = async (caller: Caller, query: string, body?: unknown): Promise<string[]> =>
  (await data<Row[]>(list(caller, query, body))).map((row) => row.Id);
/**
 * Both ends are included: range(46, 48) gives 46, 47, 48.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the prescription list', () => {
  // Each row holds the list type, the expected length of the four pages and the seed numbers in
  // order. 45 preferential ones at 20 a page make 20, 20, 5 and 0; the 3 at full price fit on the
  // first.
  it.each([
    ['Preferential', [20, 20, 5, 0], range(1, 45)],
    ['Payd', [3, 0, 0, 0], range(46, 48)],
  ])(
    'pages the %s ones by "from", 20 a page, newest first, without overlap',
    async (type, sizes, numbers) => {
      // The pages are fetched at once, yet Promise.all returns them in the order asked, so
      // flattening them restores the list. The offset 60 lies past the end of both lists and must
      // give an empty page, not an error.
      const pages = await Promise.all(
        [0, 20, 40, 60].map((from) => idsOf(anna, `listType=${type}&from=${String(from)}&size=20`)),
      );
      expect(pages.map((ids) => ids.length)).toEqual(sizes);
      // Comparing with the exact run of ids catches a row repeated on two pages, one skipped
      // between them and one out of place.
      expect(pages.flat()).toEqual(numbers.map(recipeId));
    },
  );

  it('gives a row in the short keys, days as Moscow days without a zone', async () => {
    const [first] = await data<Row[]>(list(anna, 'listType=Preferential&from=0&size=20'));
    // Pins the order of the keys as well as their names, so a field added to or moved in
    // recipeRowJson has to be changed here too. The fallback object turns an empty list into a
    // failed comparison instead of a TypeError.
    expect(Object.keys(first ?? {})).toEqual([
      'Id',
      'Iss',
      'Exp',
      'N',
      'St',
      'OrdSt',
      'Course',
      'Pref',
      'Disc',
      'Seria',
      'ProlongationDate',
      'ProlongationEndDate',
    ]);
    expect(first).toMatchObject({
      Id: IDS.prolongable,
      // Two days before Tuesday 10 March, valid for 90 days.
      Iss: '2026-03-08T00:00:00',
      Exp: '2026-06-06T00:00:00',
      St: 'Выписан',
      Pref: true,
      Disc: 50,
      ProlongationDate: null,
    });
  });

  // The two isActive cases split the three full-price prescriptions between them without overlap.
  // The drug case writes the name in lower case and finds it on the second line of the
  // prescription, so the filter has to look beyond the first line.
  it.each([
    ['in force', 'Payd', { ...NULL_FILTERS, isActive: true }, [IDS.orderable, IDS.annulledOrder]],
    ['expired', 'Payd', { ...NULL_FILTERS, isActive: false }, [IDS.expiredFullPrice]],
    ['of a status', 'Preferential', { ...NULL_FILTERS, status: 'Обеспечен' }, [IDS.providedCourse]],
    ['of a drug, in any case', 'Preferential', { ...NULL_FILTERS, mnnName: 'индапамид' }, [IDS.prolongable]],
    ['issued on a day', 'Preferential', { ...NULL_FILTERS, issueDate: '2026-03-08' }, [IDS.prolongable]],
    [
      'of no filter, without a body',
      'Payd',
      undefined,
      [IDS.orderable, IDS.annulledOrder, IDS.expiredFullPrice],
    ],
  ])('narrows to those %s', async (_case, type, body, ids) => {
    expect(await idsOf(anna, `listType=${type}&from=0&size=20`, body)).toEqual(ids);
  });

  // The caller is the only thing that differs from the lists above; an owner with no prescriptions
  // gets an empty list and no error.
  it.each([
    ["another patient's, only his own", kuznetsov, 'Payd', [IDS.otherPatients]],
    ['nothing of a doctor who has none', petrova, 'Preferential', []],
  ])('gives %s', async (_case, caller, type, ids) => {
    expect(await idsOf(caller, `listType=${type}&from=0&size=20`)).toEqual(ids);
  });

  // Each case breaks one value and leaves the rest valid; where size is left out its default of 20
  // applies, so it can't cause the refusal. The status is 101 characters against a limit of 100,
  // and 30 February has the right shape but is no calendar day.
  it.each([
    ['no list type', 'from=0&size=20', NULL_FILTERS],
    ['a list type that is none', 'listType=Free&from=0&size=20', NULL_FILTERS],
    ['a negative offset', 'listType=Payd&from=-1&size=20', NULL_FILTERS],
    ['an offset that is no number', 'listType=Payd&from=x&size=20', NULL_FILTERS],
    ['an empty page', 'listType=Payd&from=0&size=0', NULL_FILTERS],
    ['too large a page', 'listType=Payd&from=0&size=1000', NULL_FILTERS],
    ['the list type twice', 'listType=Payd&listType=Preferential&from=0', NULL_FILTERS],
    ['an active flag that is no flag', 'listType=Payd&from=0', { ...NULL_FILTERS, isActive: 'yes' }],
    ['a day that is none', 'listType=Payd&from=0', { ...NULL_FILTERS, issueDate: '2026-02-30' }],
    ['a status too long', 'listType=Payd&from=0', { ...NULL_FILTERS, status: 'x'.repeat(101) }],
    ['a drug name that is no text', 'listType=Payd&from=0', { ...NULL_FILTERS, mnnName: 5 }],
    ['a body that is a list', 'listType=Payd&from=0', []],
  ])('refuses %s with a reason', async (_case, query, body) => {
    const response = await list(anna, query, body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: expect.any(String) as unknown });
  });

  it('refuses a caller who is not signed in', async () => {
    // Query and body are valid here, so the 401 can only come from the sign-in check that runs
    // before the handler.
    expect(
      (await call(undefined, 'POST', 'findDTO?listType=Payd&from=0&size=20', NULL_FILTERS)).statusCode,
    ).toBe(401);
  });
});

describe('one prescription', () => {
  const recipeOf = (caller: Caller, id: string) => data<Recipe>(call(caller, 'GET', `DTO/${id}`));

  it('gives its lines as they are: without a trade name, with quantity 0, without signa', async () => {
    const recipe = await recipeOf(anna, IDS.prolongable);
    // Null and 0 must arrive unchanged: a quantity of 0 turned into null, or a missing trade name
    // filled from the other name, would fail here.
    expect(recipe.RecipeItems.map((item) => [item.MnnName, item.TrnName, item.Quantity, item.Signa])).toEqual(
      [
        ['Эналаприл', 'Энап', 2, 'По 1 таблетке 2 раза в день'],
        ['Индапамид', null, 1, 'По 1 таблетке утром'],
        ['Ацетилсалициловая кислота', 'Кардиомагнил', 0, null],
      ],
    );
    expect(recipe.RecipeItems.every((item) => item.IdRecipe === IDS.prolongable)).toBe(true);
    // Differs from the list row: the series is under S instead of Seria, and the prolongation keys
    // close the object after the lines and orders.
    expect(Object.keys(recipe)).toEqual([
      'Id',
      'Iss',
      'Exp',
      'N',
      'St',
      'OrdSt',
      'Course',
      'Pref',
      'Disc',
      'IssBy',
      'DocSpec',
      'Org',
      'S',
      'RecipeItems',
      'Orders',
      'ProlongationDate',
      'ProlongationEndDate',
      'ProlongationComment',
    ]);
  });

  // The comment is stored apart from the prolongation itself, which is why a declined request can
  // have a comment while both dates stay null.
  it.each([
    ['offered: no date, no comment', IDS.prolongable, null, null, null],
    [
      'granted: its date, end and comment',
      IDS.prolonged,
      '2026-03-05T14:20:00',
      '2026-08-27T00:00:00',
      'Продление одобрено: курс лечения продолжается',
    ],
    [
      'declined: a comment without a date',
      IDS.prolongationDeclined,
      null,
      null,
      'В продлении отказано: необходим повторный приём врача',
    ],
  ])('tells the prolongation %s', async (_case, id, date, end, comment) => {
    const recipe = await recipeOf(anna, id);
    expect([recipe.ProlongationDate, recipe.ProlongationEndDate, recipe.ProlongationComment]).toEqual([
      date,
      end,
      comment,
    ]);
  });

  it('lists its orders, newest first', async () => {
    const recipe = await recipeOf(anna, IDS.orderable);
    // The exact list also proves that orders of other prescriptions are kept out; number 5 is not
    // among those expected.
    expect(recipe.Orders.map((order) => [order.Id, order.St])).toEqual([
      [orderId(1), 'Ожидает обработки'],
      [orderId(2), 'Готов к выдаче'],
      [orderId(3), 'В обработке'],
      [orderId(4), 'В обработке'],
      [orderId(6), 'Выдан'],
    ]);
  });

  // Someone else's prescription and a nonexistent one must both give 403, so the answer doesn't
  // tell which ids exist. The id "x" gives 400 because its format is checked before any lookup.
  it.each([
    ['her own', anna, IDS.orderable, 200],
    ["another patient's", anna, IDS.otherPatients, 403],
    ['one that does not exist', anna, recipeId(999), 403],
    ['his own, to the other patient', kuznetsov, IDS.otherPatients, 200],
    ['hers, to the other patient', kuznetsov, IDS.prolongable, 403],
    ['an id that is no id', anna, 'x', 400],
  ])('answers %s with %s', async (_case, caller, id, status) => {
    const response = await call(caller, 'GET', `DTO/${id}`);
    expect(response.statusCode).toBe(status);
    if (status === 403)
      expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: 'Forbidden' });
  });
});

describe('asking for a prolongation', () => {
  const ask = (caller: Caller, id: string) => call(caller, 'GET', `request-prolongation/${id}`);

  it('accepts it and shows nothing of it until the clinic answers', async () => {
    const response = await ask(anna, IDS.prolongable);
    expect([response.statusCode, response.json<{ IsSuccess: boolean }>().IsSuccess]).toEqual([200, true]);
    // Read again through the API, since the answer to the request itself carries no prescription.
    expect((await data<Recipe>(call(anna, 'GET', `DTO/${IDS.prolongable}`))).ProlongationDate).toBeNull();
    // The page offers it again on the next visit, so asking twice is no fault.
    expect((await ask(anna, IDS.prolongable)).statusCode).toBe(200);
  });

  // The foreign prescription is a preferential one, so its 403 comes from ownership. The prolonged
  // one must get its own message, which depends on the order of the checks in the route.
  it.each([
    ['one already prolonged', anna, IDS.prolonged, 400, ALREADY_PROLONGED],
    ['a full-price one', anna, IDS.orderable, 400, NOT_PROLONGABLE],
    ["another patient's", anna, IDS.otherPatientsPreferential, 403, 'Forbidden'],
    ['an id that is no id', anna, '1', 400, expect.any(String) as unknown],
  ])('refuses %s', async (_case, caller, id, status, message) => {
    const response = await ask(caller, id);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: message });
  });
});
