import { Logger } from '../../../core/logger/logger';
import type { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import type { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { StateNotifier } from '../../widgets/base/state-notifier';
import { TextEditingController } from '../../widgets/inputs/text-editing-controller';

/** What sending a rating ended in. */
export type AssessmentResult = 'sent' | 'invalid' | 'refused' | 'failed';

/**
 * The rating of one visit: one to five stars and a comment, which a low rating (three stars or
 * fewer) needs. A second tap on the highest filled star takes it away.
 */
export class AssessmentWidgetModel {
  readonly comment = new TextEditingController();
  readonly rating = new StateNotifier(0);
  readonly buttonEnabled = new StateNotifier(false);
  readonly showError = new StateNotifier(false);
  readonly sending = new StateNotifier(false);

  constructor(
    private readonly repository: Pick<ProtocolRepository, 'createAppointmentFeedback'>,
    private readonly protocol: ProtocolEntity,
  ) {}

  /** The comment is missing: a low rating with a blank comment. */
  validateText(): boolean {
    const rating = this.rating.value;
    return rating >= 1 && rating <= 3 && this.comment.text.trim() === '';
  }

  changeRate(star: number): void {
    this.rating.accept(star === this.rating.value ? star - 1 : star);
    this.buttonEnabled.accept(this.rating.value !== 0);
    const rating = this.rating.value;
    if (rating === 0 || (rating <= 3 && this.comment.text === '')) return;
    this.showError.accept(this.validateText());
  }

  onChanged(): void {
    const rating = this.rating.value;
    if (rating === 0) return;
    // An error already shown stays until the comment holds something.
    if (rating <= 3 && this.comment.text.trim() === '') return;
    this.showError.accept(this.validateText());
  }

  async send(): Promise<AssessmentResult> {
    if (this.sending.value) return 'invalid';
    if (this.validateText() || this.rating.value === 0) {
      this.showError.accept(this.rating.value !== 0);
      return 'invalid';
    }
    this.showError.accept(false);
    this.sending.accept(true);
    try {
      const accepted = await this.repository.createAppointmentFeedback(
        this.protocol.id,
        this.protocol.typeId,
        this.rating.value,
        this.comment.text,
      );
      return accepted ? 'sent' : 'refused';
    } catch (error) {
      Logger.error(`Visit rating failed: ${error instanceof Error ? error.toString() : String(error)}`);
      return 'failed';
    } finally {
      this.sending.accept(false);
    }
  }

  dispose(): void {
    this.comment.dispose();
    for (const notifier of [this.rating, this.buttonEnabled, this.showError, this.sending])
      notifier.dispose();
  }
}
