/*
 * Shows the sample conversations and an add action that opens the category sheet. The page owns a
 * `FeedBackListCubit`, and `BaseCubitPage` picks the view from its state: the loading view first,
 * then the cards. The sheet goes through the feedback controller and does not touch the cubit.
 */
import Add from '@mui/icons-material/Add';
import { useS } from '../../../generated/l10n-react';
import { BaseCubitPage } from '../../widgets/base/base-cubit-page';
import { DefaultLoadingView } from '../../widgets/base/default-state-views';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { AppIconButton } from '../../widgets/buttons/app-icon-button';
import { FeedBackCardWidget } from '../../widgets/cards/feed-back-card-widget';
import { AppBottomSheet } from '../../widgets/feedback/app-bottom-sheet';
import { type FeedbackController, useFeedback } from '../../widgets/feedback/feedback-host';
import { DividedSampleList } from './divided-sample-list';
import { FeedBackCategoryList } from './feed-back-category-list';
import { FeedBackListCubit } from './feed-back-list-cubit';
import { FeedBackListLoaded, type FeedBackListState } from './feed-back-states';
import type { SampleLoadOptions } from './sample-load';

const sampleCards = 5;

/** The category choice for a new conversation; its cards are samples that choose nothing yet. */
export function showAddBottomSheet(feedback: FeedbackController, title: string) {
  // No side or top padding here: the category cards bring their own, and their dividers can run
  // the full width of the sheet. Only 24px is left below the last card.
  return AppBottomSheet.showBottomSheet(feedback, <FeedBackCategoryList />, title, {
    contentPadding: '0 0 24px',
  });
}

/**
 * All the cards take the single `state.at`, so a load at 09:07 puts 09:07 on all five. The label
 * names the list for assistive technology, and the tests find it by that name.
 */
function FeedBackList({ state }: { readonly state: FeedBackListLoaded }) {
  const s = useS();
  return (
    <DividedSampleList
      count={sampleCards}
      label={s.feedBackTitle}
      row={() => (
        <FeedBackCardWidget
          title={s.feedBackSampleTitle}
          description={s.feedBackSampleDescription}
          time={state.at}
        />
      )}
    />
  );
}

/** "/feed-back": the user's feedback conversations, sample content for now. */
export function FeedBackListPage({ options }: { readonly options?: SampleLoadOptions } = {}) {
  const s = useS();
  const feedback = useFeedback();
  // The hook receives the cubit's whole life: how to create it, close it and start its load.
  const cubit = useOwnedInstance(
    () => new FeedBackListCubit(options),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  // `instanceof` narrows the state to the one class that has `at`; for another state the builder
  // renders nothing.
  return (
    <BaseCubitPage<FeedBackListState, FeedBackListCubit>
      cubitValue={cubit}
      title={s.feedBackTitle}
      actions={[
        <AppIconButton
          key="add"
          iconWidget={<Add />}
          tooltip={s.add}
          onPressed={() => void showAddBottomSheet(feedback, s.feedBackChooseCategory)}
        />,
      ]}
      initialWidget={<DefaultLoadingView />}
      loadedBuilder={(_cubit, shown) =>
        shown instanceof FeedBackListLoaded ? <FeedBackList state={shown} /> : null
      }
    />
  );
}
