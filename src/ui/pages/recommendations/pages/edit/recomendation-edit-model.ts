import type { RecommendationEditMap } from '../../../../../data/api/requests/recommendation/recommendation-requests';
import type { RecommendationAllTypeModel } from '../../../../../domain/models/recommendation/recommendation-all-type-model';
import type { RecommendationItemEntity } from '../../../../../domain/models/recommendation/recommendation-item-entity';
import { AppClock } from '../../../../../domain/utils/app-clock';
import type { RecommendationFrequency } from '../../utils/recommendation-schedule';

/** What the editor edits and sends; the validators and the save write into it. */
export class RecomendationEditModel implements RecommendationEditMap {
  recommendationType: RecommendationAllTypeModel;
  /** The occurrence the editor was opened with; null when creating. */
  item: RecommendationItemEntity | null;
  name: string | null;
  instructions: string | null;
  schedulerCron: string;
  /** Null until the user picks one; while null, the page reads the stored schedule. */
  frequency: RecommendationFrequency | null = null;
  startDate: Date;
  idUserCreator: string;
  idPatient: string;

  constructor(fields: {
    recommendationType: RecommendationAllTypeModel;
    item?: RecommendationItemEntity | null;
    name?: string | null;
    instructions?: string | null;
    schedulerCron: string;
    startDate: Date;
    idUserCreator: string;
    idPatient: string;
  }) {
    this.recommendationType = fields.recommendationType;
    this.item = fields.item ?? null;
    this.name = fields.name ?? null;
    this.instructions = fields.instructions ?? null;
    this.schedulerCron = fields.schedulerCron;
    this.startDate = fields.startDate;
    this.idUserCreator = fields.idUserCreator;
    this.idPatient = fields.idPatient;
  }

  /** The create and update body; "id" is the recommendation's (not the occurrence's), only when editing. */
  toMap(): Readonly<Record<string, unknown>> {
    return {
      ...(this.item === null ? {} : { id: this.item.idRecommendation }),
      recommendationType: this.recommendationType.id,
      ...(this.name === null ? {} : { name: this.name }),
      ...(this.instructions === null ? {} : { instructions: this.instructions }),
      schedulerCron: this.schedulerCron,
      idUserCreator: this.idUserCreator,
      idPatient: this.idPatient,
      // The city's wall time without a zone: the backend reads it on the patient's city clock.
      startDate: AppClock.wallText(this.startDate),
    };
  }
}
