/*
 * Draws one product as a scrolling page: a padded head with names, producer, price and dosage,
 * then one accordion per leaflet section. The sections are computed first as a map from title to
 * text, and the accordions are drawn from that map in its order. The model is only read, and the
 * labels and price format follow the current localization.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DrugInfoModel } from '../../../../domain/models/recipe/drug-info-model';
import { AppFormatter } from '../../../../domain/utils/app-formatter';
import type { S } from '../../../../generated/l10n';
import { useS } from '../../../../generated/l10n-react';
import { CardDateChipWidget } from '../../../widgets/cards/card-chips';
import { Accordion } from '../../../widgets/layout/accordion';
import { AppAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppDividerWidgetOld } from '../../../widgets/layout/app-divider-widget';
import {
  AppVerticalBigPadding,
  AppVerticalMediumPadding,
  AppVerticalSmallPadding,
} from '../../../widgets/layout/app-padding';

/**
 * The leaflet's sections in their order, by title. The form's description always comes; any other
 * missing text reads as "no description". Titles that read alike would share one section.
 */
export function drugInfoSections(drug: DrugInfoModel, s: S): ReadonlyMap<string, string> {
  // Only a missing text is replaced: null becomes the "no description" wording, while an empty
  // string stays empty and gives a blank section.
  const orNone = (text: string | null): string => text ?? s.mainText_noDescription;
  // A Map iterates in insertion order, so the order of these entries is the order on the page. If
  // two titles were equal, the section would keep the first one's place and show the last one's
  // text.
  return new Map([
    [s.drugInfoPage_description, drug.description],
    [s.drugInfoPage_indicationForUse, orNone(drug.indicationForUse)],
    [s.drugInfoPage_contraindications, orNone(drug.contraindications)],
    [s.drugInfoPage_pharmacologicalEffect, orNone(drug.pharmacologicalEffect)],
    [s.drugInfoPage_interaction, orNone(drug.interaction)],
    [s.drugInfoPage_overdose, orNone(drug.overdose)],
    [s.drugInfoPage_sideEffect, orNone(drug.sideEffect)],
    [s.drugInfoPage_specialInstruction, orNone(drug.specialInstruction)],
    [s.drugInfoPage_storageCondition, orNone(drug.storageCondition)],
  ]);
}

function AccordeonWidget({ drug }: { drug: DrugInfoModel }) {
  const s = useS();
  // Titles are keys of the map and so unique, which lets them serve as React keys. The pre-line
  // setting keeps the line breaks of the leaflet text but collapses runs of spaces.
  return (
    <Box>
      {[...drugInfoSections(drug, s)].map(([title, content]) => (
        <Accordion
          key={title}
          title={title}
          content={
            <Typography variant="bodyMedium" component="p" sx={{ m: 0, whiteSpace: 'pre-line' }}>
              {content}
            </Typography>
          }
        />
      ))}
    </Box>
  );
}

/** One product: its names, producer and price, then the leaflet in folding sections. */
export function DrugInfoScreen({ drug }: { drug: DrugInfoModel }) {
  const s = useS();
  // The box takes its parent's height and scrolls its own content, so the parent needs a definite
  // height. The substance and dosage lines reserve one line of height, so a null value leaves a
  // blank line instead of pulling the rest up. The accordions stand outside the padded block and
  // do not get its insets.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <AppAdaptivePadding
        top
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <Typography variant="titleMedium" component="h2" sx={{ m: 0 }}>
              {drug.trnName}
            </Typography>
            <AppVerticalSmallPadding />
            <Typography variant="bodyMedium">{drug.producer}</Typography>
            <AppVerticalSmallPadding />
            <Typography variant="titleLarge" component="p" sx={{ m: 0 }}>
              {AppFormatter.formatReal(drug.priceSale, s.language)}
            </Typography>
            <AppVerticalMediumPadding />
            <AppDividerWidgetOld />
            <AppVerticalMediumPadding />
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
              <Typography variant="titleMedium" component="h3" sx={{ m: 0 }}>
                {s.drugInfoPage_mnnName}
              </Typography>
              <CardDateChipWidget text={s.drugInfoPage_mnnBlock} />
            </Box>
            <AppVerticalSmallPadding />
            <Typography variant="bodyLarge" sx={{ minHeight: '1lh' }}>
              {drug.mnnName ?? ''}
            </Typography>
            <AppVerticalMediumPadding />
            <Typography variant="titleMedium" component="h3" sx={{ m: 0 }}>
              {s.drugInfoPage_dosageSize}
            </Typography>
            <AppVerticalSmallPadding />
            <Typography variant="bodyLarge" sx={{ minHeight: '1lh' }}>
              {drug.dosage ?? ''}
            </Typography>
            <AppVerticalBigPadding />
          </Box>
        }
      />
      <AccordeonWidget drug={drug} />
    </Box>
  );
}
