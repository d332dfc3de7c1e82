import { useContext, useSyncExternalStore } from 'react';
import { CityModel } from '../../domain/models/city-model';
import { AppScopeContext } from './app-scope';

const noStore = (): (() => void) => () => undefined;

/**
 * The user's city from the app-wide holder, followed as it changes; `given` wins when set. Outside
 * the app's scope (a gallery, a unit test) the empty city, i.e. the device's clock.
 */
export function useUserCity(given?: CityModel): CityModel {
  const scope = useContext(AppScopeContext);
  const cubit = given === undefined ? scope?.globalCubit : undefined;
  const city = useSyncExternalStore(cubit?.subscribe ?? noStore, () => cubit?.state.city ?? null);
  return given ?? city ?? CityModel.empty;
}
