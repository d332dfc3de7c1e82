/*
 * Checks the favourite hearts of publications against a real NewsRepository whose two favourite
 * calls are stubbed. Each test sets up three subscribed hearts, toggles one or sends a repository
 * event, lets pending promises finish, and compares what the hearts show. Two of them share an id,
 * so a change has to travel through the repository to reach the other.
 */
import { ApiUtil } from '../../../data/api/api-util';
import { AppBaseResponse } from '../../../data/api/responses/app-base-response';
import { KeldorApi } from '../../../data/api/services/keldor-api';
import {
  NewsRepository,
  NewsRepositoryRemoveFromFavouriteEvent,
  NewsRepositoryStreamEvent,
  NewsRepositoryStreamEventType,
} from '../../../data/repositories/news-repository';
import { publicationFavouriteButtonWidgetModelFactory } from './publication-favourite-button-widget-model-factory';

/**
 * A zero timeout fires after the promise callbacks already queued, so the repository's events have
 * been delivered before the assertions run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The status is 200 in both cases; a refusal is told only by IsSuccess in the body.
 */
const answer = (isSuccess: boolean) =>
  Promise.resolve(
    new AppBaseResponse<unknown>(
      { status: 200, headers: {}, body: JSON.stringify({ IsSuccess: isSuccess }) },
      () => null,
    ),
  );

/** A feed card's heart, the details page's heart of the same publication, and another card's. */
function setUp(accepted: boolean, isFavourite = false) {
  const api = new ApiUtil(new KeldorApi());
  const added = vi.spyOn(api, 'addPublicationToFavorite').mockImplementation(() => answer(accepted));
  const removed = vi.spyOn(api, 'removePublicationFromFavorite').mockImplementation(() => answer(accepted));
  const repository = new NewsRepository(api);
  const show = (id: string) => {
    const model = publicationFavouriteButtonWidgetModelFactory(id, isFavourite, repository);
    const seen: boolean[] = [];
    // The subscription is what makes a model follow the repository. The list takes the value at
    // each notification, so the starting value is not in it.
    const hide = model.subscribe(() => seen.push(model.isFavourite));
    return { model, seen, hide };
  };
  return { repository, added, removed, card: show('p-204'), details: show('p-204'), other: show('p-205') };
}

describe('publicationFavouriteButtonWidgetModelFactory', () => {
  // The third column is what the details heart reports, the fourth where both hearts end: a
  // refusal gives true, then false again.
  it.each([
    ['accepted', true, [true], true],
    ['refused', false, [true, false], false],
  ])(
    'a mark %s by the backend reaches every heart of that publication and no other',
    async (_, accepted, saw, shown) => {
      const { added, card, details, other } = setUp(accepted);
      await card.model.toggle();
      await settle();
      expect(added).toHaveBeenCalledWith('p-204');
      expect(details.seen).toEqual(saw);
      expect([card, details, other].map((heart) => heart.model.isFavourite)).toEqual([shown, shown, false]);
    },
  );

  it('an unmarking on the details page clears the card’s heart', async () => {
    const { removed, card, details } = setUp(true, true);
    await details.model.toggle();
    await settle();
    expect(removed).toHaveBeenCalledWith('p-204');
    expect(card.model.isFavourite).toBe(false);
  });

  // The heart starts marked, so a removal applied by mistake would turn it to false.
  it('follows only favourite marks of its own publication', async () => {
    const { repository, card } = setUp(true, true);
    repository.notifityListeners(
      new NewsRepositoryStreamEvent(NewsRepositoryStreamEventType.viewPublication, 'p-204'),
    );
    repository.notifityListeners(new NewsRepositoryRemoveFromFavouriteEvent('p-205'));
    await settle();
    expect([card.model.isFavourite, card.seen]).toEqual([true, []]);
  });

  it('a heart no longer shown follows no more marks', async () => {
    const { card, details } = setUp(true);
    // With its only listener gone, the details heart keeps its old false while the card's becomes
    // true.
    details.hide();
    await card.model.toggle();
    await settle();
    expect([card.model.isFavourite, details.model.isFavourite]).toEqual([true, false]);
  });
});
