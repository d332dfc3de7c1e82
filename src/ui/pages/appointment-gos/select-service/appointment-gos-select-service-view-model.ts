import type { GosSpecialtiesModel } from '../../../../domain/models/gos-specialties-model';
import type { S } from '../../../../generated/l10n';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import type { PageNavigator } from '../../../widgets/base/page-navigator';
import type { WidgetModel } from '../../../widgets/base/use-widget-model';
import type { AppointmentGosSelectServiceCubit } from './appointment-gos-select-service-cubit';
import { AppointmentGosSelectServiceLoaded } from './appointment-gos-select-service-state';

/** Between the specialty page and its holder: which specialties are offered and where a tap leads. */
export class AppointmentGosSelectServicePageViewModel implements WidgetModel {
  /** What the page shows; refreshed by `filterServices` before each build. */
  services: readonly GosSpecialtiesModel[] = [];

  constructor(
    readonly cubit: AppointmentGosSelectServiceCubit,
    private readonly navigator: () => PageNavigator,
  ) {}

  /** The holder loads from its start. */
  init(): void {}

  destroy(): void {
    void this.cubit.close();
  }

  /** The free booking offers only specialties with free tickets; the postponed request all of them. */
  filterServices(): void {
    const state = this.cubit.state;
    if (!(state instanceof AppointmentGosSelectServiceLoaded)) {
      this.services = [];
      return;
    }
    this.services = this.cubit.params.isPaRequest
      ? state.specialities
      : state.specialities.filter((speciality) => speciality.countFreeParticipantIE >= 1);
  }

  notificationText(s: S): string {
    return s.pageAppointmentSelectServiceMessage;
  }

  serviceTapHandler(index: number): void {
    const speciality = this.services[index];
    if (speciality === undefined) return;
    const params = this.cubit.params;
    void this.navigator().pushNamed(
      params.isPaRequest ? RouteNames.appointmentGosPaRequestFinale : RouteNames.appointmentGosSelectDoctor,
      params.copyWith({ selectedSpeciality: speciality }),
    );
  }
}
