/*
 * Shows search results as a plain list of buttons, or a message when there are none. It keeps no
 * state: the services come from the page, a tap reports the service through onPick, and a refresh
 * is left to onRefresh. The page decides when this view replaces the normal list.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ApiService } from '../../../../data/api/models/appointment/api-service';
import { useS } from '../../../../generated/l10n-react';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppRefreshIndicator } from '../../../widgets/layout/app-refresh-indicator';
import { searchPriceText } from './service-price-text';

export interface SearchServicePageOssenProps {
  services: readonly ApiService[];
  /**
   * The returned promise lets the refresh indicator know when loading has ended.
   */
  onRefresh: () => Promise<void>;
  /** Goes on with that service at once. */
  onPick: (service: ApiService) => void;
}

/** The services the search found; a tap goes on with one without choosing it in the list. */
export function SearchServicePageOssen({ services, onRefresh, onPick }: SearchServicePageOssenProps) {
  const s = useS();
  const theme = useTheme();
  const sides = useAdaptivePadding({});
  // A generated id ties the section to its heading without clashing with other ids on the page.
  const titleId = useId();
  // The empty message has the status role, so screen readers can announce it when a search ends
  // without results. List keys include the position, which keeps them unique even if two services
  // share an id.
  const content =
    services.length === 0 ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 240, p: 3 }}>
        <Typography variant="bodyLarge" role="status">
          {s.genericSearchNothingFoundMessage}
        </Typography>
      </Box>
    ) : (
      <Box component="section" aria-labelledby={titleId} sx={{ py: 1 }}>
        <Typography
          id={titleId}
          variant="labelLarge"
          component="h2"
          sx={{ px: `${String(sides.left)}px`, py: 1, color: theme.colorScheme.onSurfaceVariant }}
        >
          {s.servicesTitle}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {services.map((service, index) => (
            <li key={`${String(index)}:${service.id}`}>
              <ButtonBase
                onClick={() => {
                  // Passes the whole service, not its index, because positions here belong to the
                  // found list.
                  onPick(service);
                }}
                sx={{
                  display: 'block',
                  width: '100%',
                  textAlign: 'start',
                  px: `${String(sides.left)}px`,
                  py: 1.5,
                  '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
                }}
              >
                <Typography variant="bodyLarge" component="span" sx={{ display: 'block' }}>
                  {service.name}
                </Typography>
                <Typography
                  variant="bodyMedium"
                  component="span"
                  sx={{ display: 'block', color: theme.colorScheme.onSurfaceVariant }}
                >
                  {searchPriceText(service.price, s)}
                </Typography>
              </ButtonBase>
            </li>
          ))}
        </Box>
      </Box>
    );
  // The indicator wraps both cases, so an empty result can be refreshed too.
  return <AppRefreshIndicator onRefresh={onRefresh} child={content} />;
}
