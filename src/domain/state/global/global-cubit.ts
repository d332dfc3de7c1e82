/*
 * Keeps the user's city as the state and refreshes it from the backend. A change announced by the
 * city repository clears the saved city and requests the profile city again; a good answer is
 * emitted and then saved, a failure keeps the held city inside an error state. The stream
 * subscription lives from construction to close.
 */
import { Logger } from '../../../core/logger/logger';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import type { CityRepository } from '../../../data/repositories/city-repository';
import type { SettingsRepository } from '../../../data/repositories/settings-repository';
import type { Subscription } from '../../../data/tools/event-channel';
import { CityModel } from '../../models/city-model';
import { BaseCubit } from '../base-cubit';
import { GlobalException, GlobalLoaded, Globalinitial, type GlobalState } from './global-state';

/** The app-wide holder of the user's city, whose offset drives every city time. */
export class GlobalCubit extends BaseCubit<GlobalState> {
  private readonly cityRepositoryStreamSubscription: Subscription;

  constructor(
    city: CityModel,
    private readonly cityRepository: CityRepository,
    private readonly settingsRepository: Pick<SettingsRepository, 'getNavigationSettings'>,
  ) {
    super(new Globalinitial(city));
    // The event's value is ignored: it only signals a change, and the city itself is requested
    // anew.
    this.cityRepositoryStreamSubscription = cityRepository.stream.listen(() => void this.setCity());
  }

  /** Confirms the backend answers; the settings themselves are not kept. */
  override async load(): Promise<void> {
    // Both callbacks read the city when they run, not before the request, so a city that changed
    // meanwhile is not overwritten by an older one.
    await this.apiRequest(this.settingsRepository.getNavigationSettings(), {
      loadedState: () => new GlobalLoaded(this.state.city),
      errorState: (exception) => new GlobalException(this.state.city, exception.type, exception.message),
    });
  }

  /** The signed-in user's city from the backend; nothing when nobody is signed in. */
  async initCity(): Promise<void> {
    if ((await SharedPreferencesRepository.getUserId()) === null) return;
    await this.apiRequest(this.cityRepository.getProfileCity(), {
      onSuccess: async (answer) => {
        // Emitted before the save, so listeners get the new city without waiting for storage.
        this.emit(new GlobalLoaded(answer.city));
        await SharedPreferencesRepository.setUserCity(answer.city);
      },
      onError: (exception) => {
        Logger.debug(exception.toString());
        this.emit(new GlobalException(this.state.city, exception.type, exception.message));
      },
    });
  }

  /** Back to no city, as after log-out. */
  reload(): void {
    this.emit(new Globalinitial(CityModel.empty));
  }

  override async close(): Promise<void> {
    // Cancelled first, so no city change starts a new request while the cubit closes.
    this.cityRepositoryStreamSubscription.cancel();
    await super.close();
  }

  private async setCity(): Promise<void> {
    // The saved city goes before the request. If that request fails, storage holds no outdated
    // city, though the state still carries the previous one.
    await SharedPreferencesRepository.removeUserCity();
    await this.initCity();
  }
}
