/*
 * Builds the page around one view model and chooses the body from its notifier: the error view,
 * progress, the empty view or the list of accounts. Pulling the page and the refresh buttons of
 * the error and empty views all end in the view model's `onRefresh`. A removal goes from the card
 * through its row to `onRemoveLink` by user id, and its result comes back through the same
 * notifier.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { locator } from '../../../../core/registry/service-registry';
import { AppImages } from '../../../../core/settings/app-images';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { useS } from '../../../../generated/l10n-react';
import { AppAvatar } from '../../../widgets/avatar/app-avatar';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppEmptyPage } from '../../../widgets/layout/app-empty-page';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { AppHorizontalMediumPadding, AppVerticalBigPadding } from '../../../widgets/layout/app-padding';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { LinkedProfileCard } from './linked-profile-card';
import { LinkedProfilePageCubit } from './linked-profile-page-cubit';
import { LinkedProfilePageViewModel } from './linked-profile-page-view-model';

/** The accounts the user has granted access to: location sharing per account, and removal. */
export function LinkedProfilePage() {
  const s = useS();
  // The repository is looked up when this factory runs, so it must be registered before the page
  // is shown. The cubit made here belongs to the view model, which closes it on destroy.
  const viewModel = useWidgetModel(
    (context) =>
      new LinkedProfilePageViewModel(context, new LinkedProfilePageCubit(locator.get(FamilyRepository))),
  );
  return (
    <PageWrapper
      title={s.linkedAccounts}
      body={
        <AppRefreshIndicator
          onRefresh={() => viewModel.onRefresh()}
          child={
            // The area is at least the screen high, so a short list can be pulled; a long one grows.
            <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
              <ContentWidget viewModel={viewModel} />
            </Box>
          }
        />
      }
    />
  );
}

function ContentWidget({ viewModel }: { viewModel: LinkedProfilePageViewModel }) {
  const s = useS();
  const { data, isLoading, hasError, error } = useStateNotifier(viewModel.notifier);
  const onRefresh = () => viewModel.onRefresh();
  // Tested before the data, because a failure can carry the previous accounts too; with the order
  // turned round, the old list would hide the error.
  if (hasError) return <AppExceptionWidget exception={error} onRefresh={onRefresh} />;
  // A reload shows the progress even when earlier accounts are at hand. Null covers the time
  // before the first mirrored state, as the notifier starts empty, and below this check `data` is
  // a list.
  if (isLoading || data === null) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppProgressWidget />
      </Box>
    );
  }
  if (data.length === 0) {
    // The bottom padding lifts the centred content: 150px taken off the lower side moves the
    // centre up by 75px.
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', pb: '150px' }}>
        <AppEmptyPage
          image={AppImages.bannerDiaryMeasureEmptyPage}
          text={s.noUsersWithGreantedAccess}
          onRefresh={() => {
            // The callback drops the promise, since the outcome arrives through the notifier.
            void onRefresh();
          }}
          withoutScroll
        />
      </Box>
    );
  }
  // The notice belongs to this branch alone, so it appears only together with at least one
  // account.
  return (
    <AppAdaptivePadding
      top
      bottom
      child={
        <>
          <AppNotificationWidget
            kind="primary"
            child={<Typography variant="bodyMedium">{s.linkedProfileInfo}</Typography>}
          />
          <AppVerticalBigPadding />
          <Box
            component="ul"
            sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1 }}
          >
            {data.map((account) => (
              <AccountRow key={account.id} account={account} viewModel={viewModel} />
            ))}
          </Box>
        </>
      }
    />
  );
}

/**
 * One list item: the avatar stands beside the card, aligned to its top. The row keeps no state and
 * leaves the confirmation, the request and the reload to the view model.
 */
function AccountRow({
  account,
  viewModel,
}: {
  account: ShortFamilyProfile;
  viewModel: LinkedProfilePageViewModel;
}) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <AppAvatar />
      <AppHorizontalMediumPadding />
      <LinkedProfileCard
        account={account}
        onRemove={(userId) => {
          // Not awaited: the row may be gone before the work ends, because the reload swaps the
          // list for the progress view.
          void viewModel.onRemoveLink(userId);
        }}
      />
    </Box>
  );
}
