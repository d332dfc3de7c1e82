/*
 * Wraps the fetching of one article so that the caller still receives the failure after it has
 * been logged.
 */
import type { DefaultErrorHandler } from '../../../core/logger/default-error-handler';
import type { EducationalMaterialsRepository } from '../../../data/repositories/educational-materials-repository';
import type { PublicationEntity } from '../../../domain/models/education/publication-entity';

/**
 * Only the one method is required, so a plain object can stand in for the whole repository.
 */
export type EducationalPublicationSource = Pick<EducationalMaterialsRepository, 'getPublication'>;

/** The article page's side of the repository: a failure is logged and passed on. */
export class PublicationPageModel {
  constructor(
    private readonly repository: EducationalPublicationSource,
    readonly errorHandler: DefaultErrorHandler,
  ) {}

  async getPublication(id: string): Promise<PublicationEntity> {
    try {
      // The `await` matters: returning the bare promise would let a rejection skip the catch.
      return await this.repository.getPublication(id);
    } catch (error) {
      this.errorHandler.handleError(error);
      throw error;
    }
  }
}
