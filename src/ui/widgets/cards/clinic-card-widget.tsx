import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { createContext, useContext } from 'react';
import type { ClinicModel } from '../../../domain/models/clinic-model';
import { useS } from '../../../generated/l10n-react';
import { UrlLauncherUtils } from '../../utils/url-launcher-utils';
import { AppIcon, AppIcons } from '../app-icons';
import { useAdaptivePadding } from '../layout/app-adaptive-padding';
import { AppCard } from '../layout/app-card';
import { AppVerticalSmallPadding } from '../layout/app-padding';
import { Insets } from '../layout/edge-insets';

/**
 * True inside a doctor card that is one tap target as a whole: the clinic's phone rows are then plain
 * rows, since a control inside that card could not be reached on its own.
 */
export const InsideTappableCardContext = createContext(false);

export interface ClinicCardWidgetProps {
  clinic?: ClinicModel | null;
  showPhones?: boolean;
  showAddress?: boolean;
  onTap?: () => void;
  /** Shown when there is no clinic at all. */
  fallbackName?: string | null;
  fallbackAddress?: string | null;
  /** Adaptive sides for a card without a clinic; a card with one always has them. */
  sidePadding?: boolean;
  /** Added to the adaptive sides of a tappable card. */
  extraSidePadding?: number;
  withoutPadding?: boolean;
  titleOnly?: boolean;
}

interface ClinicInfoProps {
  name: string;
  address: string | null;
  showAddress: boolean;
  onTap?: () => void;
  extraSidePadding: number;
  titleOnly: boolean;
}

function ClinicInfoWidget({
  name,
  address,
  showAddress,
  onTap,
  extraSidePadding,
  titleOnly,
}: ClinicInfoProps) {
  const sides = useAdaptivePadding({ left: true, right: true });
  const title = <Typography variant="titleMedium">{name}</Typography>;
  const content = titleOnly ? (
    title
  ) : (
    <Stack>
      {title}
      <AppVerticalSmallPadding />
      {!showAddress && <Box sx={{ height: 8 }} />}
      {showAddress && address !== null && address.trim() !== '' && (
        // The body style's own colour: at 87 % of it the address falls below the contrast minimum.
        <Typography variant="bodyMedium">{address}</Typography>
      )}
    </Stack>
  );
  const row = <Box sx={{ display: 'flex', '& > *': { flex: 1, minWidth: 0 } }}>{content}</Box>;
  if (onTap === undefined) return row;
  return (
    <AppCard
      onTap={onTap}
      padding={{
        top: 8,
        bottom: 8,
        left: sides.left + extraSidePadding,
        right: sides.right + extraSidePadding,
      }}
      child={row}
    />
  );
}

function ClinicPhoneWidget({ phones }: { phones: readonly string[] }) {
  const insideTappableCard = useContext(InsideTappableCardContext);
  const sides = useAdaptivePadding({ left: true, right: true });
  return (
    <Stack>
      {phones.map((phone, index) => {
        const row = (
          <Stack direction="row" sx={{ alignItems: 'center' }}>
            <Typography variant="titleMedium" sx={{ flex: 1, minWidth: 0 }}>
              {phone}
            </Typography>
            <AppIcon glyph={AppIcons.phone} />
          </Stack>
        );
        if (insideTappableCard) {
          return (
            <Box key={index} sx={{ padding: Insets.css(Insets.symmetric({ horizontal: 16, vertical: 8 })) }}>
              {row}
            </Box>
          );
        }
        return (
          <AppCard
            key={index}
            padding={{ ...sides, top: 8, bottom: 8 }}
            onTap={() => {
              UrlLauncherUtils.phone(phone);
            }}
            child={row}
          />
        );
      })}
    </Stack>
  );
}

/** A clinic's name, address and phones, or the fallback texts when there is no clinic. */
export function ClinicCardWidget({
  clinic = null,
  showPhones = false,
  showAddress = true,
  onTap,
  fallbackName = null,
  fallbackAddress = null,
  sidePadding = true,
  extraSidePadding = 0,
  withoutPadding = false,
  titleOnly = false,
}: ClinicCardWidgetProps) {
  const s = useS();
  const sides = useAdaptivePadding({ left: true, right: true });
  const name =
    clinic === null ? (fallbackName ?? s.clinicNameNotSpecified) : (clinic.name ?? s.clinicNameNotFound);
  const address = clinic?.addressDescription ?? fallbackAddress;
  const padded = clinic !== null || sidePadding;
  const padding = withoutPadding
    ? Insets.zero
    : { top: 0, bottom: 8, left: padded ? sides.left : 0, right: padded ? sides.right : 0 };
  const phones = clinic?.phones ?? [];
  return (
    <Stack>
      <Box sx={{ padding: Insets.css(padding) }}>
        <ClinicInfoWidget
          name={name}
          address={address}
          showAddress={showAddress}
          onTap={onTap}
          extraSidePadding={extraSidePadding}
          titleOnly={titleOnly}
        />
      </Box>
      {showPhones && phones.length > 0 && <ClinicPhoneWidget phones={phones} />}
    </Stack>
  );
}
