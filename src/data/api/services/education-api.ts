/*
 * Fetches educational materials as text and hands that text to reader functions, which build the
 * domain models directly, with no response class in between. Nothing is cached or caught here, so
 * each call sends its own request and passes failures on.
 */
import type { Course } from '../../../domain/models/education/course';
import type { PublicationEntity } from '../../../domain/models/education/publication-entity';
import { readCourse, readCoursePublication, readCourses } from '../responses/education/course-responses';
import { readPublicationImage } from '../responses/education/publication-image';
import { apiHttpRequest } from '../transport/api-http-request';
import { pathSegment } from '../json/path-segment';

/** The course of educational materials: courses, one course in full, its publications and images. */
export interface EducationApi {
  getCourses(): Promise<readonly Course[]>;
  getCourse(id: string): Promise<Course>;
  getCoursePublication(id: string): Promise<PublicationEntity>;
  /** None when the answer has no image or one that does not decode. */
  getCoursePublicationImage(fileId: string): Promise<Uint8Array<ArrayBuffer> | null>;
}

const segment = pathSegment;
/**
 * Drops everything but the body text, so the readers below see neither status nor headers.
 */
const body = async (path: string): Promise<string> => (await apiHttpRequest(path)).body;

export const educationApi: EducationApi = {
  async getCourses() {
    // The list leaves topics and publications out; `getCourse` asks for both, so a full course has
    // to be fetched by its id.
    return readCourses(await body('/api/courses?IncludeTopics=false&IncludePublications=false'));
  },

  async getCourse(id) {
    return readCourse(await body(`/api/courses/${segment(id)}?IncludeTopics=true&IncludePublications=true`));
  },

  async getCoursePublication(id) {
    return readCoursePublication(await body(`/api/publication/feed/${segment(id)}`));
  },

  async getCoursePublicationImage(fileId) {
    return readPublicationImage(await body(`/api/publication/feed/image/${segment(fileId)}`));
  },
};
