import { TalkBridge } from './talk-bridge';

/** The call page's bridge to the video client in its frame. */
export class TeleconsultationTalkPhoneCubit extends TalkBridge {}
