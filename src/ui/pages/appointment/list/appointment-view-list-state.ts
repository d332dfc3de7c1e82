import type { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import { BaseState } from '../../../../domain/state/base-state';

/** Every state carries the history loaded so far. */
export abstract class AppointmentViewListState extends BaseState {
  constructor(readonly list: readonly HomeAppointment[]) {
    super();
  }
}

export class AppointmentViewListInitial extends AppointmentViewListState {
  declare private readonly initialMark: never;
}

export class AppointmentViewListLoading extends AppointmentViewListState {
  declare private readonly loadingMark: never;
}

export class AppointmentViewListPaginationLoading extends AppointmentViewListState {
  declare private readonly paginationMark: never;
}

export class AppointmentViewListLoaded extends AppointmentViewListState {
  declare private readonly loadedMark: never;
}

export class AppointmentViewListSyncInProgress extends AppointmentViewListLoaded {
  declare private readonly syncMark: never;
}

export class AppointmentViewListSyncComplete extends AppointmentViewListLoaded {
  constructor(
    list: readonly HomeAppointment[],
    readonly result: boolean,
    /** Why the backend could not be asked; null when it answered. */
    readonly exception: AppBaseException | null = null,
  ) {
    super(list);
  }
}

export class AppointmentViewListError extends AppointmentViewListState {
  constructor(
    list: readonly HomeAppointment[],
    readonly exception: AppBaseException,
    /** The failed request was for a next page, so a retry asks that page again. */
    readonly whilePaginating: boolean,
  ) {
    super(list);
  }
}
