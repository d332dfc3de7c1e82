import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { readBackendDateTime } from '../../src/data/api/json/backend-date';
import { ClinicModel } from '../../src/domain/models/clinic-model';
import { FormEntity, type FormEntityFields } from '../../src/domain/models/form/form-entity';
import { FormModelStatus, FormPublishStatus } from '../../src/domain/models/form/form-model-status';
import { RoleEnum } from '../../src/domain/models/role-enum';
import { type AppScope, AppScopeContext } from '../../src/ui/app/app-scope';
import { StateNotifier } from '../../src/ui/widgets/base/state-notifier';
import { ClinicCardWidget } from '../../src/ui/widgets/cards/clinic-card-widget';
import { FormCardWidget } from '../../src/ui/widgets/cards/form-card-widget';
import { PatientCardWidget } from '../../src/ui/widgets/cards/patient-card-widget';
import { ProfileCardWidget } from '../../src/ui/widgets/cards/profile-card-widget';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';

// The gallery's own headings, for the reader of the screenshots.
function Group({ title, children }: { title: string; children: ReactNode }) {
  // Children are stacked one under another, and the heading carries its own side padding because
  // the group adds none around the cards.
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
  // The accessible name is what a test finds this element by, so renaming it breaks such a lookup.
  return (
    <Typography variant="bodySmall" component="output" aria-label={name} sx={{ px: 2 }}>
      {text}
    </Typography>
  );
}

/**
 * Two phone numbers let the card that shows phones draw more than a single entry.
 */
const clinic = new ClinicModel({
  id: 4,
  name: 'Клиника на Ленина',
  addressDescription: 'Москва, ул. Ленина, д. 5',
  phones: ['+74951112233', '+74954445566'],
});

// 09:30 in Moscow, as the backend writes it in UTC.
const at = (month: number, day: number) =>
  readBackendDateTime(`2024-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}T06:30:00Z`);

/**
 * The given fields are spread last, so they win over the defaults, and an explicit null counts
 * too: the completed form passes description: null and loses the default text.
 */
const questionnaire = (fields: Partial<FormEntityFields>) =>
  new FormEntity({
    idSurvey: 3,
    id: 15,
    name: 'Опросник здоровья',
    description: 'Десять вопросов о самочувствии',
    status: FormModelStatus.unComplete,
    assigned: at(3, 5),
    ...fields,
  });

/**
 * No entry overrides id or idSurvey, so all five forms share 15 and 3, and neither can serve as a
 * key. The draft and the published form also keep the default unComplete status and the assigned
 * date of 5 March.
 */
const forms = {
  notStarted: questionnaire({}),
  inProgress: questionnaire({ name: 'Качество сна', status: FormModelStatus.inProgress, assigned: at(3, 1) }),
  completed: questionnaire({
    name: 'Шкала тревоги',
    description: null,
    status: FormModelStatus.complete,
    answered: at(3, 7),
  }),
  draft: questionnaire({
    name: 'Новая анкета',
    creationTime: at(2, 1),
    publishStatus: FormPublishStatus.unpublished,
  }),
  published: questionnaire({
    name: 'Опросник здоровья',
    creationTime: at(1, 20),
    publishStatus: FormPublishStatus.published,
  }),
};

/**
 * Holds just a role and a subscribe that never calls back, so the role cannot change once drawn.
 * The cast hides that every other scope member is undefined: a card that begins to read one needs
 * it added here.
 */
const roleScope = (role: RoleEnum) =>
  ({ profileCubit: { role, subscribe: () => () => undefined } }) as unknown as AppScope;
/**
 * Both scopes are made once, outside the components. A new object on each render would be a new
 * context value and would redraw every consumer whenever a tap is reported.
 */
const patientScope = roleScope(RoleEnum.patient);
const adminScope = roleScope(RoleEnum.admin);

function FormCards({ onOpened }: { onOpened: (what: string) => void }) {
  return (
    <>
      <AppScopeContext value={patientScope}>
        <Group title="Карточки анкет пациента">
          <FormCardWidget
            form={forms.notStarted}
            onTap={() => {
              // One form card has a handler; the others are drawn without onTap.
              onOpened('анкета');
            }}
          />
          <FormCardWidget form={forms.inProgress} highlighted isLoading />
          <FormCardWidget form={forms.completed} />
        </Group>
      </AppScopeContext>
      <AppScopeContext value={adminScope}>
        <Group title="Шаблоны анкет">
          <FormCardWidget form={forms.draft} />
          <FormCardWidget form={forms.published} hideDate />
        </Group>
      </AppScopeContext>
    </>
  );
}

function Cards() {
  // Empty until the first tap, then the word of the last card tapped. Tapping the same card again
  // sets an equal string, so the output does not change.
  const [opened, setOpened] = useState('');
  // Birth dates and the onset are dates without a time, as the backend writes them.
  const [onset] = useState(
    () => new StateNotifier<Date | null>(readBackendDateTime('2021-03-15T00:00:00').date),
  );
  // The onset notifier above is made by a lazy initializer, so it survives the redraw that each
  // reported tap causes, and a date picked in the patient card is kept.
  return (
    <Stack>
      <Group title="Карточка профиля">
        <ProfileCardWidget
          name="Иванова Анна Сергеевна"
          birthDate={readBackendDateTime('1988-04-17T00:00:00').date}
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
          birthDate={readBackendDateTime('1979-06-25T00:00:00').date}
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
            // The two clinic cards after this one have no clinic: one falls back to a given name
            // and address, the other gets no data at all.
            setOpened('клиника');
          }}
        />
        <ClinicCardWidget fallbackName="Поликлиника № 1" fallbackAddress="Москва, ул. Примерная, д. 1" />
        <ClinicCardWidget />
      </Group>
      <FormCards onOpened={setOpened} />
      <Reported name="открыта карточка" text={opened} />
    </Stack>
  );
}

/**
 * The state lives in Cards, below the host, so a reported tap redraws the cards without rendering
 * the host again.
 */
export function CardsSection() {
  return (
    <FeedbackHost>
      <Cards />
    </FeedbackHost>
  );
}
