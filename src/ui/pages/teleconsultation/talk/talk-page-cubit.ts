/*
 * Runs two dependent requests for the call page: the appointment first, because its `info` holds
 * the room ids, then the connection data of that room. A failure of either one is turned into
 * `TalkError`, and only the second request's success leads to `TalkLoaded`.
 */
import type { HomeAppointment } from '../../../../domain/models/home-appointment';
import type { TeleconsultationConnectInfoModel } from '../../../../domain/models/telemed/teleconsultation-connect-info-model';
import { BaseCubit } from '../../../../domain/state/base-cubit';
import { TalkError, TalkInitial, TalkLoaded, TalkLoading, type TalkPageState } from './talk-page-state';

/** The two reads the call needs: the appointment, then its room's connection data. */
export interface TalkPageSource {
  getHomeAppointmentById(id: number): Promise<HomeAppointment>;
  getTeleconsultationConnectInfo(roomId: number): Promise<TeleconsultationConnectInfoModel>;
}

/** The call's room: the appointment read again, then how to reach its video room. */
export class TalkPageCubit extends BaseCubit<TalkPageState> {
  constructor(
    private readonly source: TalkPageSource,
    readonly idAppointment: number,
  ) {
    super(new TalkInitial());
  }

  override async load(): Promise<void> {
    const appointment = await this.apiRequest(this.source.getHomeAppointmentById(this.idAppointment), {
      loadingState: new TalkLoading(),
      errorState: (failure) => new TalkError(failure),
    });
    // Without an appointment there is no room to ask about, so the second request is skipped.
    if (appointment === null) return;
    const { idRoom, idChatRoom } = appointment.info;
    // An empty chat room id is turned into null, because the page decides on chat by a null check
    // alone; 'chat-5201' passes through unchanged.
    await this.apiRequest(this.source.getTeleconsultationConnectInfo(idRoom ?? 0), {
      loadedState: (info) => new TalkLoaded(info, idChatRoom === '' ? null : idChatRoom),
      errorState: (failure) => new TalkError(failure),
    });
  }
}
