// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEPARTMENTS, PRODUCTS, stockOf, UPPER_CASE_DEPARTMENT } from '../../seed/recipes';
import { DRUG_NOT_FOUND } from './pharmacy-routes';
import { anna, call, data, petrova } from './recipe-test-support';

/**
 * Coordinates may be null, as a department without a known position is still listed.
 */
interface Department {
  Id: string;
  Name: string;
  Latitude: number | null;
  Longitude: number | null;
}
/**
 * The part of an offer the tests read. DepId may be in capitals, so comparing it directly with a
 * seeded id can fail.
 */
interface Stock {
  RefId: string;
  DepId: string;
  Qty: number;
  PriceSale: number;
  Mnn: string;
  Name: string;
}

// The point and radius the app always asks with.
const APP_SEARCH = 'latitude=69.0076958&longitude=33.0686019&searchQuery=&size=50&distanseInKilometers=20';

/**
 * Returns the raw response, so the same helper serves both the tests of status codes and, through
 * data, those of the content.
 */
const departments = (query: string) => call(anna, 'GET', `departments?${query}`);
/**
 * Keeps the order of the answer, which the tests compare along with the names.
 */
const namesOf = async (query: string): Promise<string[]> =>
  (await data<Department[]>(departments(query))).map((department) => department.Name);

const { aurora, polar, arctic, health, pharmacy12, sprout, murmashi } = DEPARTMENTS;
/**
 * The departments expected within the usual radius, in the order they should arrive. murmashi is
 * left out, being reached only by a wider search.
 */
const SEARCHED = [aurora, polar, arctic, health, pharmacy12, sprout];

describe('the departments around the search point', () => {
  // The ids are compared as an ordered list. sprout has no coordinates, so no distance can be
  // worked out for it, and yet it must be in the result with both values null.
  it("gives the app's six in the chain's order, one without coordinates, keys in the service's order", async () => {
    const found = await data<Department[]>(departments(APP_SEARCH));
    expect(found.map((department) => department.Id)).toEqual(SEARCHED.map((department) => department.id));
    expect(found.find((department) => department.Id === sprout.id)).toMatchObject({
      Latitude: null,
      Longitude: null,
    });
    // toEqual allows no further keys, so a field added to the answer fails here.
    expect(found[0]).toEqual({
      Id: aurora.id,
      Name: aurora.name,
      Address: aurora.address,
      IsDeleted: false,
      Type: true,
      Region: 'Мурманская область',
      PhoneNumber: aurora.phone,
      Longitude: 33.0749,
      Latitude: 68.9707,
    });
  });

  // Each query differs from the usual one in one respect. replace changes only the first match,
  // and "=20" occurs once, in the radius, so the other parameters stay as they are. The page of 2
  // must hold the first two departments of the full order, and the search text in capitals must
  // still find polar.
  it.each([
    ['a wider radius reaches the one out of town', APP_SEARCH.replace('=20', '=30'), [...SEARCHED, murmashi]],
    ['a smaller page cuts the list', APP_SEARCH.replace('size=50', 'size=2'), [aurora, polar]],
    [
      'a search text narrows it, in any case',
      APP_SEARCH.replace('searchQuery=', 'searchQuery=ПОЛЯРНАЯ'),
      [polar],
    ],
    [
      'another city has none',
      'latitude=55.7558&longitude=37.6173&searchQuery=&size=50&distanseInKilometers=20',
      [],
    ],
  ])('%s', async (_case, query, expected) => {
    expect(await namesOf(query)).toEqual(expected.map((department) => department.name));
  });

  // One parameter is wrong at a time. A comma in place of the decimal point must be refused as a
  // whole, not read as 33, and a repeated latitude is refused although both values are valid
  // numbers.
  it.each([
    ['no latitude', APP_SEARCH.replace('latitude=69.0076958&', '')],
    ['a latitude beyond the pole', APP_SEARCH.replace('69.0076958', '91')],
    ['a longitude that is no number', APP_SEARCH.replace('33.0686019', '33,07')],
    ['an empty page', APP_SEARCH.replace('size=50', 'size=0')],
    ['a radius of nothing', APP_SEARCH.replace('=20', '=0')],
    ['a radius beyond reason', APP_SEARCH.replace('=20', '=100000')],
    ['a search text too long', APP_SEARCH.replace('searchQuery=', `searchQuery=${'a'.repeat(101)}`)],
    ['the latitude twice', `${APP_SEARCH}&latitude=1`],
  ])('refuses %s', async (_case, query) => {
    const response = await departments(query);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: expect.any(String) as unknown });
  });
});

describe('the stocks of departments', () => {
  // Takes the body as unknown so that wrong shapes can be sent through the same helper.
  const stocks = (body: unknown) => call(anna, 'POST', 'stocks', body);
  // As the app asks for a prescription of atorvastatin (trade name Аторис) and amlodipine (none).
  const forRecipe = {
    depIds: SEARCHED.map((department) => department.id),
    mnnEn: ['Аторвастатин', 'Амлодипин'],
    mnnRu: ['Аторвастатин', 'Амлодипин'],
    trn: ['Аторис'],
  };

  // A name can match through several of the lists at once, so the exact sequence of names also
  // shows that no offer is given twice. The same product appears repeatedly because each
  // department has its own offer of it.
  it('gives every offer of those departments for the names, out of stock ones too', async () => {
    const offers = await data<Stock[]>(stocks(forRecipe));
    const byName = (mnn: string) => offers.filter((offer) => offer.Mnn === mnn).map((offer) => offer.Name);
    expect(byName('Аторвастатин')).toEqual([
      PRODUCTS.atoris.name,
      PRODUCTS.atorvastatinTeva.name,
      PRODUCTS.atoris.name,
      PRODUCTS.liprimar.name,
      PRODUCTS.atorvastatinTeva.name,
      PRODUCTS.atoris.name,
      PRODUCTS.liprimar.name,
      PRODUCTS.atorvastatinTeva.name,
    ]);
    expect(byName('Амлодипин')).toHaveLength(5);
    // Offers with nothing left are returned with a quantity of 0 instead of being dropped, so the
    // caller has to look at Qty.
    expect(offers.filter((offer) => offer.Qty === 0)).toHaveLength(2);
    // The department out of town was not asked for.
    expect(offers.some((offer) => offer.RefId === stockOf(murmashi, PRODUCTS.atoris).refId)).toBe(false);
  });

  // Although the request sends the id in lower case, the answer must hold it in capitals and in no
  // other form. Code that joins offers to departments therefore has to ignore case.
  it('writes the id of one department in capitals, as its stock system does', async () => {
    const offers = await data<Stock[]>(stocks(forRecipe));
    const depIds = new Set(offers.map((offer) => offer.DepId));
    expect(depIds).toContain(UPPER_CASE_DEPARTMENT.id.toUpperCase());
    expect(depIds).not.toContain(UPPER_CASE_DEPARTMENT.id);
    expect(Object.keys(offers[0] ?? {})).toEqual([
      'RefId',
      'StockDate',
      'DepId',
      'GoodsCode',
      'Qty',
      'PriceSale',
      'ExpDate',
      'SeriesNum',
      'Mnn',
      'Country',
      'Producer',
      'Name',
      'Dosage',
      'Cureform',
      'Trn',
    ]);
  });

  // Shows how names and ids are matched. Empty lists add nothing, so a trade name is enough alone;
  // case is ignored in ids and names; and an offer named in both mnnEn and mnnRu comes back once.
  // An unknown department gives an empty list and not an error, even if its id does not have the
  // form of one.
  it.each([
    [
      'a trade name alone',
      { depIds: [aurora.id], mnnEn: [], mnnRu: [], trn: ['Глюкофаж'] },
      [stockOf(aurora, PRODUCTS.glucophage).refId],
    ],
    [
      'ids and names in another case',
      { depIds: [arctic.id.toUpperCase()], mnnEn: ['МЕТФОРМИН'], mnnRu: ['метформин'], trn: [] },
      [stockOf(arctic, PRODUCTS.glucophage).refId],
    ],
    ['no departments', { ...forRecipe, depIds: [] }, []],
    ['a department the chain does not have', { ...forRecipe, depIds: ['nowhere'] }, []],
  ])('matches %s', async (_case, body, refIds) => {
    expect((await data<Stock[]>(stocks(body))).map((offer) => offer.RefId)).toEqual(refIds);
  });

  // A missing list is refused although an empty one is accepted. The 101 departments are one id
  // repeated, so it is the length of the list that counts and not the number of different ids.
  it.each([
    ['no department ids', { mnnEn: [], mnnRu: [], trn: [] }],
    ['names that are no list', { ...forRecipe, mnnRu: 'Амлодипин' }],
    ['a name that is no text', { ...forRecipe, mnnEn: [5] }],
    ['a name too long', { ...forRecipe, trn: ['x'.repeat(301)] }],
    ['too many departments', { ...forRecipe, depIds: Array.from({ length: 101 }, () => aurora.id) }],
    ['a body that is a list', []],
  ])('refuses %s', async (_case, body) => {
    const response = await stocks(body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ IsSuccess: false });
  });
});

describe("an offer's drug description", () => {
  const medicine = (id: string) => call(petrova, 'GET', `medicine/${id}`);

  // The id asked for is that of an offer, not of a product, which is how the leaflet can carry the
  // price of one department. A missing section is sent as null, with its key still in place.
  it('gives the leaflet at the price of the offer, the gaps as null', async () => {
    const offer = stockOf(aurora, PRODUCTS.amlodipine);
    const drug = await data<Record<string, unknown>>(medicine(offer.refId));
    expect(drug).toMatchObject({
      Id: offer.refId,
      MNN_Name: 'Амлодипин',
      TRN_Name: 'Амлодипин',
      Producer: 'Озон',
      Contraindications: null,
      PriceSale: 95.5,
    });
    expect(Object.keys(drug)).toEqual([
      'Id',
      'MNN_Name',
      'TRN_Name',
      'Cureform',
      'Dosage',
      'PackageSize',
      'Country',
      'Producer',
      'Description',
      'StorageCondition',
      'IndicationForUse',
      'Contraindications',
      'PharmacologicalEffect',
      'ApplicationMethod',
      'Interaction',
      'Overdose',
      'SideEffect',
      'SpecialInstruction',
      'PriceSale',
    ]);
  });

  // The first id has the right form but belongs to no offer, so it gets as far as the lookup and
  // gives 404; the second fails on its form with 400.
  it.each([
    ['an offer that does not exist', '57c00000-0000-4000-8000-000000000999', 404, DRUG_NOT_FOUND],
    ['an id that is no id', 'x', 400, expect.any(String) as unknown],
  ])('refuses %s', async (_case, id, status, message) => {
    const response = await medicine(id);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toMatchObject({ IsSuccess: false, ErrorMessage: message });
  });
});
