/*
 * Shows the layout widgets one group under another: paddings, dividers, progress rings,
 * notifications, cards, the empty page and the expandable sections. Most groups are static markup
 * with texts from the localization and colours from the theme. Two have state kept in the section
 * itself: tapping the card toggles a text in the notification below it, and refreshing the empty
 * page shows a progress ring for a second. The two flags are independent of each other.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { AppImages } from '../../src/core/settings/app-images';
import { useS } from '../../src/generated/l10n-react';
import { withAlpha } from '../../src/ui/theme/color';
import { Accordion } from '../../src/ui/widgets/layout/accordion';
import { AppCard } from '../../src/ui/widgets/layout/app-card';
import {
  AppDividerWidget,
  AppDividerWidgetOld,
  AppDividerWidgetRecipe,
} from '../../src/ui/widgets/layout/app-divider-widget';
import { AppEmptyPage } from '../../src/ui/widgets/layout/app-empty-page';
import { AppNotificationWidget } from '../../src/ui/widgets/layout/app-notification-widget';
import {
  AppHorizontalBigPadding,
  AppHorizontalMediumPadding,
  AppHorizontalSmallPadding,
  AppVerticalBigPadding,
  AppVerticalMediumPadding,
  AppVerticalSmallPadding,
} from '../../src/ui/widgets/layout/app-padding';
import { AppProgressWidget } from '../../src/ui/widgets/layout/app-progress-widget';
import { ExpandedSectionTile } from '../../src/ui/widgets/layout/expanded-section-tile';

// The gallery's own headings, for the reader of the screenshots.
function Group({ title, children }: { title: string; children: ReactNode }) {
  // The title serves twice, as the visible heading and as the section's accessible name, so a
  // group can be found by the widget name it shows. Only the heading is indented here; children
  // that need side padding bring their own.
  return (
    <Stack component="section" spacing={1} aria-label={title} sx={{ py: 1 }}>
      <Typography variant="titleSmall" component="h2" sx={{ px: 2 }}>
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/** A tinted square that makes the gaps between swatches visible. */
function Swatch() {
  const theme = useTheme();
  // The size is fixed at 24 by 24, so in the gap rows any distance beyond the squares comes from
  // the padding widgets between them.
  return <Box sx={{ width: 24, height: 24, borderRadius: 1, backgroundColor: theme.colorScheme.primary }} />;
}

function Spacing() {
  const theme = useTheme();
  // The components themselves are listed, not elements. The map below names its parameter `Gap`
  // with a capital, which JSX needs to treat it as a component and not as an HTML tag. The list
  // never changes order, so the index is enough as a key.
  const gaps = [AppHorizontalSmallPadding, AppHorizontalMediumPadding, AppHorizontalBigPadding];
  // Three samples stand side by side. The first two put three growing gaps between four swatches,
  // across and then down. The last nests one padding in another around a swatch, and its faint
  // background, the primary colour at 0.12 opacity, makes the padding visible on the sides.
  return (
    <Stack direction="row" sx={{ px: 2, alignItems: 'flex-start', gap: 3 }}>
      <Stack direction="row" data-testid="horizontal-gaps">
        <Swatch />
        {gaps.map((Gap, i) => (
          <Stack direction="row" key={i}>
            <Gap />
            <Swatch />
          </Stack>
        ))}
      </Stack>
      <Stack data-testid="vertical-gaps">
        <Swatch />
        <AppVerticalSmallPadding />
        <Swatch />
        <AppVerticalMediumPadding />
        <Swatch />
        <AppVerticalBigPadding />
        <Swatch />
      </Stack>
      <Box sx={{ backgroundColor: withAlpha(theme.colorScheme.primary, 0.12) }}>
        <AppVerticalMediumPadding child={<AppHorizontalMediumPadding child={<Swatch />} />} />
      </Box>
    </Stack>
  );
}

export function LayoutSection() {
  const s = useS();
  const theme = useTheme();
  // While false, the notification under the card is still rendered but gets an undefined child, so
  // this also shows how that widget behaves without content. The card flips the flag on each tap.
  const [aboutDoctor, setAboutDoctor] = useState(false);
  // Drives the `extra` slot of the empty page: a small ring while true, undefined otherwise.
  const [refreshing, setRefreshing] = useState(false);
  return (
    <Stack sx={{ py: 2 }}>
      <Group title="AppPadding">
        <Spacing />
      </Group>
      <Group title="AppDividerWidget">
        <AppDividerWidget />
        <AppDividerWidgetRecipe />
        <AppDividerWidgetOld />
      </Group>
      <Group title="AppProgressWidget">
        <Stack direction="row" spacing={2} sx={{ px: 2, alignItems: 'center' }}>
          <AppProgressWidget />
          <AppProgressWidget size={24} useErrorColor />
          <AppProgressWidget size={16} strokeWidth={1.5} />
        </Stack>
      </Group>
      <Group title="AppNotificationWidget">
        <Stack spacing={1} sx={{ px: 2 }}>
          <AppNotificationWidget
            kind="primary"
            child={<Typography variant="bodyMedium">{s.documentNameInfo}</Typography>}
          />
          <AppNotificationWidget
            kind="secondary"
            child={<Typography variant="bodyMedium">{s.dataLoadingError}</Typography>}
          />
          <AppNotificationWidget
            kind="tertiary"
            child={<Typography variant="bodyMedium">{s.addFormInfo}</Typography>}
          />
          <AppNotificationWidget
            kind="success"
            child={<Typography variant="bodyMedium">{s.documentRequestUpdatedSuccessfully}</Typography>}
          />
        </Stack>
      </Group>
      <Group title="AppCard">
        <Stack spacing={1} sx={{ px: 2 }}>
          <AppCard
            borderRadius={12}
            shape={{ radius: 12 }}
            color={theme.customColors.cardBackgroundColor}
            onTap={() => {
              // Derives the new value from the current one through the updater, so two quick taps
              // cancel out even if they are handled before a redraw.
              setAboutDoctor((shown) => !shown);
            }}
            child={<Typography variant="titleMedium">{s.aboutTheDoctor}</Typography>}
          />
          <AppNotificationWidget
            kind="primary"
            child={
              aboutDoctor ? (
                <Typography variant="bodyMedium">{s.InformationAboutDoctorIsEmpty}</Typography>
              ) : undefined
            }
          />
        </Stack>
      </Group>
      <Group title="AppEmptyPage">
        <Box sx={{ height: 420, '& img': { maxHeight: 200 } }}>
          <AppEmptyPage
            text={s.documentsEmptyDownloads}
            image={AppImages.bannerPublicationsEmpty}
            onRefresh={() => {
              // The flag goes up before the timer is set, so the ring appears at once. Nothing is
              // fetched: the 1000 ms delay alone stands for the length of a refresh.
              setRefreshing(true);
              setTimeout(() => {
                setRefreshing(false);
              }, 1000);
            }}
            extra={refreshing ? <AppProgressWidget size={24} /> : undefined}
          />
        </Box>
      </Group>
      <Group title="ExpandedSectionTile">
        <ExpandedSectionTile
          title={s.aboutClinics}
          body={<Typography variant="bodyMedium">{s.appointmentClinicScheduleEmptyInfo}</Typography>}
        />
      </Group>
      <Group title="Accordion">
        <Accordion
          title={s.drugInfoPage_contraindications}
          content={<Typography variant="bodyMedium">{s.addProtocolInfo}</Typography>}
        />
        <Accordion
          title={s.drugInfoPage_indicationForUse}
          content={<Typography variant="bodyMedium">{s.documentNameInfo}</Typography>}
        />
      </Group>
    </Stack>
  );
}
