import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { ClinicModel } from '../../src/domain/models/clinic-model';
import { StateNotifier } from '../../src/ui/widgets/base/state-notifier';
import { ClinicCardWidget } from '../../src/ui/widgets/cards/clinic-card-widget';
import { PatientCardWidget } from '../../src/ui/widgets/cards/patient-card-widget';
import { ProfileCardWidget } from '../../src/ui/widgets/cards/profile-card-widget';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';

// The gallery's own headings, for the reader of the screenshots.
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Stack component="section" spacing={1} aria-label={title} sx={{ py: 1 }}>
      <Typography variant="titleSmall" component="h2" sx={{ px: 2 }}>
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/** What a card reported last, for the tests to read. */
function Reported({ name, text }: { name: string; text: string }) {
  return (
    <Typography variant="bodySmall" component="output" aria-label={name} sx={{ px: 2 }}>
      {text}
    </Typography>
  );
}

const clinic = new ClinicModel({
  id: 4,
  name: 'Клиника на Ленина',
  addressDescription: 'Москва, ул. Ленина, д. 5',
  phones: ['+74951112233', '+74954445566'],
});

function Cards() {
  const [opened, setOpened] = useState('');
  const [onset] = useState(() => new StateNotifier<Date | null>(new Date(2021, 2, 15)));
  return (
    <Stack>
      <Group title="Карточка профиля">
        <ProfileCardWidget
          name="Иванова Анна Сергеевна"
          birthDate={new Date(1988, 3, 17)}
          phone="+79990000001"
          email="anna.ivanova@example.com"
          onTap={() => {
            setOpened('профиль');
          }}
        />
        <ProfileCardWidget name="Иванов Михаил Дмитриевич" isSmall />
      </Group>
      <Group title="Карточка пациента">
        <PatientCardWidget
          fullName="Кузнецов Алексей Владимирович"
          birthDate={new Date(1979, 5, 25)}
          diabetesOnsetNotifier={onset}
          onDiabetesOnsetChanged={(date) => {
            // The host keeps the new onset; the card shows it from there.
            onset.accept(date);
          }}
        />
      </Group>
      <Group title="Карточки клиник">
        <ClinicCardWidget
          clinic={clinic}
          showPhones
          onTap={() => {
            setOpened('клиника');
          }}
        />
        <ClinicCardWidget fallbackName="Поликлиника № 1" fallbackAddress="Москва, ул. Примерная, д. 1" />
        <ClinicCardWidget />
      </Group>
      <Reported name="открыта карточка" text={opened} />
    </Stack>
  );
}

export function CardsSection() {
  return (
    <FeedbackHost>
      <Cards />
    </FeedbackHost>
  );
}
