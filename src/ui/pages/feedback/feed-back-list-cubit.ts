/*
 * Takes the conversation list from its initial state through loading to loaded, with a timed wait
 * in place of a request.
 */
import { BaseCubit } from '../../../domain/state/base-cubit';
import {
  FeedBackListInitial,
  FeedBackListLoaded,
  FeedBackListLoading,
  type FeedBackListState,
} from './feed-back-states';
import { type SampleLoadOptions, sampleNow, sampleWait } from './sample-load';

/** The feedback conversations: sample content after a pause, nothing asked of the backend. */
export class FeedBackListCubit extends BaseCubit<FeedBackListState> {
  constructor(private readonly options: SampleLoadOptions = {}) {
    super(new FeedBackListInitial());
  }

  override async load(): Promise<void> {
    this.emit(new FeedBackListLoading());
    // Without a `delayMs` the wait is 3000 ms; an explicit 0 is kept, since `??` replaces only
    // null or undefined.
    await sampleWait(this.options.delayMs ?? 3000);
    this.emit(new FeedBackListLoaded(sampleNow(this.options)));
  }
}
