/*
 * Lists a doctor's services as one radio group inside a section that can be folded. The chosen
 * index and the folded state live in the cubit, not here: both are read through notifiers, and
 * taps only call the cubit, whose change then renders the list again. The chosen service's
 * description, if it has one, stands above the options and folds away with them.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { ApiService } from '../../../../data/api/models/appointment/api-service';
import { useS } from '../../../../generated/l10n-react';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { AppRadioButtonWidget } from '../../../widgets/buttons/app-radio-button-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { ExpandArrow } from '../../../widgets/layout/expand-arrow';
import { useReducedMotion } from '../../../widgets/layout/use-reduced-motion';
import type { AppointmentDoctorChoiceServiceCubit } from './appointment-doctor-choice-service-cubit';
import { listPriceText } from './service-price-text';

/**
 * Milliseconds, shared by the arrow and the collapse so that they move together.
 */
const duration = 200;

/**
 * The row is a label, so a tap on the name or price also chooses the service. The radio is named
 * by both texts through their ids, which makes screen readers read the name and then the price.
 */
function ServiceWidget({
  service,
  index,
  chosen,
  group,
  onChoose,
}: {
  service: ApiService;
  index: number;
  chosen: boolean;
  group: string;
  onChoose: (index: number) => void;
}) {
  const s = useS();
  // The left padding is 4 pixels less than the page inset but not below 0: an inset of 16 gives
  // 12, and an inset of 2 gives 0.
  const sides = useAdaptivePadding({});
  // The index, not the service id, makes this unique within the group, so repeated services do not
  // clash.
  const nameId = `${group}-${String(index)}-name`;
  const priceId = `${group}-${String(index)}-price`;
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        py: 1,
        pl: `${String(Math.max(sides.left - 4, 0))}px`,
        pr: `${String(sides.right)}px`,
        cursor: 'pointer',
      }}
    >
      <AppRadioButtonWidget
        value={chosen}
        onChanged={() => {
          onChoose(index);
        }}
        inputProps={{ name: group, 'aria-labelledby': `${nameId} ${priceId}` }}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={nameId} variant="bodyLarge" sx={{ overflowWrap: 'anywhere' }}>
          {service.name}
        </Typography>
        <Typography id={priceId} variant="titleSmall">
          {listPriceText(service.price, s)}
        </Typography>
      </Box>
    </Box>
  );
}

/** The doctor's services to choose from, under a header that folds them away. */
export function ServiceModuleOssen({
  cubit,
  services,
}: {
  cubit: AppointmentDoctorChoiceServiceCubit;
  services: readonly ApiService[];
}) {
  const s = useS();
  const theme = useTheme();
  // With reduced motion the section opens and closes without a transition.
  const reduced = useReducedMotion();
  const sides = useAdaptivePadding({});
  // Serves as the radio name and as the prefix of the element ids, so two such lists on one page
  // would stay independent.
  const group = useId();
  const chosenIndex = useStateNotifier(cubit.chosenIndex);
  const expanded = useStateNotifier(cubit.isExpanded);
  // An index outside the list, as with an empty one, gives null: no description is shown and no
  // row is checked.
  const chosen = services[chosenIndex] ?? null;
  // Trimming makes a description of nothing but spaces count as empty, so no blank notice appears.
  const infoAbout = chosen?.infoAbout?.trim() ?? '';
  return (
    <Box component="section" aria-labelledby={`${group}-title`}>
      <ButtonBase
        aria-expanded={expanded}
        aria-controls={`${group}-body`}
        onClick={() => {
          cubit.toggleExpanded();
        }}
        sx={{
          display: 'flex',
          width: '100%',
          minHeight: 48,
          px: `${String(sides.left)}px`,
          justifyContent: 'space-between',
          '&.Mui-focusVisible': theme.applyFocusVisible('inset'),
        }}
      >
        <Typography id={`${group}-title`} variant="titleMedium" component="h2">
          {s.servicesTitle}
        </Typography>
        <ExpandArrow expanded={expanded} duration={duration} />
      </ButtonBase>
      <Collapse in={expanded} timeout={reduced ? 0 : duration} id={`${group}-body`}>
        {infoAbout !== '' && (
          <Box sx={{ px: `${String(sides.left)}px`, pb: 1 }}>
            <AppNotificationWidget
              kind="primary"
              child={<Typography variant="bodyMedium">{infoAbout}</Typography>}
            />
          </Box>
        )}
        <Box role="radiogroup" aria-labelledby={`${group}-title`}>
          {services.map((service, index) => (
            <ServiceWidget
              key={`${String(index)}:${service.id}`}
              service={service}
              index={index}
              chosen={index === chosenIndex}
              group={group}
              onChoose={(next) => {
                // The choice is a position in the current list, so it has meaning only together
                // with the services shown now.
                cubit.chooseService(next);
              }}
            />
          ))}
        </Box>
      </Collapse>
    </Box>
  );
}
