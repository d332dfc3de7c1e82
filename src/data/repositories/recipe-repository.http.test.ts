// @vitest-environment node
import { DepartmentModel } from '../../domain/models/recipe/department-model';
import { RecipeKind, recipeListType } from '../../domain/models/recipe/recipe-kind';
import { RecipeItemModel } from '../../domain/models/recipe/recipe-item-model';
import { answeringServer } from '../../test/answering-server';
import { ApiUtil } from '../api/api-util';
import { KeldorApi } from '../api/services/keldor-api';
import { RecipeRepository, prolongationDelayMs } from './recipe-repository';

/**
 * Checks the prescription repository over the real `ApiUtil` and `KeldorApi`: the exact request
 * each call sends, the models made from the answers, and the timing of a prolongation request.
 * Answers are registered by path before the call, and the requests are read back afterwards
 * through `calls` and `urls`. The prolongation tests replace the timers, so they start the call,
 * move the clock by hand and only then await the result.
 */
const { answers, seen } = answeringServer();
const repository = () => new RecipeRepository(new ApiUtil(new KeldorApi()));
/**
 * Requests to the logging path are left out, since one of them would upset the exact lists and the
 * `[0]` lookups below.
 */
const calls = () => seen().filter((request) => !request.url.startsWith('/api/jslogger'));
const urls = () => calls().map((request) => `${request.method} ${request.url}`);

const line = { Id: 'line-1', IdRecipe: 'recipe-1', MnnName: 'Аторвастатин' };
const recipe = {
  Id: 'recipe-1',
  Iss: '2025-03-10T00:00:00',
  Exp: '2025-04-09T23:59:00',
  St: 'Обеспечен',
  Course: false,
  Pref: true,
  RecipeItems: [line],
};
const department = { Id: 'dep-1', Name: 'Аптека', Address: 'Мурманск', IsDeleted: false, Type: true };
/**
 * The success envelope that the readers unwrap; the payload sits under "Data".
 */
const envelope = (data: unknown) => JSON.stringify({ IsSuccess: true, Data: data });
/**
 * Compared as text, so the order of the keys counts as well as their null values.
 */
const nullFilters = '{"isActive":null,"issueDate":null,"status":null,"mnnName":null}';

type Call = (r: RecipeRepository) => Promise<unknown>;

describe('what the prescription calls send', () => {
  // The columns are the case, the call, the expected method and URL, the answer's body, and the
  // expected request body, or null where none is checked. The offset counts prescriptions, not
  // pages: with 20 to a page, 40 is the third. In the stocks case both lines give their "MnnName"
  // to both name lists, while the line whose trade name is null adds nothing to "trn", which ends
  // up with one entry for two lines.
  it.each<[string, Call, string, string, string | null]>([
    [
      'the first page of discount prescriptions',
      (r) => r.getRecipesList(0, recipeListType(RecipeKind.discount)),
      'POST /api/recipe/findDTO?listType=Preferential&from=0&size=20',
      envelope([]),
      nullFilters,
    ],
    [
      'the third page of full-price prescriptions',
      (r) => r.getRecipesList(40, recipeListType(RecipeKind.fullprice)),
      'POST /api/recipe/findDTO?listType=Payd&from=40&size=20',
      envelope([]),
      nullFilters,
    ],
    [
      'one prescription',
      (r) => r.getRecipe('recipe-1'),
      'GET /api/recipe/DTO/recipe-1',
      envelope(recipe),
      null,
    ],
    [
      'an id that could change the path, as one segment',
      (r) => r.getRecipe('a/b?c'),
      'GET /api/recipe/DTO/a%2Fb%3Fc',
      envelope(recipe),
      null,
    ],
    [
      'the pharmacies around the fixed point',
      (r) => r.getDepartmentList(),
      'GET /api/recipe/departments?latitude=69.0076958&longitude=33.0686019&searchQuery=&size=50&distanseInKilometers=20',
      envelope([department]),
      null,
    ],
    [
      'the stocks of two pharmacies for a line with a trade name and one without',
      (r) =>
        r.getStockList(
          [
            new DepartmentModel('dep-1', 'А', 'адрес', null, null),
            new DepartmentModel('dep-2', 'Б', 'адрес', null, null),
          ],
          [
            new RecipeItemModel('line-1', 'Аторвастатин', 'Аторис', null, null, 1, null),
            new RecipeItemModel('line-2', 'Метформин', null, null, null, 2, null),
          ],
        ),
      'POST /api/recipe/stocks',
      envelope([]),
      '{"depIds":["dep-1","dep-2"],"mnnEn":["Аторвастатин","Метформин"],' +
        '"mnnRu":["Аторвастатин","Метформин"],"trn":["Аторис"]}',
    ],
  ])('%s', async (_, call, url, answer, body) => {
    // Answers are keyed by bare path, so the method and the query are cut off: "POST
    // /api/recipe/findDTO?listType=Payd&from=40&size=20" becomes "/api/recipe/findDTO".
    answers.set(url.split(' ')[1]?.split('?')[0] ?? '', { body: answer });
    await call(repository());
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(urls()).toEqual([url]);
    if (body !== null) {
      expect(calls()[0]?.body).toBe(body);
      // Anchored only at the start, so a charset after the media type is accepted.
      expect(calls()[0]?.headers['content-type']).toMatch(/^application\/json/);
    }
  });

  it('gives the models of the answers', async () => {
    answers.set('/api/recipe/DTO/recipe-1', { body: envelope(recipe) });
    answers.set('/api/recipe/departments', { body: envelope([department]) });
    const [{ recipe: model }, { departments }] = await Promise.all([
      repository().getRecipe('recipe-1'),
      repository().getDepartmentList(),
    ]);
    expect([model.idRecipe, model.items.map((item) => item.mnnName)]).toEqual(['recipe-1', ['Аторвастатин']]);
    expect(departments.map((item) => item.idDepartment)).toEqual(['dep-1']);
  });

  it('fails a page with a prescription it cannot read', async () => {
    // `JSON.stringify` drops a key whose value is undefined, so the answer really lacks "Pref".
    // One such prescription rejects the whole page instead of being skipped.
    answers.set('/api/recipe/findDTO', { body: envelope([{ ...recipe, Pref: undefined }]) });
    await expect(repository().getRecipesList(0, 'Payd')).rejects.toThrow('Key "Pref" is required');
  });
});

describe('a prolongation request', () => {
  // Runs after a failed test too, so replaced timers never leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('goes out 3 s after the call, its answer unread', async () => {
    // Only these two functions are replaced; promises and the other timing functions keep running
    // for real, which the request itself may need.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The body is not JSON, so the call could not resolve if it tried to parse the answer.
    answers.set('/api/recipe/request-prolongation/recipe-1', { body: 'не JSON' });
    // Not awaited yet: the wait ends only when the clock is moved below, so awaiting here would
    // hang.
    const request = repository().requestProlongation('recipe-1');
    // At 2999 ms nothing has been sent; the one further millisecond below completes the 3000.
    await vi.advanceTimersByTimeAsync(prolongationDelayMs - 1);
    expect(urls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await expect(request).resolves.toBeUndefined();
    expect(urls()).toEqual(['GET /api/recipe/request-prolongation/recipe-1']);
  });

  it('waits anew for a second call made during the first one’s wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const sent: string[] = [];
    // Holds only the method that `requestProlongation` uses, and records the order of the ids.
    const stub = {
      requestRecipeProlongation: (id: string) => {
        sent.push(id);
        return Promise.resolve();
      },
    } as unknown as ApiUtil;
    const recipes = new RecipeRepository(stub);
    const first = recipes.requestProlongation('recipe-1');
    await vi.advanceTimersByTimeAsync(1000);
    // Called at 1000 ms, so it is due at 4000, while the first is due at 3000. The next step stops
    // at 3000, where only "recipe-1" may have gone out.
    const second = recipes.requestProlongation('recipe-2');
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent).toEqual(['recipe-1']);
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
    expect(sent).toEqual(['recipe-1', 'recipe-2']);
  });

  it('passes a refusal on to the caller', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answers.set('/api/recipe/request-prolongation/recipe-1', { status: 500, body: '' });
    const request = repository().requestProlongation('recipe-1');
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler, and the runner would report an unhandled rejection.
    const failed = expect(request).rejects.toMatchObject({ name: 'ServerException' });
    await vi.advanceTimersByTimeAsync(prolongationDelayMs);
    await failed;
  });
});
