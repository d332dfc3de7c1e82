/*
 * Loads and searches doctors through `ApiUtil` and changes their favourite marks. Plain reads are
 * passed straight on, while the favourite check goes through the inherited `sendRequest`. Adding
 * and removing first test the key, then hand the inherited `changeFavourite` a pair of opposite
 * events and the request to make, so the two methods mirror each other.
 */
import { doctorUtil } from '../api/util/doctor-util';
import { locator } from '../../core/registry/service-registry';
import type { AppointTransferModel } from '../../domain/models/appoint-transfer-model';
import type { DoctorModel } from '../../domain/models/doctor-model';
import { ApiUtil } from '../api/api-util';
import type {
  ElasticDoctorSearchResponse,
  GetDoctorsResponse,
} from '../api/responses/doctor/doctor-search-responses';
import {
  AddToFavouriteEvent,
  FavouriteReactRepository,
  type IFavoriteRepositoryEvent,
  RemoveFromFavouriteEvent,
} from './favourite-react-repository';

/**
 * Fixes the key to a number and gives doctors a class of their own, so a listener can tell these
 * marks from other favourites with `instanceof`.
 */
export class DoctorRepositoryAddToFavouriteEvent extends AddToFavouriteEvent<number> {}

export class DoctorRepositoryRemoveFromFavouriteEvent extends RemoveFromFavouriteEvent<number> {}

/**
 * An event must be one of the two doctor classes and also fit the shared favourite interface the
 * base class works with.
 */
export type IDoctorRepositoryEvent = IFavoriteRepositoryEvent &
  (DoctorRepositoryAddToFavouriteEvent | DoctorRepositoryRemoveFromFavouriteEvent);

/** The network's doctors: cards, the search and favourite marks, keyed by the doctor id. No cache. */
export class DoctorRepository extends FavouriteReactRepository<IDoctorRepositoryEvent> {
  constructor(private readonly apiUtil: ApiUtil) {
    super();
  }

  getDoctor(id: number): Promise<DoctorModel> {
    return this.apiUtil.getDoctor(id);
  }

  /** A page of at most 10 from `from`. */
  getDoctors(
    transfer: AppointTransferModel | null,
    from: number,
    searchString: string | null,
    serviceType: number,
    userId: string | null,
  ): Promise<GetDoctorsResponse> {
    return this.apiUtil.getDoctors(transfer, from, searchString, serviceType, userId);
  }

  searchDoctorAutocomplete(query: string, userId: string | null): Promise<ElasticDoctorSearchResponse> {
    return this.apiUtil.searchDoctorAutocomplete(query, userId);
  }

  /** Fails when the answer carries no flag. */
  async isFavourite(id: number): Promise<boolean> {
    // No event is passed here, since asking for the mark changes nothing.
    const answer = await this.sendRequest(() => this.apiUtil.isDoctorFavourite(id));
    // A null answer is an error, not "no": returning false would show a doctor as unmarked when
    // the mark is unknown. Past this check, only a literal true counts as marked.
    if (answer.data === null) throw new TypeError('The favourite answer carries no data');
    return answer.data === true;
  }

  /** Only a doctor id is a key; anything else is refused without a request. */
  addToFavorite(key: unknown): Promise<boolean> {
    if (!isDoctorId(key)) return Promise.resolve(false);
    // The request is given as a function, so building this object sends nothing; `undo` carries
    // the opposite event for the same id.
    return this.changeFavourite({
      announce: new DoctorRepositoryAddToFavouriteEvent(key),
      undo: new DoctorRepositoryRemoveFromFavouriteEvent(key),
      send: () => this.apiUtil.addDoctorToFavorite(key),
    });
  }

  removeFromFavorite(key: unknown): Promise<boolean> {
    if (!isDoctorId(key)) return Promise.resolve(false);
    // The same pair of events as in `addToFavorite`, swapped; a change to one method's events
    // usually needs its mirror in the other.
    return this.changeFavourite({
      announce: new DoctorRepositoryRemoveFromFavouriteEvent(key),
      undo: new DoctorRepositoryAddToFavouriteEvent(key),
      send: () => this.apiUtil.removeDoctorFromFavorite(key),
    });
  }
}

/**
 * Refuses the text '7' as well as 1.5, NaN and Infinity, but lets 0 and negative integers through.
 * It may stand below the class because the methods read it only when called, after the module has
 * loaded.
 */
const isDoctorId = (key: unknown): key is number => typeof key === 'number' && Number.isInteger(key);

ApiUtil.include(doctorUtil);
locator.provide(DoctorRepository, (registry) => new DoctorRepository(registry.get(ApiUtil)));
