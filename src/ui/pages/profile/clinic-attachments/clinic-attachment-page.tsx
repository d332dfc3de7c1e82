/*
 * Shows one person's clinic attachments. The page builds its view model around a cubit that gets
 * the repository and the member's id, and `EntityStateNotifierBuilder` redraws the body from the
 * model's notifier. Loading and content both go through `ContentWidget`, which picks between
 * progress, the empty page and the tiles; a failure gets its own view.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { AppImages } from '../../../../core/settings/app-images';
import { FamilyRepository } from '../../../../data/repositories/family-repository';
import type { ClinicAttachment, ClinicAttachments } from '../../../../domain/models/clinic-attachments';
import { useS } from '../../../../generated/l10n-react';
import { useScreenType } from '../../../utils/use-screen-type';
import { EntityStateNotifierBuilder } from '../../../widgets/base/entity-state-notifier-builder';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';
import { AppEmptyPage } from '../../../widgets/layout/app-empty-page';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { ClinicAttachmentPageCubit } from './clinic-attachment-page-cubit';
import { ClinicAttachmentPageViewModel } from './clinic-attachment-page-view-model';

export interface ClinicAttachmentPageProps {
  /** The family member whose attachments are shown; none for the signed-in user's own. */
  readonly familyUserId?: string | null;
}

/**
 * With an empty title the heading is left out, and `aria-labelledby` with it, so the section never
 * refers to an id that is not on the page.
 */
function ClinicListTile({ attachment, title }: { attachment: ClinicAttachment | null; title: string }) {
  const sides = useAdaptivePadding({});
  const theme = useTheme();
  const titleId = useId();
  // This return stands after the hooks because React needs them called in the same order on each
  // render. A null attachment draws neither a tile nor a divider, so the caller can pass all three
  // without checking them.
  if (attachment === null) return null;
  return (
    <Box component="section" aria-labelledby={title !== '' ? titleId : undefined}>
      <Box
        sx={{
          px: `${sides.left}px`,
          pt: 2,
          pb: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {title !== '' && (
          <Typography
            id={titleId}
            variant="titleMedium"
            component="h2"
            sx={{ color: theme.colorScheme.onSurface }}
          >
            {title}
          </Typography>
        )}
        <Typography variant="titleMedium" component="p" sx={{ color: theme.colorScheme.onSurface }}>
          {attachment.name}
        </Typography>
        {attachment.address !== null && (
          <Typography variant="bodyMedium" sx={{ mb: 1, color: theme.colorScheme.onSurface }}>
            {attachment.address}
          </Typography>
        )}
      </Box>
      <AppDividerWidget />
    </Box>
  );
}

function ContentWidget({ data, isLoading }: { data: ClinicAttachments | null; isLoading: boolean }) {
  const s = useS();
  const { isMobile } = useScreenType();
  // Loading wins over data: when a notifier value is loading but still holds earlier attachments,
  // the progress is shown instead of the old tiles. The null test also has to precede the read of
  // `noAttachments` below.
  if (data === null || isLoading) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <AppProgressWidget />
      </Box>
    );
  }
  // `pre-line` keeps the line breaks written in the message, which HTML would otherwise fold into
  // spaces.
  if (data.noAttachments) {
    return (
      <AppEmptyPage
        text={s.hospitalsAttachments_noAttachmentsMessage}
        image={AppImages.bannerClinicAttachmentsEmptyPage}
        textStyle={{ whiteSpace: 'pre-line' }}
      />
    );
  }
  // The order of these three lines is the order on screen. A person with only a dentistry gets one
  // tile, as the other two render nothing.
  return (
    <Box sx={{ pt: isMobile ? 0 : 1 }}>
      <ClinicListTile attachment={data.polyclinic} title={s.polyclinicTitle} />
      <ClinicListTile attachment={data.womenConsultation} title={s.womensConsultation} />
      <ClinicListTile attachment={data.dentistry} title={s.dentistryTitle} />
    </Box>
  );
}

/** The state clinics a person is attached to; read-only, one request as it opens. */
export function ClinicAttachmentPage({ familyUserId = null }: ClinicAttachmentPageProps) {
  const s = useS();
  const viewModel = useWidgetModel(
    () =>
      new ClinicAttachmentPageViewModel(
        new ClinicAttachmentPageCubit(locator.get(FamilyRepository), familyUserId),
      ),
  );
  // The error builder uses only the exception, so a failure replaces the body even when the
  // notifier still holds earlier data.
  return (
    <PageWrapper
      title={s.hospitalsAttachments}
      showDrawer={false}
      body={
        <EntityStateNotifierBuilder
          notifier={viewModel.attachments}
          builder={(data) => <ContentWidget data={data} isLoading={false} />}
          loadingBuilder={(data) => <ContentWidget data={data} isLoading />}
          errorBuilder={(error) => <AppExceptionWidget exception={error} />}
        />
      }
    />
  );
}
