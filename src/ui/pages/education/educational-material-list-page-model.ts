import type { DefaultErrorHandler } from '../../../core/logger/default-error-handler';
import type { EducationalMaterialsRepository } from '../../../data/repositories/educational-materials-repository';
import type { Course } from '../../../domain/models/education/course';

export type EducationalMaterialsSource = Pick<
  EducationalMaterialsRepository,
  'getCourses' | 'getCourse' | 'getPublicationImage'
>;

/** The list page's side of the repository: every failure is logged and passed on. */
export class EducationalMaterialListPageModel {
  constructor(
    private readonly repository: EducationalMaterialsSource,
    readonly errorHandler: DefaultErrorHandler,
  ) {}

  /** The first course offered, in full and sorted; none when none is offered. */
  getCourse(): Promise<Course | null> {
    return this.logged(async () => {
      const [first] = await this.repository.getCourses();
      if (first === undefined) return null;
      const course = await this.repository.getCourse(first.id);
      return course.sortedByOrder();
    });
  }

  getImage(fileId: string): Promise<Uint8Array | null> {
    return this.logged(() => this.repository.getPublicationImage(fileId));
  }

  private async logged<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      this.errorHandler.handleError(error);
      throw error;
    }
  }
}
