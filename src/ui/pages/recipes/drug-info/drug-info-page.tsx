/*
 * Makes one cubit for the product id and gives it to the shared page widget, which draws the
 * product once the state is DrugInfoLoaded. A repository passed in wins over the one from the
 * service registry, so the registry is asked only when none is given.
 */
import { locator } from '../../../../core/registry/service-registry';
import { OrderRepository } from '../../../../data/repositories/order-repository';
import { useS } from '../../../../generated/l10n-react';
import { BaseCubitPage } from '../../../widgets/base/base-cubit-page';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { DrugInfoCubit, type DrugInfoRepository } from './drug-info-cubit';
import { DrugInfoLoaded, type DrugInfoState } from './drug-info-state';
import { DrugInfoScreen } from './drug-info-screen';

/** "…/drug-info/" + the stock's reference id: what the pharmacy says of one product. */
export function DrugInfoPage({ id, repository }: { id: string; repository?: DrugInfoRepository }) {
  const s = useS();
  // The callbacks create, close and load the cubit. The promises are discarded with void, so
  // nothing here waits for the load.
  const cubit = useOwnedInstance(
    () => new DrugInfoCubit(id, repository ?? locator.get(OrderRepository)),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  return (
    <BaseCubitPage<DrugInfoState, DrugInfoCubit>
      cubitValue={cubit}
      title={s.drugInfoPage_mainTitle}
      loadedBuilder={(_, state) =>
        state instanceof DrugInfoLoaded ? <DrugInfoScreen drug={state.drugInfo} /> : null
      }
    />
  );
}
