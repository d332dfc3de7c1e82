/*
 * Reads the backend's doctor JSON into an immutable record and writes it out again. Reading takes
 * the keys through the field helpers, hands nested specialties and clinics to their own classes,
 * and lifts the nearest schedule out of its wrapper object. The values then pass through one
 * constructor, which turns left-out fields into null, so code that builds a doctor from other keys
 * can name just the fields it has.
 */
import { AcademicDegree } from '../../../../domain/models/academic-degree';
import { type BackendDateTime, writeIsoDateTime } from '../../json/backend-date';
import { jsonEnum } from '../../json/json-enum';
import { opt, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import type { JsonObject } from '../../json/json-reader';
import { valueAt } from '../../json/json-reader';
import { ApiClinic } from '../clinic/api-clinic';
import { ApiDoctorSpecialties } from './api-doctor-specialties';

/**
 * One table serves both directions, fromJson for reading and toJson for writing, so a changed text
 * changes on both sides at once.
 */
export const academicDegreeJson = jsonEnum<AcademicDegree>([
  [AcademicDegree.no, 'no'],
  [AcademicDegree.medCandidate, 'medCandidate'],
  [AcademicDegree.medDoctor, 'medDoctor'],
  [AcademicDegree.professor, 'professor'],
]);

/**
 * Reads one item of a list: kind.object checks that the raw item is an object before the class
 * picks the key spelling.
 */
const specialty = kind.object((obj) => ApiDoctorSpecialties.fromJson(obj));
/**
 * The key form is chosen for each item on its own, so one list may mix upper-case and main-form
 * clinics.
 */
const clinic = kind.object((obj) => ApiClinic.fromJson(obj));

/**
 * Only the id and the name must be given; a field left out, undefined or null ends up as null in
 * the doctor.
 */
export interface ApiDoctorFields {
  readonly id: number;
  readonly name: string;
  readonly experience?: number | null;
  readonly specialties?: readonly ApiDoctorSpecialties[] | null;
  readonly clinics?: readonly ApiClinic[] | null;
  readonly clinic?: ApiClinic | null;
  readonly primaryAppointmentPrice?: number | null;
  readonly teleconsultationPrice?: number | null;
  readonly shortInfoAbout?: string | null;
  readonly educationShort?: string | null;
  readonly experienceShort?: string | null;
  readonly achievementsShort?: string | null;
  readonly position?: string | null;
  readonly academicDegree?: AcademicDegree | null;
  readonly qualificationCategory?: number | null;
  readonly nearestSchedule?: BackendDateTime | null;
  readonly isFavorite?: boolean | null;
}

/** The start of the doctor's nearest schedule: "From" of the "NearestSchedule" object. */
function nearestScheduleToDate(obj: JsonObject): BackendDateTime | null {
  const nearest = valueAt(obj, 'NearestSchedule');
  // A missing key and an explicit null both mean that there is no schedule; another value has to
  // be an object.
  if (nearest === undefined || nearest === null) return null;
  // The callback returns the object unchanged, because kind.object is used here just to check the
  // shape; the text beside it names the key in an error.
  return opt.dateTime(kind.object((o) => o)(nearest, 'Key "NearestSchedule"'), 'From');
}

/** The backend's doctor card; records and appointments build one from their own flat keys. */
export class ApiDoctor {
  readonly id: number;
  readonly name: string;
  readonly experience: number | null;
  /**
   * Null means that no list was given, which is kept apart from an empty list.
   */
  readonly specialties: readonly ApiDoctorSpecialties[] | null;
  readonly clinics: readonly ApiClinic[] | null;
  /**
   * Read from the single "Clinic" object and not derived from the clinics list, so either can be
   * present without the other.
   */
  readonly clinic: ApiClinic | null;
  readonly primaryAppointmentPrice: number | null;
  readonly teleconsultationPrice: number | null;
  readonly shortInfoAbout: string | null;
  readonly educationShort: string | null;
  readonly experienceShort: string | null;
  readonly achievementsShort: string | null;
  readonly position: string | null;
  readonly academicDegree: AcademicDegree | null;
  readonly qualificationCategory: number | null;
  /**
   * The start time alone; nothing else of the "NearestSchedule" object is kept.
   */
  readonly nearestSchedule: BackendDateTime | null;
  /** Stays empty when the backend does not say. */
  readonly isFavorite: boolean | null;

  /**
   * The ?? operator replaces only null and undefined, so an experience of 0, an empty text, an
   * empty list and a false isFavorite stay as given.
   */
  constructor(fields: ApiDoctorFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.experience = fields.experience ?? null;
    this.specialties = fields.specialties ?? null;
    this.clinics = fields.clinics ?? null;
    this.clinic = fields.clinic ?? null;
    this.primaryAppointmentPrice = fields.primaryAppointmentPrice ?? null;
    this.teleconsultationPrice = fields.teleconsultationPrice ?? null;
    this.shortInfoAbout = fields.shortInfoAbout ?? null;
    this.educationShort = fields.educationShort ?? null;
    this.experienceShort = fields.experienceShort ?? null;
    this.achievementsShort = fields.achievementsShort ?? null;
    this.position = fields.position ?? null;
    this.academicDegree = fields.academicDegree ?? null;
    this.qualificationCategory = fields.qualificationCategory ?? null;
    this.nearestSchedule = fields.nearestSchedule ?? null;
    this.isFavorite = fields.isFavorite ?? null;
  }

  /**
   * Reads the main spelling of the doctor's own keys, while the nested clinics and specialties
   * accept both of their forms.
   */
  static fromJson(obj: JsonObject): ApiDoctor {
    return new ApiDoctor({
      id: req.integer(obj, 'Id'),
      name: req.text(obj, 'Name'),
      experience: opt.integer(obj, 'Experience'),
      specialties: opt.list(obj, 'Specialties', specialty),
      clinics: opt.list(obj, 'Clinics', clinic),
      clinic: opt.object(obj, 'Clinic', (o) => ApiClinic.fromJson(o)),
      primaryAppointmentPrice: opt.real(obj, 'PrimaryAppointmentPrice'),
      teleconsultationPrice: opt.real(obj, 'TeleconsultationPrice'),
      shortInfoAbout: opt.text(obj, 'ShortInfoAbout'),
      educationShort: opt.text(obj, 'EducationShort'),
      experienceShort: opt.text(obj, 'ExperienceShort'),
      achievementsShort: opt.text(obj, 'AchievementsShort'),
      position: opt.text(obj, 'Position'),
      academicDegree: academicDegreeJson.readOptional(valueAt(obj, 'AcademicDegree')),
      qualificationCategory: opt.integer(obj, 'QualificationCategory'),
      nearestSchedule: nearestScheduleToDate(obj),
      isFavorite: opt.flag(obj, 'IsFavorite'),
    });
  }

  /** The nearest schedule is written as its ISO text directly, so a written doctor does not read back. */
  toJson(): Record<string, unknown> {
    // Each key is written even when its value is null. A null list stays null and an empty one
    // stays [], so the difference survives writing.
    return {
      Id: this.id,
      Name: this.name,
      Experience: this.experience,
      Specialties: this.specialties?.map((s) => s.toJson()) ?? null,
      Clinics: this.clinics?.map((c) => c.toJson()) ?? null,
      Clinic: this.clinic?.toJson() ?? null,
      PrimaryAppointmentPrice: this.primaryAppointmentPrice,
      TeleconsultationPrice: this.teleconsultationPrice,
      ShortInfoAbout: this.shortInfoAbout,
      EducationShort: this.educationShort,
      ExperienceShort: this.experienceShort,
      AchievementsShort: this.achievementsShort,
      Position: this.position,
      AcademicDegree: this.academicDegree === null ? null : academicDegreeJson.write(this.academicDegree),
      QualificationCategory: this.qualificationCategory,
      NearestSchedule: this.nearestSchedule === null ? null : writeIsoDateTime(this.nearestSchedule),
      IsFavorite: this.isFavorite,
    };
  }
}
