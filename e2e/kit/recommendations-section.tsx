/*
 * Draws a fixed day of recommendation occurrences with their status chips and words, and a button
 * that opens the type choice sheet. The rows are built from the moment the section mounts, so one
 * planned time passes while the page is open. A hand-made scope supplies the city, the types and
 * the profile, both through the context and as an argument to the sheet. The sheet gets a
 * navigator that goes nowhere: it writes the requested route and its arguments on the page, where
 * a test can read them.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type ReactNode, useMemo, useState } from 'react';
import { type BackendDateTime, utcDateTime } from '../../src/data/api/json/backend-date';
import { ApiRecommendationAllType } from '../../src/data/api/models/recommendation/api-recommendation-all-type';
import { RecommendationAllTypeMapper } from '../../src/data/mappers/recommendation-all-type-mapper';
import { CityModel } from '../../src/domain/models/city-model';
import {
  type RecommendationAllTypeModel,
  recommendationTypeLabel,
} from '../../src/domain/models/recommendation/recommendation-all-type-model';
import { RecommendationItemStatusEnum } from '../../src/domain/models/recommendation/recommendation-item-status-enum';
import { RecommendationListPageLoaded } from '../../src/domain/state/recommendation/global-recommendation-types-state';
import { useS } from '../../src/generated/l10n-react';
import { type AppScope, AppScopeContext } from '../../src/ui/app/app-scope';
import { RecommendationUtil } from '../../src/ui/pages/recommendations/utils/recommendation-util';
import { RecommendationChip } from '../../src/ui/pages/recommendations/widgets/recommendation-chip';
import { RecommendationTypeIcon } from '../../src/ui/pages/recommendations/widgets/recommendation-type-icon';
import { StatusTextWidget } from '../../src/ui/pages/recommendations/widgets/status-text-widget';
import { AppTextButton } from '../../src/ui/widgets/buttons/app-text-button';
import { FeedbackHost, useFeedback } from '../../src/ui/widgets/feedback/feedback-host';

// The nine names of the server's dictionary and one the app does not know, through the app's mapper.
const types = [
  'Питание',
  'Физические нагрузки',
  'Общие рекомендации',
  'Приём препаратов',
  'Диагностика',
  'Лабораторные исследования',
  'Измерения',
  'Консультации',
  'Ограничения',
  'Дыхательная гимнастика',
].map((name, index) => RecommendationAllTypeMapper.fromApi(new ApiRecommendationAllType(index + 1, name)));

// The user's city is at +5:30, not the device's zone, so the chips show the city's clock.
const city = new CityModel('Ченнаи', 9, 5.5);

/**
 * Holds just the fields listed here; the cast through unknown hides what is absent, so a widget
 * that starts reading another holder gets undefined at run time, not a compile error. The
 * subscribe stub can ignore its listener because the state never changes, but it must still return
 * a function for the unsubscribe call. Living at module level, the object keeps one identity
 * across renders.
 */
const scope = {
  globalCubit: { subscribe: () => () => undefined, state: { city } },
  globalRecommendationTypesCubit: { state: new RecommendationListPageLoaded(types) },
  profileCubit: { state: { data: { profile: { id: 'profile-1' } } } },
} as unknown as AppScope;

const { planned, completed, cancelled, overdue } = RecommendationItemStatusEnum;

/**
 * The title is also the row's accessible name and its React key, so two rows must not share one.
 * The status is set by hand and not worked out from the time, so the two have to be kept
 * consistent here.
 */
interface Row {
  readonly title: string;
  readonly type: RecommendationAllTypeModel;
  readonly status: RecommendationItemStatusEnum;
  readonly plannedTime: BackendDateTime;
}

/**
 * Gives today's UTC date at the given UTC time, with seconds and milliseconds cleared. The city is
 * 5:30 ahead, so (3, 0) is 08:30 on its clock and (2, 15) is 07:45.
 */
const todayAtUtc = (hour: number, minute: number): BackendDateTime => {
  const date = new Date();
  date.setUTCHours(hour, minute, 0, 0);
  return utcDateTime(date);
};

/**
 * Takes the opening moment as an argument so that the two planned rows are measured from the same
 * instant.
 */
function rowsFrom(opened: number): readonly Row[] {
  const typeOf = (index: number): RecommendationAllTypeModel => {
    // Positions count from 0 in the order of the names above, while the ids given to the mapper
    // start at 1: typeOf(3) is 'Приём препаратов', whose id is 4. Reordering the names changes the
    // rows' types without an error; only an index past the end throws.
    const type = types[index];
    if (type === undefined) throw new Error('no such type');
    return type;
  };
  // The last row is planned 26 hours ahead: more than a full day, so it falls on a later date
  // whatever the hour of opening, and it stays in the future for the whole run.
  return [
    // Four seconds after the page opened: it turns to missed while the test watches.
    {
      title: 'Принять витамин D',
      type: typeOf(3),
      status: planned,
      plannedTime: utcDateTime(new Date(opened + 4_000)),
    },
    { title: 'Завтрак без сахара', type: typeOf(0), status: completed, plannedTime: todayAtUtc(3, 0) },
    { title: 'Прогулка 30 минут', type: typeOf(1), status: cancelled, plannedTime: todayAtUtc(4, 30) },
    { title: 'Измерить давление', type: typeOf(6), status: overdue, plannedTime: todayAtUtc(2, 15) },
    {
      title: 'Консультация кардиолога',
      type: typeOf(7),
      status: planned,
      plannedTime: utcDateTime(new Date(opened + 26 * 3_600_000)),
    },
  ];
}

/**
 * A section element with an accessible name is exposed as a region, so a test can look a group up
 * by its title and search inside it.
 */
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

/**
 * The chip and the status words get the same status and planned time, so what they show can be
 * compared for one occurrence. The zero minimum width lets a long title shrink and wrap instead of
 * pushing them out of the row.
 */
function OccurrenceRow({ row }: { row: Row }) {
  return (
    <Box
      component="li"
      aria-label={row.title}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 2, py: 1, listStyle: 'none' }}
    >
      <RecommendationTypeIcon icon={row.type.icon} color="primary" />
      <Typography variant="titleMedium" sx={{ flex: 1, minWidth: 0 }}>
        {row.title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 0.5 }}>
        <RecommendationChip plannedTime={row.plannedTime} status={row.status} />
        <StatusTextWidget status={row.status} plannedTime={row.plannedTime} />
      </Box>
    </Box>
  );
}

/**
 * Has to be rendered under FeedbackHost, since it takes the feedback from there to open the sheet.
 */
function Sheet() {
  const s = useS();
  const feedback = useFeedback();
  const [opened, setOpened] = useState('—');
  // Rebuilt only when the localisation object changes, because the label written by pushNamed is
  // made with it.
  const navigator = useMemo(
    () => ({
      pushNamed: (name: string, args?: unknown) => {
        // The cast checks nothing: the arguments must come as a list in the order type, patient,
        // creator. Another order would print the wrong parts, and a push without arguments would
        // throw here.
        const [type, patientId, creatorId] = args as [RecommendationAllTypeModel, string, string];
        // An empty label falls back to the type's own name, so a type without a translation still
        // shows which one was chosen.
        setOpened(`${name} · ${recommendationTypeLabel(s, type) || type.name} · ${patientId} · ${creatorId}`);
        // Resolves at once with no result, as if the pushed page had been closed straight away.
        return Promise.resolve(undefined);
      },
    }),
    [s],
  );
  return (
    <Stack spacing={1} sx={{ px: 2 }}>
      <AppTextButton
        text="Новая рекомендация"
        onPressed={() => {
          void RecommendationUtil.showAddBottomSheet({ feedback, navigator, scope, s }, 'patient-42');
        }}
      />
      <Typography variant="bodySmall" component="output" aria-label="открыт маршрут">
        {opened}
      </Typography>
    </Stack>
  );
}

/** `?section=recommendations`: status chips and words of a day's occurrences, and the type choice sheet. */
export function RecommendationsSection() {
  // The initialiser runs once per mount, so later renders keep the same planned times. Calling
  // rowsFrom in the body would push the four-second deadline forward on each render.
  const [rows] = useState(() => rowsFrom(Date.now()));
  return (
    <AppScopeContext value={scope}>
      <FeedbackHost>
        <Group title="Статусы рекомендаций">
          <Box component="ul" sx={{ m: 0, p: 0 }}>
            {rows.map((row) => (
              <OccurrenceRow key={row.title} row={row} />
            ))}
          </Box>
        </Group>
        <Group title="Выбор типа">
          <Sheet />
        </Group>
      </FeedbackHost>
    </AppScopeContext>
  );
}
