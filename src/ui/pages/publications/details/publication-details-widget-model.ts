import type { DefaultErrorHandler } from '../../../../core/logger/default-error-handler';
import { Logger } from '../../../../core/logger/logger';
import { locator } from '../../../../core/registry/service-registry';
import { NewsRepository } from '../../../../data/repositories/news-repository';
import type { PublicationFeedEntity } from '../../../../domain/models/news/publication-feed-entity';
import { BaseViewModel } from '../../../widgets/base/base-view-model';
import { EntityStateNotifier } from '../../../widgets/base/entity-state-notifier';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';

/** The details page's side of the repository, whose fetch also announces the opening. */
export class PublicationDetailsModel {
  constructor(
    readonly errorHandler: DefaultErrorHandler,
    private readonly repository: Pick<NewsRepository, 'getFeedPublication'>,
  ) {}

  async getFeedPublication(id: string): Promise<PublicationFeedEntity> {
    try {
      return await this.repository.getFeedPublication(id);
    } catch (error) {
      Logger.error(error instanceof Error ? error.message : String(error));
      throw error;
    }
  }
}

/** One publication, fetched as the page opens and on every refresh; only the latest fetch is shown. */
export class PublicationDetailsWidgetModel extends BaseViewModel {
  readonly publication: EntityStateNotifier<PublicationFeedEntity>;
  private loadNumber = 0;

  constructor(
    private readonly model: PublicationDetailsModel,
    readonly publicationId: string,
    publication = new EntityStateNotifier<PublicationFeedEntity>(),
  ) {
    super();
    this.publication = this.own(publication);
  }

  override init(): Promise<void> {
    return this.loadPublication();
  }

  onRefresh = (): Promise<void> => this.loadPublication();

  private async loadPublication(): Promise<void> {
    const number = ++this.loadNumber;
    // The content goes while a refresh runs.
    this.publication.loading();
    try {
      const publication = await this.model.getFeedPublication(this.publicationId);
      if (number === this.loadNumber) this.publication.content(publication);
    } catch (error) {
      if (number === this.loadNumber) this.publication.error(error instanceof Error ? error : null);
    }
  }
}

/** The page's view model over the app's publication repository, or the one a test gives. */
export function defaultPublicationDetailsWidgetModelFactory(
  context: WidgetModelContext,
  publicationId: string,
  repository: Pick<NewsRepository, 'getFeedPublication'> = locator.get(NewsRepository),
): PublicationDetailsWidgetModel {
  return new PublicationDetailsWidgetModel(
    new PublicationDetailsModel(context.errorHandler, repository),
    publicationId,
  );
}
