import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, useContext, useSyncExternalStore } from 'react';
import type { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { AppClock } from '../../../domain/utils/app-clock';
import { RoleUtil } from '../../../domain/utils/role-util';
import { useS } from '../../../generated/l10n-react';
import { AppScopeContext } from '../../app/app-scope';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { AppIcon } from '../app-icons';
import {
  protocolFavouriteButtonWidgetModelFactory,
  useFavouriteButtonWidgetModel,
} from '../buttons/favourite-button-widget-model-factory';
import { FavouriteButtonWidget } from '../buttons/favourite-button-widget';
import { AppAdaptivePadding } from '../layout/app-adaptive-padding';
import { AppCard } from '../layout/app-card';
import { Insets } from '../layout/edge-insets';
import { CardDateChipWidget, CardIconWidget } from './card-chips';
import { useUserCity } from '../../app/use-user-city';

export interface AboutProtocolEntryProps {
  protocol: ProtocolEntity;
  /** Shown unless the record was loaded by the patient or the clinic's assistant. */
  title?: string | null;
  subtitle?: string | null;
}

/** Who loaded a record, or which doctor made it, beside the record's icon. */
export function AboutProtocolEntry({ protocol, title, subtitle }: AboutProtocolEntryProps) {
  const s = useS();
  const theme = useTheme();
  const heading =
    protocol.isManuallyCreated === true
      ? s.loadedByPatientInApp
      : protocol.isDoctorCreated === true
        ? s.loadedByAssistantInClinic
        : (title ?? '');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
      <CardIconWidget
        icon={<AppIcon glyph={protocol.icon} />}
        size={42}
        padding={3}
        color={theme.customColors.iconBackgroundColor}
      />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ ...theme.typography.titleSmall, color: theme.colorScheme.onSurface }}>{heading}</Box>
        {subtitle == null ? null : (
          <Box
            sx={{
              ...theme.typography.bodySmall,
              color: theme.colorScheme.onSurfaceVariant,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle}
          </Box>
        )}
      </Box>
    </Box>
  );
}

const noRole = (): (() => void) => () => undefined;

/** Whether the signed-in user is a patient; false outside the app's scope. */
function useIsPatient(): boolean {
  const scope = useContext(AppScopeContext);
  return useSyncExternalStore(scope?.profileCubit.subscribe ?? noRole, () =>
    scope === null ? false : RoleUtil.isPatient(scope),
  );
}

function ProtocolFavouriteButton({ protocol }: { protocol: ProtocolEntity }) {
  const model = useFavouriteButtonWidgetModel(() =>
    protocolFavouriteButtonWidgetModelFactory(protocol.favouriteKey, protocol.isFavourite),
  );
  return <FavouriteButtonWidget model={model} alwaysVisible />;
}

export interface MedicalCardCardWidgetProps {
  protocol: ProtocolEntity;
  /** Opens the record; the list pushes its own route followed by "/" with the record. */
  onTap: (protocol: ProtocolEntity) => void;
}

/**
 * One record of the medical card: its date, its name and who made it; a patient can mark it. A page
 * appended to a long card leaves the records already drawn alone.
 */
export const MedicalCardCardWidget = memo(function MedicalCardCardWidget({
  protocol,
  onTap,
}: MedicalCardCardWidgetProps) {
  const s = useS();
  const theme = useTheme();
  // Drawn again when the city, and so the clock the date is read on, changes.
  useUserCity();
  const isPatient = useIsPatient();
  const date = AppDateFormatter.dateToMYHHMM(AppClock.fromUtcWall(protocol.date), { s });
  const info = protocol.doctor?.getDoctorInfo(s) ?? null;
  return (
    <Box sx={{ position: 'relative' }}>
      <AppCard
        padding={Insets.zero}
        onTap={() => {
          onTap(protocol);
        }}
        child={
          <AppAdaptivePadding
            topValue={16}
            bottomValue={1}
            child={
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                <CardDateChipWidget text={date} />
                <Box
                  component="h2"
                  sx={{ ...theme.typography.titleMedium, m: 0, mt: 2, color: theme.colorScheme.onSurface }}
                >
                  {protocol.name}
                </Box>
                <Box sx={{ height: 80, display: 'flex', alignItems: 'center', width: '100%' }}>
                  <AboutProtocolEntry
                    protocol={protocol}
                    title={protocol.doctorName ?? s.InformationAboutDoctorIsEmpty}
                    subtitle={info === null ? null : info.join(', ')}
                  />
                </Box>
              </Box>
            }
          />
        }
      />
      {isPatient ? (
        <Box sx={{ position: 'absolute', top: 5, right: 10 }}>
          <ProtocolFavouriteButton key={protocol.id} protocol={protocol} />
        </Box>
      ) : null}
    </Box>
  );
});
