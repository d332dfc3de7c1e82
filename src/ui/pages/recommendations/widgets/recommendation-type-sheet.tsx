import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import {
  type RecommendationAllTypeModel,
  recommendationTypeLabel,
} from '../../../../domain/models/recommendation/recommendation-all-type-model';
import { useS } from '../../../../generated/l10n-react';
import { useModalRoute } from '../../../widgets/feedback/feedback-host';
import { RecommendationTypeIcon } from './recommendation-type-icon';

/** The rows of the type choice sheet; a tap closes the sheet with that type. */
export function RecommendationTypeSheet({ types }: { types: readonly RecommendationAllTypeModel[] }) {
  const s = useS();
  const theme = useTheme();
  const route = useModalRoute<RecommendationAllTypeModel>();
  const color = theme.colorScheme.onSurfaceVariant;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column' }}>
      {types.map((type) => (
        <li key={type.id}>
          <ButtonBase
            onClick={() => {
              route.close(type);
            }}
            sx={{
              ...theme.typography.bodyLarge,
              width: '100%',
              minHeight: 48,
              justifyContent: 'flex-start',
              gap: 2,
              px: 1,
              py: 1,
              borderRadius: 2,
              textAlign: 'start',
              color,
            }}
          >
            <RecommendationTypeIcon icon={type.icon} sx={{ color, fontSize: 24 }} />
            {/* A name the app has no translation for is shown as the server gives it, not as a blank row. */}
            {recommendationTypeLabel(s, type) || type.name}
          </ButtonBase>
        </li>
      ))}
    </Box>
  );
}
