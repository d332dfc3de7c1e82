/*
 * Holds a doctor's data as a read-only value and derives from it the text lines shown under the
 * name. The constructor settles each omitted optional field to null, an empty list or false, so
 * the methods need to handle null but not undefined. A changed copy is built from the current
 * field values and goes through that same constructor. The localized texts are passed in at each
 * call and not kept, so one doctor can be described in different languages.
 */
import type { BackendDateTime } from '../../data/api/json/backend-date';
import type { ApiDoctorSpecialties } from '../../data/api/models/doctor/api-doctor-specialties';
import type { S } from '../../generated/l10n';
import type { AboutDoctorModel } from './about-doctor-model';
import { AcademicDegree } from './academic-degree';
import type { ClinicModel } from './clinic-model';
import { sameDateTime, sameList } from './same-date-time';

/**
 * Constructor input, and also the shape that fields() hands back for copying. Only the id and the
 * name are required.
 */
export interface DoctorModelFields {
  readonly id: number;
  readonly name: string;
  readonly price?: number | null;
  readonly teleconsultationPrice?: number | null;
  readonly position?: string | null;
  readonly chips?: readonly ApiDoctorSpecialties[] | null;
  readonly clinics?: readonly ClinicModel[] | null;
  readonly experience?: number | null;
  readonly nearestDate?: BackendDateTime | null;
  readonly about?: readonly AboutDoctorModel[];
  readonly academicDegree?: AcademicDegree | null;
  readonly qualificationCategory?: number | null;
  readonly isFavorite?: boolean;
}

/**
 * A number outside 1 to 3, such as 0 or 4, gives null and no error; getDoctorInfo then leaves the
 * line out.
 */
const categoryText = (category: number | null, s: S): string | null =>
  category === 1
    ? s.doctorOfTheFirstCategory
    : category === 2
      ? s.doctorOfTheSecondCategory
      : category === 3
        ? s.doctorOfTheHighestCategory
        : null;

/**
 * There is no default case on purpose of the type check: the return type excludes undefined, so
 * under strict null checks a degree without a case here does not compile. Both "no" and null mean
 * that no line is shown.
 */
const degreeText = (degree: AcademicDegree | null, s: S): string | null => {
  switch (degree) {
    case AcademicDegree.medCandidate:
      return s.medCandidate;
    case AcademicDegree.medDoctor:
      return s.medDoctor;
    case AcademicDegree.professor:
      return s.professor;
    case AcademicDegree.no:
    case null:
      return null;
  }
};

/** A doctor of the clinic network as the pages show one. Compared by value over every field. */
export class DoctorModel {
  readonly id: number;
  /** Price of a first appointment. */
  readonly price: number | null;
  readonly teleconsultationPrice: number | null;
  readonly name: string;
  readonly position: string | null;
  /** The specialties, shown as chips. */
  readonly chips: readonly ApiDoctorSpecialties[] | null;
  readonly clinics: readonly ClinicModel[] | null;
  readonly experience: number | null;
  /** Start of the nearest schedule. */
  readonly nearestDate: BackendDateTime | null;
  readonly about: readonly AboutDoctorModel[];
  readonly academicDegree: AcademicDegree | null;
  /** 1 first, 2 second, 3 highest; anything else is none. */
  readonly qualificationCategory: number | null;
  readonly isFavorite: boolean;

  constructor(fields: DoctorModelFields) {
    this.id = fields.id;
    // The ?? operator replaces only null and undefined, so a price of 0 stays 0 and does not turn
    // into a missing price.
    this.price = fields.price ?? null;
    this.teleconsultationPrice = fields.teleconsultationPrice ?? null;
    this.name = fields.name;
    this.position = fields.position ?? null;
    this.chips = fields.chips ?? null;
    this.clinics = fields.clinics ?? null;
    this.experience = fields.experience ?? null;
    this.nearestDate = fields.nearestDate ?? null;
    this.about = fields.about ?? [];
    this.academicDegree = fields.academicDegree ?? null;
    this.qualificationCategory = fields.qualificationCategory ?? null;
    this.isFavorite = fields.isFavorite ?? false;
  }

  /** The empty doctor (the name is the backend app's own spelling). */
  static readonly epmty = new DoctorModel({ id: 0, name: '', chips: [], clinics: [], about: [] });

  /**
   * Every field has to be listed here. An optional one left out would still compile, but each copy
   * made by copyWith would then silently fall back to the constructor's default for it.
   */
  private fields(): DoctorModelFields {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      teleconsultationPrice: this.teleconsultationPrice,
      position: this.position,
      chips: this.chips,
      clinics: this.clinics,
      experience: this.experience,
      nearestDate: this.nearestDate,
      about: this.about,
      academicDegree: this.academicDegree,
      qualificationCategory: this.qualificationCategory,
      isFavorite: this.isFavorite,
    };
  }

  /** Each value given replaces the old one. */
  copyWith(
    changes: {
      readonly clinics?: readonly ClinicModel[] | null;
      readonly isFavorite?: boolean;
      readonly price?: number | null;
    } = {},
  ): DoctorModel {
    // For the clinics and the price null is a value of its own, so only undefined keeps the old
    // one: with a price of 1500, copyWith({ price: null }) clears it and copyWith({}) leaves 1500.
    // The favorite flag has no null state, so ?? is enough, and an explicit false still replaces
    // true.
    return new DoctorModel({
      ...this.fields(),
      clinics: changes.clinics === undefined ? this.clinics : changes.clinics,
      isFavorite: changes.isFavorite ?? this.isFavorite,
      price: changes.price === undefined ? this.price : changes.price,
    });
  }

  /**
   * The lines under the doctor's name: the specialties, then (with `showMore`) the position, the
   * category and the degree; every line but the first in lower case. Null when there is none.
   */
  getDoctorInfo(s: S, { showMore = true }: { readonly showMore?: boolean } = {}): string[] | null {
    // The map call makes a new array, so the lines pushed below do not end up in the doctor's own
    // chips.
    const lines = (this.chips ?? []).map((chip) => chip.name);
    if (showMore) {
      for (const line of [
        this.position,
        categoryText(this.qualificationCategory, s),
        degreeText(this.academicDegree, s),
      ]) {
        if (line !== null) lines.push(line);
      }
    }
    if (lines.length === 0) return null;
    // The case depends on the final position, not on the kind of line. Chips "Therapist" and
    // "Cardiologist" give "Therapist" and "cardiologist"; without chips the position comes first
    // and keeps its capitals.
    return lines.map((line, index) => (index === 0 ? line : line.toLowerCase()));
  }

  /**
   * Null or an object of another class gives false before a field is read. A field added to the
   * class must be added here as well, or doctors that differ only in it count as equal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof DoctorModel)) return false;
    return (
      this.id === other.id &&
      this.price === other.price &&
      this.teleconsultationPrice === other.teleconsultationPrice &&
      this.name === other.name &&
      this.position === other.position &&
      sameList(this.chips, other.chips, (a, b) => a.equals(b)) &&
      // The short clinic form has no value equality of its own.
      sameList(this.clinics, other.clinics) &&
      this.experience === other.experience &&
      sameDateTime(this.nearestDate, other.nearestDate) &&
      sameList(this.about, other.about, (a, b) => a.equals(b)) &&
      this.academicDegree === other.academicDegree &&
      this.qualificationCategory === other.qualificationCategory &&
      this.isFavorite === other.isFavorite
    );
  }
}
