/*
 * Holds the read-only states the service choice is drawn from: loading, loaded and failed. All
 * carry the doctor, the services and the search flag, so earlier content can stay on screen while
 * a load runs or after it fails. Changes to the doctor or the flag go through with(), which each
 * concrete state implements by building its own kind again, so a change never moves the page to
 * another phase.
 */
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import type { ExceptionType } from '../../../../core/exceptions/exception-type';
import type { ApiService } from '../../../../data/api/models/appointment/api-service';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { BaseState } from '../../../../domain/state/base-state';

interface Shown {
  readonly doctor: DoctorModel;
  readonly services: readonly ApiService[];
  readonly isSearch: boolean;
}

/**
 * Order counts, and only the fields listed here are compared. Lists that differ in some other
 * field are treated as equal, so a newly shown field has to be added.
 */
const sameServices = (a: readonly ApiService[], b: readonly ApiService[]): boolean =>
  a.length === b.length &&
  a.every((service, i) => {
    const other = b[i];
    return (
      other !== undefined &&
      service.id === other.id &&
      service.name === other.name &&
      service.price === other.price &&
      service.isAvailableForTelemed === other.isAvailableForTelemed &&
      service.infoAbout === other.infoAbout &&
      service.preparation === other.preparation
    );
  });

/** What the service choice shows: the doctor, the services and whether the search is open. */
export abstract class AppointmentDoctorChoiceServiceState extends BaseState implements Shown {
  constructor(
    readonly doctor: DoctorModel,
    readonly services: readonly ApiService[],
    readonly isSearch: boolean,
  ) {
    super();
  }

  /**
   * Subclasses must carry over whatever they hold beyond these three values.
   */
  protected abstract with(shown: Shown): AppointmentDoctorChoiceServiceState;

  changeDoctor(doctor: DoctorModel): AppointmentDoctorChoiceServiceState {
    return this.with({ doctor, services: this.services, isSearch: this.isSearch });
  }

  changeSearch(isSearch?: boolean): AppointmentDoctorChoiceServiceState {
    // Leaving the argument out keeps the current flag; an explicit false still closes the search,
    // because ?? replaces only null and undefined.
    return this.with({ doctor: this.doctor, services: this.services, isSearch: isSearch ?? this.isSearch });
  }

  override equals(other: BaseState): boolean {
    // The constructor check keeps phases apart: loading and loaded states with the same content
    // are both instances of the base class, yet must differ.
    return (
      other instanceof AppointmentDoctorChoiceServiceState &&
      other.constructor === this.constructor &&
      other.isSearch === this.isSearch &&
      sameServices(other.services, this.services) &&
      other.doctor.equals(this.doctor)
    );
  }
}

export class AppointmentDoctorChoiceServiceLoading extends AppointmentDoctorChoiceServiceState {
  /**
   * The starting state before any answer: a placeholder doctor, no services and the search closed.
   */
  static initial(): AppointmentDoctorChoiceServiceLoading {
    return new AppointmentDoctorChoiceServiceLoading(DoctorModel.epmty, [], false);
  }

  protected with({ doctor, services, isSearch }: Shown): AppointmentDoctorChoiceServiceLoading {
    return new AppointmentDoctorChoiceServiceLoading(doctor, services, isSearch);
  }
}

export class AppointmentDoctorChoiceServiceLoaded extends AppointmentDoctorChoiceServiceState {
  protected with({ doctor, services, isSearch }: Shown): AppointmentDoctorChoiceServiceLoaded {
    return new AppointmentDoctorChoiceServiceLoaded(doctor, services, isSearch);
  }
}

export class AppointmentDoctorChoiceServiceError extends AppointmentDoctorChoiceServiceState {
  /**
   * Derived from type and message, so equals compares those two and not this object.
   */
  readonly exception: AppBaseException;

  constructor(
    doctor: DoctorModel,
    services: readonly ApiService[],
    isSearch: boolean,
    readonly message: string,
    readonly type: ExceptionType,
  ) {
    super(doctor, services, isSearch);
    this.exception = new AppBaseException(type, message);
  }

  protected with({ doctor, services, isSearch }: Shown): AppointmentDoctorChoiceServiceError {
    // Message and type are passed on, so opening the search over a failure keeps the same failure.
    return new AppointmentDoctorChoiceServiceError(doctor, services, isSearch, this.message, this.type);
  }

  override equals(other: BaseState): boolean {
    return (
      super.equals(other) &&
      other instanceof AppointmentDoctorChoiceServiceError &&
      other.message === this.message &&
      other.type === this.type
    );
  }
}
