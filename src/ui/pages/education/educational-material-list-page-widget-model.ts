import type { DefaultErrorHandler } from '../../../core/logger/default-error-handler';
import { locator } from '../../../core/registry/service-registry';
import { EducationalMaterialsRepository } from '../../../data/repositories/educational-materials-repository';
import type { Course } from '../../../domain/models/education/course';
import type { PublicationListEntity } from '../../../domain/models/education/publication-list-entity';
import { HomeNavigatorRouteNames } from '../../navigators/home-navigator-route-names';
import { BaseViewModel } from '../../widgets/base/base-view-model';
import { EntityState } from '../../widgets/base/entity-state';
import { EntityStateNotifier } from '../../widgets/base/entity-state-notifier';
import type { PageNavigator } from '../../widgets/base/page-navigator';
import type { StateNotifier } from '../../widgets/base/state-notifier';
import type { WidgetModelContext } from '../../widgets/base/widget-model-context';
import {
  EducationalMaterialListPageModel,
  type EducationalMaterialsSource,
} from './educational-material-list-page-model';

/** What the list page reads of its view model. */
export interface IEducationalMaterialListPageWidgetModel {
  /** The course with its images; none when none is offered. */
  readonly course: StateNotifier<EntityState<Course | null>>;
  readonly onPublicationTap: (entry: PublicationListEntity) => void;
}

/** The course of educational materials, loaded with all its images once, as the page opens. */
export class EducationalMaterialListPageWidgetModel
  extends BaseViewModel
  implements IEducationalMaterialListPageWidgetModel
{
  readonly course: EntityStateNotifier<Course | null>;

  constructor(
    private readonly model: EducationalMaterialListPageModel,
    private readonly navigator: () => PageNavigator,
  ) {
    super();
    // Loading from the start, so the first frame shows no empty course.
    this.course = this.own(new EntityStateNotifier<Course | null>(new EntityState({ isLoading: true })));
  }

  override init(): Promise<void> {
    return this.getZuvCourse();
  }

  async getZuvCourse(): Promise<void> {
    const shown = this.course.value.data;
    this.course.loading(shown);
    try {
      const course = await this.model.getCourse();
      this.course.content(await this.withImages(course));
    } catch {
      // Already logged by the model; the page keeps what it showed.
      this.course.error(null, shown);
    }
  }

  onPublicationTap = (entry: PublicationListEntity): void => {
    const { topicId, publicationId } = entry;
    if (topicId === null || publicationId === null) {
      this.model.errorHandler.handleError(new Error('A course entry without its topic or publication id'));
      return;
    }
    void this.navigator().pushNamed(HomeNavigatorRouteNames.currentPublication(publicationId, topicId));
  };

  /** One image request after the other, in topic and entry order; an entry keeps its image when none comes. */
  private async withImages(course: Course | null): Promise<Course | null> {
    if (course === null) return null;
    const topics = [];
    for (const topic of course.topics) {
      const entries = [];
      for (const entry of topic.publications) {
        const fileId = entry.publication?.croppedImageFileId ?? null;
        // One at a time, so a course with many pictures does not flood the backend.
        const image = fileId === null ? null : await this.model.getImage(fileId);
        entries.push(entry.copyWith({ image: image ?? entry.image }));
      }
      topics.push(topic.copyWith({ publications: entries }));
    }
    return course.copyWith({ topics });
  }
}

/** The page's view model over the app's repository, or the one a test gives. */
export function defaultEducationalMaterialListPageWidgetModelFactory(
  context: WidgetModelContext,
  repository: EducationalMaterialsSource = locator.get(EducationalMaterialsRepository),
  errorHandler: DefaultErrorHandler = context.errorHandler,
): EducationalMaterialListPageWidgetModel {
  return new EducationalMaterialListPageWidgetModel(
    new EducationalMaterialListPageModel(repository, errorHandler),
    () => context.navigator,
  );
}
