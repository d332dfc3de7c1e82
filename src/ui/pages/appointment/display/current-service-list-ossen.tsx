/*
 * Stacks a price row per service line and a strong total row inside one primary notice. Prices are
 * passed on as raw numbers and the row cuts them to whole roubles, so 500.5 is shown as 500.
 */
import Stack from '@mui/material/Stack';
import type { ApiServices } from '../../../../data/api/models/home/api-services-dto';
import { useS } from '../../../../generated/l10n-react';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { ServicePriceRow } from './current-service-ossen';

/** An appointment's services, then the total the backend charged (not the sum of the rounded lines). */
export function CurrentServiceListOssen({ services }: { services: ApiServices }) {
  const s = useS();
  // The index in the row key keeps rows apart when two lines share an id.
  return (
    <AppNotificationWidget
      kind="primary"
      child={
        <Stack spacing={1}>
          {services.serviceList.map((line, index) => (
            <ServicePriceRow key={`${String(index)}:${line.id}`} name={line.title} price={line.price} />
          ))}
          <ServicePriceRow name={s.appointmentServicesTotal} price={services.totalPrice} strong />
        </Stack>
      }
    />
  );
}
