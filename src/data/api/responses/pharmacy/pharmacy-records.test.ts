/*
 * Checks the pharmacy, stock and drug answers from JSON text to domain model, and the body of the
 * stock search. Each group has a small helper that wraps a fixture in the envelope and runs both
 * steps, `fromString` then `fromApi`, so a failure in either reaches the assertion. The fixtures
 * are complete answers; the cases change one aspect at a time on a copy.
 */
import { DepartmentModel } from '../../../../domain/models/recipe/department-model';
import { RecipeItemModel } from '../../../../domain/models/recipe/recipe-item-model';
import { GetStockListRequestBody } from '../../requests/recipe/recipe-requests';
import { ApiDepartmentListResponse, DepartmentListResponse } from './department-list-response';
import { ApiDrugInfoPageResponse, DrugInfoPageResponse } from './drug-info-page-response';
import { ApiStockListResponse, StockListResponse } from './stock-list-response';

type Json = Record<string, unknown>;

/**
 * Returns a copy without the given keys, so the shared fixtures stay unchanged between cases. It
 * makes a key truly absent, which the tests tell apart from a key that is there with null.
 */
const without = (obj: Json, ...keys: string[]): Json =>
  Object.fromEntries(Object.entries(obj).filter(([key]) => !keys.includes(key)));
const body = (data: unknown): string => JSON.stringify({ IsSuccess: true, Data: data });

/**
 * Holds more than the model keeps: the region, the phone number and both flags have no place in
 * the expected `DepartmentModel`.
 */
const department = {
  Id: 'dep-1',
  Name: 'Аптека «Полярная»',
  Address: 'Мурманск, ул. Полярные Зори, д. 31',
  IsDeleted: false,
  Type: true,
  Region: 'Мурманская область',
  PhoneNumber: '+78152000002',
  Longitude: 33.0827,
  Latitude: 68.9585,
};

const stock = {
  RefId: 'ref-1',
  StockDate: '2025-03-10T08:00:00',
  DepId: 'dep-1',
  GoodsCode: 'G-100',
  Qty: 4,
  PriceSale: 412,
  ExpDate: '2026-01-01T00:00:00',
  SeriesNum: 'S-77',
  Mnn: 'Аторвастатин',
  Country: 'Словения',
  Producer: 'KRKA',
  Name: 'Аторис 20 мг №30',
  Dosage: '20 мг',
  Cureform: 'таблетки',
  Trn: 'Аторис',
};

const drug = {
  Id: 'ref-1',
  MNN_Name: 'Аторвастатин',
  TRN_Name: 'Аторис',
  Cureform: 'таблетки',
  Dosage: '20 мг',
  PackageSize: '30',
  Country: 'Словения',
  Producer: 'KRKA',
  Description: 'Таблетки, покрытые плёночной оболочкой',
  StorageCondition: 'При температуре не выше 25 °C',
  IndicationForUse: 'Гиперхолестеринемия',
  Contraindications: 'Беременность',
  PharmacologicalEffect: 'Гиполипидемическое',
  ApplicationMethod: 'Внутрь',
  Interaction: null,
  Overdose: null,
  SideEffect: 'Головная боль',
  SpecialInstruction: null,
  PriceSale: 412.5,
};

describe('the pharmacy list', () => {
  const list = (data: unknown) =>
    DepartmentListResponse.fromApi(ApiDepartmentListResponse.fromString(body(data))).departments;

  it('keeps a pharmacy’s id, name, address and place, in the answer’s order', () => {
    expect(list([department, { ...department, Id: 'dep-2' }])).toEqual([
      new DepartmentModel('dep-1', department.Name, department.Address, 33.0827, 68.9585),
      new DepartmentModel('dep-2', department.Name, department.Address, 33.0827, 68.9585),
    ]);
  });

  // An absent coordinate and a null one both end as null. Whole numbers such as 33 must pass as
  // well as 33.0827, since JSON has one number type.
  it.each<[string, Json, [number | null, number | null]]>([
    ['without coordinates', without(department, 'Longitude', 'Latitude'), [null, null]],
    ['with null coordinates', { ...department, Longitude: null, Latitude: null }, [null, null]],
    ['with whole coordinates', { ...department, Longitude: 33, Latitude: 69 }, [33, 69]],
  ])('reads a pharmacy %s', (_, item, place) => {
    // If the list came back empty, `model` would be undefined and the pair would hold undefined,
    // which does not equal null, so the case still fails.
    const [model] = list([item]);
    expect([model?.longitude, model?.latitude]).toEqual(place);
  });

  // The two flags are required although the model drops them. Keys match by exact letter case, so
  // "name" does not stand in for "Name", and a number written as text is not converted.
  it.each<[string, Json, string]>([
    ['without its removal flag', without(department, 'IsDeleted'), 'Key "IsDeleted" is required'],
    ['without its type flag', without(department, 'Type'), 'Key "Type" is required'],
    [
      'with a coordinate written as text',
      { ...department, Latitude: '68.9' },
      'Key "Latitude": expected a number',
    ],
    [
      'with its name in another letter case',
      { ...without(department, 'Name'), name: 'А' },
      'Key "Name" is required',
    ],
  ])('fails a pharmacy %s', (_, item, message) => {
    expect(() => list([item])).toThrow(message);
  });
});

describe('the stocks', () => {
  const stocks = (data: unknown) =>
    StockListResponse.fromApi(ApiStockListResponse.fromString(body(data))).stocks;

  // The expected value is a plain object because `toEqual` compares fields and not classes. A
  // further field with a value, such as the series or the expiry, would break the match.
  it('keeps what the cart and the order need', () => {
    expect(stocks([stock])).toEqual([
      {
        refId: 'ref-1',
        depId: 'dep-1',
        goodsCode: 'G-100',
        qty: 4,
        priceSale: 412,
        mnn: 'Аторвастатин',
        producer: 'KRKA',
        name: 'Аторис 20 мг №30',
      },
    ]);
  });

  // The model holds text here, not null: both forms of a missing name become ''. The drug
  // description below differs and keeps null.
  it.each<[string, Json]>([
    ['absent', without(stock, 'Mnn')],
    ['null', { ...stock, Mnn: null }],
  ])('gives the empty text for a non-proprietary name %s', (_, item) => {
    expect(stocks([item])[0]?.mnn).toBe('');
  });

  // `toBe` compares identity, so this shows that equal entries are neither merged nor shared as
  // one object. With an empty result both would be undefined and the test would fail.
  it('reads the same stock twice as two items', () => {
    const [first, second] = stocks([stock, stock]);
    expect(first).not.toBe(second);
  });

  // Fields the model leaves out are still checked on reading, so dropping one from the answer is
  // an error. A quantity must be whole: 4 passes and 1.5 fails.
  it.each<[string, Json, string]>([
    ['without its expiry, which it does not keep', without(stock, 'ExpDate'), 'Key "ExpDate" is required'],
    ['with an expiry that is no text', { ...stock, ExpDate: 20260101 }, 'Key "ExpDate": expected text'],
    ['with a fractional quantity', { ...stock, Qty: 1.5 }, 'Key "Qty": expected an integer'],
    ['without its producer', without(stock, 'Producer'), 'Key "Producer" is required'],
    ['without its series', without(stock, 'SeriesNum'), 'Key "SeriesNum" is required'],
  ])('fails a stock %s', (_, item, message) => {
    // A good stock comes first to show that one bad item fails the whole list and is not skipped.
    expect(() => stocks([stock, item])).toThrow(message);
  });
});

describe('the stock search body', () => {
  const item = (mnn: string, trn: string | null) =>
    new RecipeItemModel(`line-${mnn}`, mnn, trn, null, null, 1, null);
  // Listed as dep-2 before dep-1 on purpose for the check below: sorting the ids would change the
  // result.
  const pharmacies = [
    new DepartmentModel('dep-2', 'Б', 'адрес', null, null),
    new DepartmentModel('dep-1', 'А', 'адрес', null, null),
  ];

  it('names every line twice and only the trade names that are there, keys in order', () => {
    const map = new GetStockListRequestBody(pharmacies, [
      item('Аторвастатин', 'Аторис'),
      item('Метформин', null),
    ]).toMap();
    // Compares entries and not the object, because `toEqual` on objects ignores key order. Both
    // name lists get the same values, while `trn` skips the null: two lines give two names but one
    // trade name, so positions in `trn` don't match those in the other lists.
    expect(Object.entries(map)).toEqual([
      ['depIds', ['dep-2', 'dep-1']],
      ['mnnEn', ['Аторвастатин', 'Метформин']],
      ['mnnRu', ['Аторвастатин', 'Метформин']],
      ['trn', ['Аторис']],
    ]);
  });
});

describe('a drug’s description', () => {
  const info = (data: unknown) =>
    DrugInfoPageResponse.fromApi(ApiDrugInfoPageResponse.fromString(body(data))).drug;

  // A null text stays null in the model, as `interaction` shows, and the price keeps its fraction,
  // 412.5.
  it('keeps the texts shown and the price, not the id, form, package, country or method', () => {
    expect(info(drug)).toEqual({
      mnnName: 'Аторвастатин',
      trnName: 'Аторис',
      dosage: '20 мг',
      producer: 'KRKA',
      description: 'Таблетки, покрытые плёночной оболочкой',
      storageCondition: 'При температуре не выше 25 °C',
      indicationForUse: 'Гиперхолестеринемия',
      contraindications: 'Беременность',
      pharmacologicalEffect: 'Гиполипидемическое',
      interaction: null,
      overdose: null,
      sideEffect: 'Головная боль',
      specialInstruction: null,
      priceSale: 412.5,
    });
  });

  // `toBeNull` does not accept undefined, so an absent key has to come out as a real null.
  it('reads one without its non-proprietary name', () => {
    expect(info(without(drug, 'MNN_Name')).mnnName).toBeNull();
  });

  // The underscore belongs to the key, so "TrnName" is not taken for "TRN_Name". The last row puts
  // a list where one object is expected, even though its only element is a valid drug.
  it.each<[string, unknown, string]>([
    ['without its trade name', without(drug, 'TRN_Name'), 'Key "TRN_Name" is required'],
    [
      'with its trade name in camel case',
      { ...without(drug, 'TRN_Name'), TrnName: 'Аторис' },
      'Key "TRN_Name" is required',
    ],
    ['without its price', without(drug, 'PriceSale'), 'Key "PriceSale" is required'],
    ['that is a list', [drug], 'Key "Data": expected an object, got a list'],
  ])('fails one %s', (_, data, message) => {
    expect(() => info(data)).toThrow(message);
  });
});
