/*
 * Supplies the small display pieces for a clinic: its name, its address with metro stations, and
 * its schedule lines. Styling lives in module-level styled containers that reach their plain p and
 * li children through child selectors, so the markup must keep those elements as direct children.
 * The components hold no state and render straight from their props.
 */
import DirectionsSubwayOutlined from '@mui/icons-material/DirectionsSubwayOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { ClinicMetroStation } from '../../../domain/models/clinic-entity';

export const gap = { small: 1, medium: 2, big: 3 } as const;

export function ClinicName({
  text,
  variant = 'titleMedium',
  component = 'h2',
  sx,
}: {
  text: string;
  variant?: TypographyProps['variant'];
  component?: 'h1' | 'h2' | 'p';
  /**
   * Replaces the default bottom margin and is not merged with it, so a caller that passes sx must
   * set its own spacing.
   */
  sx?: SxProps<Theme>;
}) {
  return (
    <Typography variant={variant} component={component} sx={sx ?? { mb: 2 }}>
      {text}
    </Typography>
  );
}

// Styled once here, items as plain elements under them: a directory shows these on every card.
const Column = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' });
/**
 * The paragraph's margin is reset because browsers give p a vertical margin, which would push the
 * text out of line with the icon.
 */
const AddressLine = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'flex-start',
  gap: theme.spacing(1),
  marginBottom: theme.spacing(1),
  '& > p': { ...theme.typography.bodyMedium, margin: 0 },
}));
/**
 * Base for both lists, spread first so that each can add its own layout after it. The const
 * assertion keeps values such as 'flex' as literal types, which the style typings expect.
 */
const itemList = (theme: Theme) =>
  ({
    margin: 0,
    padding: 0,
    '& > li': { display: 'flex', alignItems: 'center', gap: theme.spacing(1), listStyle: 'none' },
    '& > li > p': { ...theme.typography.bodyMedium, margin: 0 },
  }) as const;
const StationList = styled('ul')(({ theme }) => ({
  ...itemList(theme),
  display: 'flex',
  flexWrap: 'wrap',
  columnGap: theme.spacing(3),
  rowGap: theme.spacing(1),
}));
/**
 * The dot is a flex item of its line, so without flexShrink 0 a long line could squeeze it out of
 * round.
 */
const ScheduleList = styled('ul')(({ theme }) => ({
  ...itemList(theme),
  display: 'flex',
  flexDirection: 'column',
  gap: theme.spacing(1),
  // The bullet before each line.
  '& > li::before': {
    content: '""',
    width: 4,
    height: 4,
    flexShrink: 0,
    borderRadius: '50%',
    backgroundColor: theme.colorScheme.secondary,
    opacity: 0.4,
  },
}));
const AddressIcon = styled(LocationOnOutlined)(({ theme }) => ({ color: theme.colorScheme.primary }));
const StationIcon = styled(DirectionsSubwayOutlined)(({ theme }) => ({ color: theme.colorScheme.primary }));

/**
 * Each part appears only when it has data: a null or empty address drops the address line, and an
 * empty station list drops the ul.
 */
export function ClinicAddress({
  metroStations,
  address,
  sx,
}: {
  /**
   * Station ids serve as React keys, so they must differ within one clinic.
   */
  metroStations: readonly ClinicMetroStation[];
  address: string | null;
  sx?: SystemStyleObject<Theme>;
}) {
  const content = (
    <>
      {address !== null && address !== '' && (
        <AddressLine>
          <AddressIcon aria-hidden fontSize="small" />
          <p>{address.trim()}</p>
        </AddressLine>
      )}
      {metroStations.length > 0 && (
        <StationList>
          {metroStations.map((station) => (
            <li key={station.metroStation.id}>
              <StationIcon aria-hidden fontSize="small" />
              <p>{station.metroStation.name}</p>
            </li>
          ))}
        </StationList>
      )}
    </>
  );
  // Without sx the ready-made Column is used, sparing the sx work on each card. With sx the same
  // layout is written into a Box and the caller's values are spread last, so they win over the
  // defaults.
  return sx === undefined ? (
    <Column>{content}</Column>
  ) : (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ...sx }}>{content}</Box>
  );
}

export function ClinicSchedule({ lines }: { lines: readonly string[] }) {
  return (
    <ScheduleList>
      {lines.map((line, index) => (
        // Lines may repeat; their place is their identity.
        <li key={index}>
          <p>{line.trim()}</p>
        </li>
      ))}
    </ScheduleList>
  );
}
