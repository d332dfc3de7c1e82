/*
 * Renders one clinic as a clickable row whose optional small caption sits above the name. A click
 * pushes the document type list with the clinic's id, the mode and the profile, so the row decides
 * nothing about what the next page does. Choosing the clinics and the mode is left to the parent,
 * and the row keeps no state of its own.
 */
import Box from '@mui/material/Box';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { DocumentRequestClinicModel } from '../../../../domain/models/document-request-clinic-model';
import type { ShortFamilyProfile } from '../../../../domain/models/short-family-profile';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { AppIcon, AppIcons } from '../../../widgets/app-icons';

export interface ClinicListTileProps {
  readonly clinic: DocumentRequestClinicModel | null;
  readonly isSelectMode: boolean;
  readonly profile: ShortFamilyProfile | null;
  /** The kind of attachment, above the name. */
  readonly caption?: string;
}

/** One clinic of the choice; opens its document types in the row's mode. */
export function ClinicListTile({ clinic, isSelectMode, profile, caption }: ClinicListTileProps) {
  const theme = useTheme();
  const navigator = usePageNavigator();
  // A missing clinic draws nothing, so a parent can pass an empty slot without checking it. The
  // return stays below the hooks because React needs them called in the same order on each render.
  if (clinic === null) return null;
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          // The route takes its arguments by position: clinic id, mode, profile.
          void navigator.pushNamed(RouteNames.documentTypeList, [clinic.clinicId, isSelectMode, profile]);
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {caption !== undefined && caption !== '' && (
            <Typography
              variant="labelSmall"
              component="p"
              sx={{
                fontSize: 10,
                textTransform: 'uppercase',
                color: theme.typography.titleMedium.color ?? theme.colorScheme.onSurface,
              }}
            >
              {caption}
            </Typography>
          )}
          <Typography variant="titleMedium" component="p" sx={{ overflowWrap: 'anywhere' }}>
            {clinic.clinicName}
          </Typography>
        </Box>
        <AppIcon glyph={AppIcons.tileEnd} />
      </ListItemButton>
    </ListItem>
  );
}
