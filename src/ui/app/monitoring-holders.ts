import { locator } from '../../core/registry/service-registry';
import { IndicatorRepository } from '../../data/repositories/indicator-repository';
import { BramorHomeCubit } from '../pages/monitoring/edition-home/bramor-home-cubit';
import { AppScope } from './app-scope';

// The patient's chat room and programme, read by the monitoring pages' bottom bar and the drawer;
// it comes with those pages, so the launch carries none of the monitoring code.
AppScope.provideHolders({
  bramorHome: () => {
    const cubit = new BramorHomeCubit(locator.get(IndicatorRepository));
    void cubit.load();
    return cubit;
  },
});
