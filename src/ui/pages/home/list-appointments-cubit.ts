import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import type { GetListAppointmentsResponse } from '../../../data/api/responses/home/get-list-appointments-response';
import type { AppointmentRepository } from '../../../data/repositories/appointment-repository';
import type { CityRepository } from '../../../data/repositories/city-repository';
import {
  type FamilyRepository,
  FamilyRepositoryStreamEventEnum,
} from '../../../data/repositories/family-repository';
import type { Subscription } from '../../../data/tools/event-channel';
import { RoleEnum } from '../../../domain/models/role-enum';
import { ListLoadCubit, type ListLoadCubitOptions } from '../../../domain/state/list-load-cubit';
import { ListLoadInitial, ListLoadLoaded, ListLoadLoading } from '../../../domain/state/list-load-state';
import { RoleUtil } from '../../../domain/utils/role-util';

export interface ListAppointmentsCubitOptions extends ListLoadCubitOptions {
  /** The stored role and user id; the stored ones unless a test brings its own. */
  readonly readRole?: () => Promise<RoleEnum>;
  readonly readUserId?: () => Promise<string | null>;
}

const familyKinds: ReadonlySet<FamilyRepositoryStreamEventEnum> = new Set([
  FamilyRepositoryStreamEventEnum.removeLinkFamilyProfile,
  FamilyRepositoryStreamEventEnum.verifyCodeFamilyAndCreate,
]);

/** The signed-in user's upcoming appointments, shared by the home page and the pages that change them. */
export class ListAppointmentsCubit extends ListLoadCubit<GetListAppointmentsResponse> {
  /** The user the last load was for: a family member's appointments carry another id. */
  userId = '';
  private readonly subscriptions: Subscription[];
  private readonly readRole: () => Promise<RoleEnum>;
  private readonly readUserId: () => Promise<string | null>;

  constructor(
    appointmentRepository: AppointmentRepository,
    cityRepository: CityRepository,
    familyRepository: FamilyRepository,
    options: ListAppointmentsCubitOptions = {},
  ) {
    super(() => appointmentRepository.getListAppointments(), null, options);
    this.readRole = options.readRole ?? (() => RoleUtil.getRole());
    this.readUserId = options.readUserId ?? (() => SharedPreferencesRepository.getUserId());
    this.subscriptions = [
      cityRepository.stream.listen(() => void this.load()),
      familyRepository.stream.listen((event) => {
        if (!familyKinds.has(event.event)) return;
        // Linking or unlinking someone else changes the list; the user's own id does not.
        if (event.payload == null || event.payload !== this.userId) void this.load();
      }),
    ];
  }

  override async load(): Promise<void> {
    // An administrator has no appointments of their own.
    if ((await this.readRole()) === RoleEnum.admin) return;
    this.userId = (await this.readUserId()) ?? '';
    await super.load();
  }

  /** Loads unless the list is loaded or loading already. */
  async init(): Promise<void> {
    if (this.state instanceof ListLoadLoaded || this.state instanceof ListLoadLoading) return;
    await this.load();
  }

  /** Back to the start, so the next user begins with an empty list. */
  reload(): void {
    this.emit(new ListLoadInitial());
  }

  override close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.cancel();
    return super.close();
  }
}
