import { locator } from '../../core/registry/service-registry';
import type { Course } from '../../domain/models/education/course';
import type { PublicationEntity } from '../../domain/models/education/publication-entity';
import { ApiUtil } from '../api/api-util';
import { educationUtil } from '../api/util/education-util';

/**
 * The course of educational materials. It keeps nothing; transport failures and unreadable answers
 * reach the caller, except an image that does not decode, which is none.
 */
export class EducationalMaterialsRepository {
  constructor(private readonly apiUtil: ApiUtil) {}

  /** The courses offered, without topics; an answer without data is none offered. */
  getCourses(): Promise<readonly Course[]> {
    return this.apiUtil.getCourses();
  }

  /** One course with its topics and their publications, in the backend's order. */
  getCourse(id: string): Promise<Course> {
    return this.apiUtil.getCourse(id);
  }

  getPublication(id: string): Promise<PublicationEntity> {
    return this.apiUtil.getCoursePublication(id);
  }

  /** The image's bytes; none when there is none or it does not decode, for the placeholder. */
  getPublicationImage(fileId: string): Promise<Uint8Array<ArrayBuffer> | null> {
    return this.apiUtil.getCoursePublicationImage(fileId);
  }
}

ApiUtil.include(educationUtil);
locator.provide(
  EducationalMaterialsRepository,
  (registry) => new EducationalMaterialsRepository(registry.get(ApiUtil)),
);
