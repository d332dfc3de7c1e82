import { Course } from '../../../../domain/models/education/course';
import { PublicationEntity } from '../../../../domain/models/education/publication-entity';
import { def, req } from '../../json/json-field';
import { kind } from '../../json/json-kind';
import { readObject } from '../../json/json-reader';

const course = kind.object((obj) => Course.fromJson(obj));

/** The courses offered, without their topics; none is an empty list. */
export function readCourses(text: string): readonly Course[] {
  return def.list(readObject(text), 'Data', course, []);
}

/** One course with its topics and their entries; an answer without it fails. */
export function readCourse(text: string): Course {
  return req.of(readObject(text), 'Data', course);
}

/** The publication under "Result" of the answer's data; either missing fails. */
export function readCoursePublication(text: string): PublicationEntity {
  return req.object(readObject(text), 'Data', (data) =>
    req.object(data, 'Result', (obj) => PublicationEntity.fromJson(obj)),
  );
}
