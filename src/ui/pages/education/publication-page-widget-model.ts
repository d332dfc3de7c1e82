import type { DefaultErrorHandler } from '../../../core/logger/default-error-handler';
import { locator } from '../../../core/registry/service-registry';
import { EducationalMaterialsRepository } from '../../../data/repositories/educational-materials-repository';
import type { PublicationEntity } from '../../../domain/models/education/publication-entity';
import { BaseViewModel } from '../../widgets/base/base-view-model';
import { EntityState } from '../../widgets/base/entity-state';
import { EntityStateNotifier } from '../../widgets/base/entity-state-notifier';
import { StateNotifier } from '../../widgets/base/state-notifier';
import type { WidgetModelContext } from '../../widgets/base/widget-model-context';
import type { WebViewFramePolicy } from '../web-view/web-view-origins';
import { type EducationalPublicationSource, PublicationPageModel } from './publication-page-model';
import { PublicationVideoController, publicationVideoFrame } from './publication-video-frame';

/** What the article page reads of its view model. */
export interface IPublicationPageWidgetModel {
  readonly publication: StateNotifier<EntityState<PublicationEntity>>;
  /** The player of the article's video; none without a video the build can play. */
  readonly video: StateNotifier<PublicationVideoController | null>;
  /** The article names a video, and the build has no player for it. */
  readonly videoUnavailable: StateNotifier<boolean>;
  /** Loads the article again after a failure. */
  readonly onRetry: () => Promise<void>;
}

/** One article of the course with its video, loaded as the page opens and on a retry. */
export class PublicationPageWidgetModel extends BaseViewModel implements IPublicationPageWidgetModel {
  readonly publication: EntityStateNotifier<PublicationEntity>;
  readonly video: StateNotifier<PublicationVideoController | null>;
  readonly videoUnavailable: StateNotifier<boolean>;
  private loadNumber = 0;

  constructor(
    private readonly model: PublicationPageModel,
    readonly publicationId: string,
    private readonly videoFrame: (videoId: string) => WebViewFramePolicy | null = (id) =>
      publicationVideoFrame(id),
  ) {
    super();
    // Loading from the start: the first frame shows the indicator, not an empty article.
    this.publication = this.own(new EntityStateNotifier(new EntityState({ isLoading: true })));
    this.video = this.own(new StateNotifier<PublicationVideoController | null>(null));
    this.videoUnavailable = this.own(new StateNotifier(false));
  }

  override init(): Promise<void> {
    return this.getPublication(this.publicationId);
  }

  onRetry = (): Promise<void> => this.getPublication(this.publicationId);

  async getPublication(id: string): Promise<void> {
    const number = ++this.loadNumber;
    const shown = this.publication.value.data;
    this.publication.loading(shown);
    try {
      const publication = await this.model.getPublication(id);
      // Only the latest load is shown.
      if (number !== this.loadNumber) return;
      this.setVideo(publication.videoId);
      this.publication.content(publication);
    } catch (error) {
      // The failure view tells a refusal from a lost connection by the failure's kind.
      if (number === this.loadNumber) this.publication.error(error instanceof Error ? error : null, shown);
    }
  }

  override destroy(): void {
    this.video.value?.close();
    super.destroy();
  }

  private setVideo(videoId: string | null): void {
    const frame = videoId === null ? null : this.videoFrame(videoId);
    this.video.value?.close();
    this.video.accept(
      videoId === null || frame === null ? null : new PublicationVideoController(videoId, frame),
    );
    this.videoUnavailable.accept(videoId !== null && frame === null);
  }
}

/** The page's view model over the app's repository, or the one a test gives. */
export function defaultPublicationPageWidgetModelFactory(
  context: WidgetModelContext,
  publicationId: string,
  repository: EducationalPublicationSource = locator.get(EducationalMaterialsRepository),
  errorHandler: DefaultErrorHandler = context.errorHandler,
): PublicationPageWidgetModel {
  return new PublicationPageWidgetModel(new PublicationPageModel(repository, errorHandler), publicationId);
}
