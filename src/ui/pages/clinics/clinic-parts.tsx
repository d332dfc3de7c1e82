import DirectionsSubwayOutlined from '@mui/icons-material/DirectionsSubwayOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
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
  sx?: SxProps<Theme>;
}) {
  return (
    <Typography variant={variant} component={component} sx={sx ?? { mb: 2 }}>
      {text}
    </Typography>
  );
}

export function ClinicAddress({
  metroStations,
  address,
  sx,
}: {
  metroStations: readonly ClinicMetroStation[];
  address: string | null;
  sx?: SystemStyleObject<Theme>;
}) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ...sx }}>
      {address !== null && address !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mb: 1 }}>
          <LocationOnOutlined aria-hidden fontSize="small" sx={{ color: theme.colorScheme.primary }} />
          <Typography variant="bodyMedium">{address.trim()}</Typography>
        </Box>
      )}
      {metroStations.length > 0 && (
        <Box component="ul" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 3, rowGap: 1, m: 0, p: 0 }}>
          {metroStations.map((station) => (
            <Box
              component="li"
              key={station.metroStation.id}
              sx={{ display: 'flex', alignItems: 'center', gap: 1, listStyle: 'none' }}
            >
              <DirectionsSubwayOutlined
                aria-hidden
                fontSize="small"
                sx={{ color: theme.colorScheme.primary }}
              />
              <Typography variant="bodyMedium">{station.metroStation.name}</Typography>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

export function ClinicSchedule({ lines }: { lines: readonly string[] }) {
  const theme = useTheme();
  return (
    <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {lines.map((line, index) => (
        // Lines may repeat; their place is their identity.
        <Box
          component="li"
          key={index}
          sx={{ display: 'flex', alignItems: 'center', gap: 1, listStyle: 'none' }}
        >
          <Box
            aria-hidden
            sx={{
              width: 4,
              height: 4,
              flexShrink: 0,
              borderRadius: '50%',
              backgroundColor: theme.colorScheme.secondary,
              opacity: 0.4,
            }}
          />
          <Typography variant="bodyMedium">{line.trim()}</Typography>
        </Box>
      ))}
    </Box>
  );
}
