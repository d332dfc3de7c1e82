/*
 * Takes the chat from its initial state through loading to loaded, with a timed wait in place of a
 * request.
 */
import { BaseCubit } from '../../../domain/state/base-cubit';
import {
  FeedBackChatInitial,
  FeedBackChatLoaded,
  FeedBackChatLoading,
  type FeedBackChatState,
} from './feed-back-states';
import { type SampleLoadOptions, sampleNow, sampleWait } from './sample-load';

/** One feedback conversation: sample messages after a pause, nothing asked of the backend. */
export class FeedBackChatCubit extends BaseCubit<FeedBackChatState> {
  constructor(private readonly options: SampleLoadOptions = {}) {
    super(new FeedBackChatInitial());
  }

  override async load(): Promise<void> {
    this.emit(new FeedBackChatLoading());
    // `??` falls back only on null or undefined, so a `delayMs` of 0 stays 0 instead of becoming
    // 2000.
    await sampleWait(this.options.delayMs ?? 2000);
    this.emit(new FeedBackChatLoaded(sampleNow(this.options)));
  }
}
