/*
 * Answers the courses, one course by id, and the articles' pictures, from fixed seed data that no
 * route here changes. Course JSON is built from the top down, from course to topics to entries to
 * articles, and the Include flags decide where the nesting stops and null takes its place.
 * Pictures are drawn on first request and kept in a map shared by later requests. Each route
 * checks the sign-in, then the shape of its input, and only then looks up what was asked for.
 */
import { requireRole } from '../../auth/guard';
import { ok } from '../../http/envelope';
import { HttpError } from '../../http/http-error';
import {
  COURSE_AUTHOR,
  COURSE_EDITOR,
  COURSES,
  EDUCATION_CATEGORY,
  EDUCATIONAL_PUBLICATIONS,
  IMAGE_COLOURS,
  IMAGE_FILE,
  type ImageFileId,
  type SeedCourse,
  type SeedEducationalPublication,
  type SeedTopic,
} from '../../seed/education';
import { pngImage } from '../files/png-image';
import { checkSchema, described, flag, ID, idParams } from '../publications/publication-input';
import type { RouteModule } from '../route-module';

export const NO_COURSE = 'Курс не найден';
export const NO_IMAGE = 'Изображение не найдено';

/** The service labels every picture jpg, whatever its bytes, and puts a blank after the comma. */
export const JPG_PREFIX = 'data:image/jpg;base64, ';
/**
 * Has no blank after the comma, unlike the jpg one, so the two prefixes must be cut off by their
 * own lengths.
 */
export const PNG_PREFIX = 'data:image/png;base64,';

/** A publication of the course as the feed answers it, every key the feed has, in its order. */
export function educationalPublicationJson(publication: SeedEducationalPublication) {
  // One seed date serves as Created, Published and StartDate, and one file id as both the cropped
  // and the full image.
  return {
    UserId: COURSE_AUTHOR,
    CategoryName: EDUCATION_CATEGORY,
    ClinicIds: null,
    Created: publication.created,
    CroppedImageFileId: publication.croppedImageFileId,
    CurrentCroppedFileName: null,
    CurrentCroppedPhotoAsBase64: null,
    CurrentPhotoAsBase64: null,
    CurrentPhotoFileName: null,
    CurrentLogoAsBase64: null,
    CurrentLogoFileName: null,
    DoctorIds: null,
    EndDate: null,
    IdCategory: null,
    ImageFileId: publication.croppedImageFileId,
    LogoFileId: null,
    SurveyId: null,
    IsPinned: false,
    IsShared: true,
    Name: publication.name,
    PatientIds: null,
    Published: publication.created,
    SourceUrl: null,
    SpecialityIds: null,
    StartDate: publication.created,
    Text: publication.text,
    ViewCount: 0,
    VideoLink: publication.videoLink,
    Id: publication.id,
  };
}

/** The course's article with this id, when it is one. */
export const educationalPublication = (id: string): SeedEducationalPublication | undefined =>
  EDUCATIONAL_PUBLICATIONS.find((publication) => publication.id === id);

/**
 * The two query flags as booleans. Publications has an effect only together with topics.
 */
interface Include {
  topics: boolean;
  publications: boolean;
}

/**
 * Topics and entries carry the course's created date. Both keep their stored order, such as 3, 1,
 * 2, because the reader is expected to sort by Order.
 */
function topicJson(course: SeedCourse, topic: SeedTopic, include: Include) {
  return {
    Id: topic.id,
    Created: course.created,
    Title: topic.title,
    Order: topic.order,
    Periodicity: 0,
    CourseId: course.id,
    Publications: include.publications
      ? topic.entries.map((entry) => {
          // An entry whose article is not found keeps its place with a null Publication, so the
          // number of entries does not change.
          const publication = educationalPublication(entry.publicationId);
          return {
            Id: entry.id,
            Created: course.created,
            Order: entry.order,
            TopicId: topic.id,
            PublicationId: entry.publicationId,
            Publication: publication === undefined ? null : educationalPublicationJson(publication),
          };
        })
      : null,
    IsAvailable: true,
    OpenDate: null,
  };
}

/**
 * Without topics, topicJson does not run, so asking for publications alone still gives Topics:
 * null.
 */
const courseJson = (course: SeedCourse, include: Include) => ({
  Id: course.id,
  Created: course.created,
  Name: course.name,
  Description: course.description,
  AuthorId: COURSE_AUTHOR,
  Edited: course.edited,
  EditorId: COURSE_EDITOR,
  Topics: include.topics ? course.topics.map((topic) => topicJson(course, topic, include)) : null,
});

/**
 * The cast lets includes take a plain string. A true result narrows the id, which imageText needs
 * to look up its colour and cache key.
 */
const isImageFile = (id: string): id is ImageFileId => (Object.values(IMAGE_FILE) as string[]).includes(id);

// Drawn on first use and kept: a picture's bytes never change.
const imageTexts = new Map<ImageFileId, string>();

function imageText(id: ImageFileId): string {
  const known = imageTexts.get(id);
  // Compared with undefined because '' is a valid cached text, which a truthiness test would build
  // again on each call.
  if (known !== undefined) return known;
  const colour = IMAGE_COLOURS[id];
  let text = '';
  // A null colour stands for a picture with no data, and its text stays ''. Otherwise the disc has
  // radius 12 around (30, 30), since 12² is 144: the pixel (41, 30) gives 121 and is light, while
  // (42, 30) gives 144 and takes the colour.
  if (colour !== null) {
    // A light disc on the colour, so a picture is told from the placeholder at a glance.
    const bytes = pngImage(60, 60, (x, y) =>
      (x - 30) ** 2 + (y - 30) ** 2 < 144 ? [250, 250, 250] : colour,
    ).toString('base64');
    // The bytes are PNG in both cases; only pngDiary is labelled so.
    text = `${id === IMAGE_FILE.pngDiary ? PNG_PREFIX : JPG_PREFIX}${bytes}`;
  }
  imageTexts.set(id, text);
  return text;
}

interface CoursesQuery {
  IncludeTopics?: 'true' | 'false';
  IncludePublications?: 'true' | 'false';
}
const coursesQuery = {
  type: 'object',
  properties: { IncludeTopics: flag, IncludePublications: flag },
} as const;

/**
 * An absent flag counts as false, so a plain /api/courses answers without topics.
 */
const includeOf = (query: CoursesQuery): Include => ({
  topics: query.IncludeTopics === 'true',
  publications: query.IncludePublications === 'true',
});

/** The educational course: the courses, one course with its topics and articles, and their pictures. */
export const educationRoutes: RouteModule = (app, ctx) => {
  const signedIn = requireRole(ctx);

  app.get<{ Querystring: CoursesQuery }>(
    '/api/courses',
    { preHandler: signedIn, ...described({ querystring: coursesQuery }) },
    (request) => {
      // Has to come before includeOf, which would quietly read a flag such as "yes" as false.
      checkSchema(request);
      const include = includeOf(request.query);
      return ok(COURSES.map((course) => courseJson(course, include)));
    },
  );

  app.get<{ Params: { id: string }; Querystring: CoursesQuery }>(
    '/api/courses/:id',
    { preHandler: signedIn, ...described({ params: idParams(ID), querystring: coursesQuery }) },
    (request) => {
      checkSchema(request);
      const course = COURSES.find((candidate) => candidate.id === request.params.id);
      if (course === undefined) throw new HttpError(404, NO_COURSE);
      return ok(courseJson(course, includeOf(request.query)));
    },
  );

  app.get<{ Params: { fileId: string } }>(
    '/api/publication/feed/image/:fileId',
    {
      preHandler: signedIn,
      ...described({
        params: {
          type: 'object',
          required: ['fileId'],
          properties: { fileId: { type: 'string', pattern: ID } },
        },
      }),
    },
    (request) => {
      // Refuses an id of the wrong shape with 400, so the 404 below is left for well-formed ids
      // that name no picture.
      checkSchema(request);
      const { fileId } = request.params;
      if (!isImageFile(fileId)) throw new HttpError(404, NO_IMAGE);
      return ok(imageText(fileId));
    },
  );
};
