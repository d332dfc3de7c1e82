import { Logger } from '../../../../core/logger/logger';
import { SharedPreferencesRepository } from '../../../../data/local_storage/shared-preferences-repository';
import type { IndicatorRepository } from '../../../../data/repositories/indicator-repository';
import type { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { AppClock } from '../../../../domain/utils/app-clock';
import { BramorHomeInitial, type BramorHomeState, BramorHomeStateData } from './bramor-home-state';

export type GeneralStateSource = Pick<IndicatorRepository, 'getGeneralStateZUV' | 'getGeneralStateDiabet'>;

/**
 * The signed-in patient's chat room and programme, from today's general state; the patient's bottom
 * bar and the drawer read it. App-wide: made once and kept until the app closes.
 */
export class BramorHomeCubit extends BaseCubit<BramorHomeState> {
  constructor(
    private readonly indicatorRepository: GeneralStateSource,
    private readonly readUserId: () => Promise<string | null> = () => SharedPreferencesRepository.getUserId(),
  ) {
    super(new BramorHomeInitial());
  }

  /**
   * Today's diabetes-programme state of the stored user; nothing without one. A failure is logged
   * and keeps the state as it was, since nobody waits on this load.
   */
  override async load(): Promise<void> {
    try {
      const userId = await this.readUserId();
      if (userId === null || userId === '') return;
      await this.loadStateZUV(userId, { isDiabet: true });
    } catch (error) {
      Logger.error(`BramorHomeCubit: the general state did not load: ${String(error)}`);
    }
  }

  /** Today's state in one programme; a failure emits nothing and goes to the caller. */
  async loadStateZUV(
    userId: string,
    { isDiabet = false }: { isDiabet?: boolean } = {},
  ): Promise<GeneralStateZUV> {
    const now = AppClock.now();
    const state = isDiabet
      ? await this.indicatorRepository.getGeneralStateDiabet(now, userId)
      : await this.indicatorRepository.getGeneralStateZUV(now, userId);
    // Someone outside the programme gets a state naming no patient: no programme to show them.
    const inProgramme = state.patientId !== 'null' && state.patientId !== '';
    this.emit(new BramorHomeInitial(new BramorHomeStateData(state.chatRoomId, isDiabet && inProgramme)));
    return state;
  }
}
