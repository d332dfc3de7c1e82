/*
 * Renders a clinic's page from the state of its widget model: a progress indicator while loading,
 * an error view with a retry, or the clinic's sections. ClinicPage builds the model and hands the
 * loaded entity to ClinicContent, which derives image addresses and texts from it and leaves out
 * optional blocks that have no data. Presses leave through helpers for booking, maps, web links
 * and phone calls.
 */
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { DefaultErrorHandler } from '../../../core/logger/default-error-handler';
import { locator } from '../../../core/registry/service-registry';
import { AppSettings } from '../../../core/settings/app-settings';
import { ClinicRepository } from '../../../data/repositories/clinic-repository';
import type { ClinicEntity } from '../../../domain/models/clinic-entity';
import { useS } from '../../../generated/l10n-react';
import { LinkLauncher } from '../../utils/link-launcher';
import { UrlLauncherUtils } from '../../utils/url-launcher-utils';
import { useScreenType } from '../../utils/use-screen-type';
import { EntityStateNotifierBuilder } from '../../widgets/base/entity-state-notifier-builder';
import { useWidgetModel } from '../../widgets/base/use-widget-model';
import { AppElevatedButton } from '../../widgets/buttons/app-elevated-button';
import { AppOutlinedButton } from '../../widgets/buttons/app-outlined-button';
import { AppOutlinedButtonStates } from '../../widgets/buttons/app-outlined-button-states';
import { DoctorCardWidget } from '../../widgets/cards/doctor-card-widget';
import { AppExceptionWidget } from '../../widgets/feedback/app-exception-widget';
import { ExpandedSectionTile } from '../../widgets/layout/expanded-section-tile';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import { callCenterDisplay, clinicSiteLink } from './clinic-links';
import { ClinicAddress, ClinicName } from './clinic-parts';
import { ClinicPageWidgetModel } from './clinic-page-widget-model';
import { ImageCarousel } from './image-carousel';
import { useStartBooking } from '../../utils/use-start-booking';

/**
 * A type guard, so JSX after the check sees a string and not null. It refuses null alone: an empty
 * string counts as present, which is why the call centre number gets its own test.
 */
const present = (text: string | null): text is string => text !== null;

/**
 * The whole block is one button. Its parts are therefore rendered as spans, since a button element
 * may hold only phrasing content and not paragraphs or divs.
 */
function CallCenter({ phone }: { phone: string }) {
  const s = useS();
  const theme = useTheme();
  // On mobile the icon is pushed to the far edge of the row; on wider screens it stays beside the
  // number.
  const { isMobile } = useScreenType();
  return (
    <ButtonBase
      onClick={() => {
        // Dials the number as configured; callCenterDisplay shapes only the text on screen.
        UrlLauncherUtils.phone(phone);
      }}
      sx={{
        mx: 2,
        p: 2,
        borderRadius: '16px',
        backgroundColor: theme.opacityColors.primary8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        textAlign: 'start',
        '&.Mui-focusVisible': theme.applyFocusVisible('outset'),
      }}
    >
      <Typography variant="bodyLarge" component="span">
        {s.clinicQuestionsCallCenter}
      </Typography>
      <Box
        component="span"
        sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 3, width: '100%' }}
        style={{ justifyContent: isMobile ? 'space-between' : 'flex-start' }}
      >
        <Typography variant="titleMedium" component="span">
          {callCenterDisplay(phone)}
        </Typography>
        <PhoneOutlined aria-hidden sx={{ color: theme.palette.action.active }} />
      </Box>
    </ButtonBase>
  );
}

/**
 * Rendered for every clinic, even one without a leader. A full name that is blank after trimming
 * reaches the card as null, while any other name is passed on untrimmed. A missing position
 * becomes an empty info list and not a list holding null.
 */
function ClinicLeader({ clinic }: { clinic: ClinicEntity }) {
  const s = useS();
  return (
    <Box component="section" sx={{ mb: 3 }}>
      <Typography variant="titleMedium" component="h2" sx={{ mx: 2, mb: 2 }}>
        {s.clinicLeaderTitle}
      </Typography>
      <DoctorCardWidget
        name={clinic.leaderFullName.trim() === '' ? null : clinic.leaderFullName}
        info={present(clinic.leaderWorkPosition) ? [clinic.leaderWorkPosition] : []}
        imageUrl={clinic.leaderImageUrl(AppSettings.apiUrl)}
        titleStyle="bodyLarge"
        showFavourite={false}
        withHorizontalPadding
      />
    </Box>
  );
}

/**
 * Lays the sections out from top to bottom, each guarded by its own field. The booking button and
 * the leader have no guard. The address heading needs a short address or at least one metro
 * station, so a clinic with neither goes without it.
 */
function ClinicContent({ clinic }: { clinic: ClinicEntity }) {
  const s = useS();
  const startBooking = useStartBooking();
  // An empty gallery keeps ImageCarousel out altogether. Its scroll handler takes slots modulo the
  // picture count, and this check means it is not given a count of zero from here.
  const gallery = clinic.galleryPreviewImageUrls(AppSettings.apiUrl);
  const address = clinic.addressText;
  // Held in a constant so that the null check around the route button still narrows the type
  // inside its press callback.
  const mapQuery = clinic.mapQuery;
  const callCenter = AppSettings.callCenterPhone;
  // Side margin shared by the blocks, spread into each one's own styles. Bottom margins look ahead
  // instead: the address takes 1 when the directions tile follows and 3 when it does not, and the
  // route button does the same with the description.
  const text = { mx: 2 };
  return (
    <Box sx={{ py: 1, display: 'flex', flexDirection: 'column' }}>
      {present(clinic.fullName) && (
        <ClinicName text={clinic.fullName} variant="titleLarge" component="h2" sx={{ ...text, mb: 2 }} />
      )}
      {gallery.length > 0 && (
        <Box sx={{ mb: 2 }}>
          <ImageCarousel urls={gallery} label={clinic.fullName ?? clinic.name ?? ''} />
        </Box>
      )}
      {present(clinic.name) && (
        <ClinicName text={clinic.name} variant="titleLarge" component="p" sx={{ ...text, mb: 2 }} />
      )}
      <Box sx={{ ...text, '& > button': { width: '100%' } }}>
        <AppElevatedButton onPressed={startBooking}>{s.clinicAppoint}</AppElevatedButton>
      </Box>
      <Box sx={{ height: 16 }} />
      {(present(clinic.addressShort) || clinic.metroStations.length > 0) && (
        <Typography variant="titleMedium" component="h2" sx={text}>
          {s.Address}
        </Typography>
      )}
      <Box sx={{ height: 16 }} />
      <ClinicAddress
        address={address}
        metroStations={clinic.metroStations}
        sx={{ ...text, mb: present(clinic.howToGetThere) ? 1 : 3 }}
      />
      {present(clinic.howToGetThere) && (
        <Box sx={{ mb: 1 }}>
          <ExpandedSectionTile title={s.clinicHowToGetThere} body={clinic.howToGetThere} />
        </Box>
      )}
      {mapQuery !== null && (
        <Box sx={{ ...text, mb: present(clinic.description) ? 1 : 3 }}>
          <AppOutlinedButton
            text={s.clinicRoute}
            state={AppOutlinedButtonStates.enable}
            onPressed={() => {
              LinkLauncher.launchMap(mapQuery);
            }}
          />
        </Box>
      )}
      {present(clinic.description) && (
        <Box sx={{ mb: 1 }}>
          <ExpandedSectionTile title={s.clinicDescription} body={clinic.description} />
        </Box>
      )}
      <ClinicLeader clinic={clinic} />
      {present(clinic.site) && (
        <Box sx={{ ...text, mb: 3 }}>
          <AppOutlinedButton
            text={`${s.clinicsGoToWebsite} ${s.drawerLogoAppTitle}`}
            state={AppOutlinedButtonStates.enable}
            onPressed={() => {
              // The check around the button does not narrow a property inside a callback that runs
              // later, so the fallback keeps the argument a string. When clinicSiteLink answers
              // null, the press opens nothing.
              const link = clinicSiteLink(clinic.site ?? '');
              if (link !== null) UrlLauncherUtils.webLink(link);
            }}
          />
        </Box>
      )}
      {callCenter !== null && callCenter !== '' && <CallCenter phone={callCenter} />}
    </Box>
  );
}

/**
 * The flex value makes this box take the free height of a flex parent, so the indicator sits in
 * the middle of that space.
 */
function Loading() {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
      <AppProgressWidget />
    </Box>
  );
}

/** A directory clinic: pictures, address, directions, leader, web site and the call centre. */
export function ClinicPage({ clinicId }: { clinicId: number }) {
  const s = useS();
  // The factory ties the model to the clinicId it is created with; the model keeps that id as a
  // readonly field, so its retries ask for the same clinic.
  const model = useWidgetModel(
    () => new ClinicPageWidgetModel(locator.get(ClinicRepository), new DefaultErrorHandler(), clinicId),
  );
  // The three builders match the notifier's states. Content may still be null, and then the body
  // stays empty. Retry calls the same method that init uses, so it goes through the same check for
  // the latest load.
  return (
    <PageWrapper
      title={s.informationAboutTheClinic}
      body={
        <EntityStateNotifierBuilder
          notifier={model.clinic}
          builder={(clinic) => (clinic === null ? null : <ClinicContent clinic={clinic} />)}
          loadingBuilder={() => <Loading />}
          errorBuilder={(error) => (
            <AppExceptionWidget exception={error} onRefresh={() => model.loadClinicInfo()} />
          )}
        />
      }
    />
  );
}
