import type { OrderRepository } from '../../../../data/repositories/order-repository';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { DrugInfoError, DrugInfoLoaded, DrugInfoLoading, type DrugInfoState } from './drug-info-state';

export type DrugInfoRepository = Pick<OrderRepository, 'getDrugInfoPage'>;

/** The leaflet and price of one pharmacy product, by the stock's reference id. */
export class DrugInfoCubit extends BaseCubit<DrugInfoState> {
  constructor(
    readonly id: string,
    private readonly repository: DrugInfoRepository,
  ) {
    super(new DrugInfoLoading());
  }

  /** Shows no progress of its own: a retry leaves the error view up until the answer. */
  override async load(): Promise<void> {
    await this.baseRequest(this.repository.getDrugInfoPage(this.id), {
      loadedState: (answer) => new DrugInfoLoaded(answer.drug),
      errorState: (message, type) => new DrugInfoError(message, type),
    });
  }
}
