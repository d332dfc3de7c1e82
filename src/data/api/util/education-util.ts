/*
 * Passes education calls straight to `this.api`: ids go in unchanged and the API's promises come
 * back as they are, with no request body or conversion at this level.
 */
import type { Course } from '../../../domain/models/education/course';
import type { PublicationEntity } from '../../../domain/models/education/publication-entity';
import { educationApi } from '../services/education-api';
import { KeldorApi } from '../services/keldor-api';
import type { HasApi } from './has-api';

export interface EducationUtil {
  getCourses(): Promise<readonly Course[]>;
  getCourse(id: string): Promise<Course>;
  getCoursePublication(id: string): Promise<PublicationEntity>;
  /**
   * The image arrives as raw bytes, and callers must handle null as well as a rejected promise.
   */
  getCoursePublicationImage(fileId: string): Promise<Uint8Array<ArrayBuffer> | null>;
}

export const educationUtil: EducationUtil & ThisType<HasApi> = {
  getCourses() {
    return this.api.getCourses();
  },

  getCourse(id) {
    return this.api.getCourse(id);
  },

  getCoursePublication(id) {
    return this.api.getCoursePublication(id);
  },

  getCoursePublicationImage(fileId) {
    return this.api.getCoursePublicationImage(fileId);
  },
};

// Its operations join the API client with it.
KeldorApi.include(educationApi);
