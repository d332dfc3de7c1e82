/*
 * Builds the domain doctor from the api record. The short texts first become a list of typed
 * blocks, the nested clinics go through the clinic mapper, and the other fields are copied, with a
 * default for the favourite flag.
 */
import { AboutDoctorModel, AboutDoctorType } from '../../domain/models/about-doctor-model';
import { DoctorModel } from '../../domain/models/doctor-model';
import type { ApiDoctor } from '../api/models/doctor/api-doctor';
import { ClinicMapper } from './clinic-mapper';

export class DoctorMapper {
  /** The record's single "Clinic" is not used: a doctor's clinics are its "Clinics" list. */
  static fromApi(api: ApiDoctor): DoctorModel {
    const about: AboutDoctorModel[] = [];
    // The order of these pairs is the order of the blocks in the result.
    const blocks: readonly (readonly [AboutDoctorType, string | null])[] = [
      [AboutDoctorType.aboutTheDoctor, api.shortInfoAbout],
      [AboutDoctorType.education, api.educationShort],
      [AboutDoctorType.experience, api.experienceShort],
      [AboutDoctorType.achievements, api.achievementsShort],
    ];
    // Null texts are skipped, but an empty text is not null and still makes a block.
    for (const [type, text] of blocks) if (text !== null) about.push(AboutDoctorModel.of(type, text));
    // Specialties pass through unconverted, and an absent clinic list stays null instead of
    // becoming empty.
    return new DoctorModel({
      id: api.id,
      name: api.name,
      experience: api.experience,
      position: api.position,
      academicDegree: api.academicDegree,
      qualificationCategory: api.qualificationCategory,
      chips: api.specialties,
      clinics: api.clinics?.map((clinic) => ClinicMapper.fromApi(clinic)) ?? null,
      price: api.primaryAppointmentPrice,
      teleconsultationPrice: api.teleconsultationPrice,
      nearestDate: api.nearestSchedule,
      isFavorite: api.isFavorite ?? false,
      about,
    });
  }
}
