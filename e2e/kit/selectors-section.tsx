/*
 * Lays out the app's dropdowns, period and date selectors, time line, slot picker and sticky
 * headers on one page, each in a titled group. Fixed data feeds them: a short list of diagnoses
 * searched after a delay, and half-hour slots on one day in Moscow. Choices go into local state
 * and, for most of the controlled widgets, come back as their value. The chosen period and date
 * are also printed as text under test ids, so a test can check what was reported as well as what
 * is drawn.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { utcDateTime } from '../../src/data/api/json/backend-date';
import { CityModel } from '../../src/domain/models/city-model';
import { FilterPeriod } from '../../src/domain/models/filter-period';
import { AppDropdownEditingController } from '../../src/ui/widgets/inputs/app-dropdown-editing-controller';
import { AppDropdownSearch } from '../../src/ui/widgets/inputs/app-dropdown-search';
import type { BaseDropdownEntity } from '../../src/ui/widgets/inputs/base-dropdown-entity';
import { Material3DropdownButton } from '../../src/ui/widgets/inputs/material3-dropdown-button';
import { AppSwapDateWidget } from '../../src/ui/widgets/selectors/app-swap-date-widget';
import { AppTimeLine } from '../../src/ui/widgets/selectors/app-time-line';
import {
  AppTimePickerWidget,
  type ScheduleSlot,
} from '../../src/ui/widgets/selectors/app-time-picker-widget';
import { AppDropdownButtonFormField } from '../../src/ui/widgets/inputs/app-dropdown-button-form-field';
import { DayWeekMonthYear } from '../../src/ui/widgets/selectors/day-week-month-year';
import { SliverStickyHeader } from '../../src/ui/widgets/slivers/sliver-sticky-header';

/**
 * Only the name is searched; typing the code 'I10' finds nothing.
 */
const diagnoses: readonly BaseDropdownEntity[] = [
  { code: 'I10', name: 'Эссенциальная гипертензия' },
  { code: 'E11', name: 'Сахарный диабет 2 типа' },
  { code: 'J45', name: 'Астма' },
  { code: 'K29', name: 'Гастрит' },
];

// Answers after a pause, as the backend would.
const findDiagnoses = (text: string) =>
  new Promise<readonly BaseDropdownEntity[]>((resolve) => {
    // Each call has its own timer of the same length, and a search already started is not
    // cancelled by a newer one, so both promises resolve.
    setTimeout(() => {
      // Case and outer spaces are ignored: ' АСТ ' becomes 'аст' and finds both 'Астма' and
      // 'Гастрит'. Empty or blank text is contained in any name, so it returns the whole list,
      // while an entity without a name is dropped.
      resolve(diagnoses.filter((d) => d.name?.toLowerCase().includes(text.trim().toLowerCase())));
    }, 150);
  });

/**
 * The last argument is the offset in hours from UTC. The slot times below are written for it, so
 * changing it moves the hours the picker should show.
 */
const moscow = new CityModel('Москва', 1, 3);
/**
 * Two slots to an hour: the halved index gives the hour and its remainder the half. Slot 3 is 6 +
 * 1 = 07:30 UTC, or 10:30 in Moscow, and the last, slot 9, is 10:30 UTC, or 13:30. Months count
 * from 0, so the day is 7 June 2024.
 */
const slots: readonly ScheduleSlot[] = Array.from({ length: 10 }, (_, i) => ({
  id: String(i),
  // From 09:00 in Moscow, the city the picker is shown for.
  dateFrom: utcDateTime(new Date(Date.UTC(2024, 5, 7, 6 + Math.floor(i / 2), (i % 2) * 30))),
  status: 'free',
}));

/**
 * The title doubles as the region's accessible name, which lets a test limit its search to one
 * widget's group.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Stack component="section" spacing={1} aria-label={title}>
      <Typography variant="titleSmall" component="h2">
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/**
 * The header has its own background because rows would otherwise show through it while they scroll
 * beneath. Header and rows have the same set height, so scroll distances are easy to reckon: eight
 * rows take 8 × 48 = 384 pixels. The index can serve as the key since the rows are never
 * reordered. The title goes into the header's test id, so it must differ between lists.
 */
function StickyList({ title, rows }: { title: string; rows: number }) {
  const theme = useTheme();
  return (
    <SliverStickyHeader
      aria-label={title}
      header={
        <Typography
          variant="titleMedium"
          component="h3"
          data-testid={`header-${title}`}
          sx={{
            m: 0,
            px: 2,
            height: 48,
            display: 'flex',
            alignItems: 'center',
            backgroundColor: theme.colorScheme.primaryContainer,
            color: theme.colorScheme.onPrimaryContainer,
          }}
        >
          {title}
        </Typography>
      }
      sliver={
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
          {Array.from({ length: rows }, (_, i) => (
            <Box
              component="li"
              key={i}
              sx={{
                height: 48,
                px: 2,
                display: 'flex',
                alignItems: 'center',
                borderBottom: `1px solid ${theme.colorScheme.outlineVariant}`,
              }}
            >
              <Typography variant="bodyLarge">{`${title} ${String(i + 1)}`}</Typography>
            </Box>
          ))}
        </Box>
      }
    />
  );
}

/**
 * The sticky lists come last, and the longer one gives the page enough height to scroll the first
 * header away. Their negative side margin cancels the page's padding, so the headers reach both
 * edges.
 */
export function SelectorsSection() {
  // Created in a state initialiser so that one controller lives as long as the section; a new one
  // on each render would lose the selection. The single and multiple searches have separate
  // controllers and so do not affect each other.
  const [single] = useState(() => new AppDropdownEditingController<BaseDropdownEntity>());
  const [multiple] = useState(() => new AppDropdownEditingController<BaseDropdownEntity>());
  // Starts at 15 May 2024, the same day the swap widget is given as its initial date, so the
  // printed text agrees with the widget before the first change. The state is only printed and
  // never passed back.
  const [date, setDate] = useState(() => new Date(2024, 4, 15));
  // Both time pickers report into this state, but the second has an empty schedule, so it offers
  // no slot to choose and shows the empty case.
  const [booking, setBooking] = useState<ScheduleSlot | null>(null);
  const [level, setLevel] = useState<string | null>(null);
  const [sex, setSex] = useState<string | null>(null);
  // Null stands for a period outside the listed ones and is printed as 'other'. The check below
  // compares with null and not for falsiness, so a member whose value is 0 would still be printed
  // by its name.
  const [period, setPeriod] = useState<FilterPeriod | null>(FilterPeriod.week);

  // The time line's arrow handlers do nothing, so its range stays at 1 to 14 June 2024 whichever
  // arrow is pressed.
  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <Group title="AppDropdownSearch">
        <AppDropdownSearch controller={single} onFind={findDiagnoses} labelText="Диагноз" showCode />
        <AppDropdownSearch
          controller={multiple}
          onFind={findDiagnoses}
          labelText="Диагнозы"
          isMultiSelect
          loadOnce
        />
      </Group>
      <Group title="Material3DropdownButton">
        <Material3DropdownButton
          aria-label="Уровень"
          items={['Info', 'Warning', 'Error'].map((value) => ({ value, child: value }))}
          value={level}
          onChanged={setLevel}
          hint={<Typography variant="bodyLarge">Уровень</Typography>}
        />
      </Group>
      <Group title="AppDropdownButtonFormField">
        <AppDropdownButtonFormField
          items={[
            { value: 'М', child: 'Мужской' },
            { value: 'Ж', child: 'Женский' },
          ]}
          value={sex}
          onChanged={setSex}
          labelText="Пол"
          isExpanded
        />
      </Group>
      <Group title="DayWeekMonthYear">
        <DayWeekMonthYear
          aria-label="Период"
          selectedPeriod={period}
          onChanged={setPeriod}
          periods={new Set([FilterPeriod.day, FilterPeriod.week, FilterPeriod.month, FilterPeriod.year])}
          showOther
        />
        <Typography variant="bodyMedium" data-testid="reported-period">
          {period === null ? 'other' : FilterPeriod[period]}
        </Typography>
      </Group>
      <Group title="AppSwapDateWidget">
        <AppSwapDateWidget
          initialDate={new Date(2024, 4, 15)}
          onChange={setDate}
          period={FilterPeriod.week}
        />
        <Typography variant="bodyMedium" data-testid="reported-date">
          {date.toDateString()}
        </Typography>
      </Group>
      <Group title="AppTimeLine">
        <AppTimeLine
          startDate={new Date(2024, 5, 1)}
          endDate={new Date(2024, 5, 14)}
          onLeftPressed={() => undefined}
          onRightPressed={() => undefined}
        />
      </Group>
      <Group title="AppTimePickerWidget">
        <AppTimePickerWidget
          schedule={slots}
          selectedItem={booking}
          onSelectTime={setBooking}
          city={moscow}
        />
        <AppTimePickerWidget schedule={[]} onSelectTime={setBooking} />
      </Group>
      <Group title="SliverStickyHeader">
        <Box sx={{ mx: -2 }}>
          <StickyList title="Текущие" rows={8} />
          <StickyList title="Завершённые" rows={30} />
        </Box>
      </Group>
    </Stack>
  );
}
