/*
 * Draws the app's date inputs and a tappable button field with preset values, so that tests and
 * screenshots can work on them. Dates holds the state: a callback stores what its field reported,
 * and the redraw shows that text in a named output beside the field. The last range field closes a
 * loop instead, since its reported range comes back to it as a prop.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { AppClock } from '../../src/domain/utils/app-clock';
import { useS } from '../../src/generated/l10n-react';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';
import { AppButtonFormField } from '../../src/ui/widgets/inputs/app-button-form-field';
import { AppDateRangeTextField } from '../../src/ui/widgets/inputs/app-date-range-text-field';
import { AppTextFieldGeneralWidget } from '../../src/ui/widgets/inputs/app-text-field-general-widget';
import { DateFieldDates } from '../../src/ui/widgets/inputs/date-field-dates';
import { DatePickerWidget } from '../../src/ui/widgets/inputs/date-picker-widget';
import { DateRanges } from '../../src/ui/widgets/inputs/date-range';

// The gallery's own headings, for the reader of the screenshots.
function Group({ title, children }: { title: string; children: ReactNode }) {
  // The section's accessible name equals its heading, so a group can be found as a region by its
  // title.
  return (
    <Stack component="section" spacing={1.5} aria-label={title} sx={{ py: 1 }}>
      <Typography variant="titleSmall" component="h2">
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/** What a component reported last, for the tests to read. */
function Reported({ name, text }: { name: string; text: string }) {
  // Drawn even while the text is empty, so the named output can be found before the first report.
  return (
    <Typography variant="bodySmall" component="output" aria-label={name}>
      {text}
    </Typography>
  );
}

// The user's city days (the city the address names, else the device's), read when drawn.
const day = (year: number, month: number, date: number) => AppClock.at(year, month, date);

/**
 * Two kinds of day meet here. Those from day are in the user's city zone; the birthday and issue
 * date fields pass dateOnlyZone and build their dates in it, today's bound included. Keep the
 * zones matched within a field, because midnight in one zone can fall on another calendar day in
 * the other.
 */
function Dates() {
  const s = useS();
  const theme = useTheme();
  const [dateText, setDateText] = useState('');
  const [wheelDate, setWheelDate] = useState('');
  const [range, setRange] = useState('');
  const [city, setCity] = useState('Кострома');
  // Built by an initializer function, so 1 to 7 May 2024 is worked out once at mount and the same
  // object is handed down until the field reports another range. Without writing that report back
  // here, the dateRange prop would stay at the first week.
  const [ownedRange, setOwnedRange] = useState(() => ({ start: day(2024, 5, 1), end: day(2024, 5, 7) }));

  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <Group title="AppTextFieldGeneralWidget, date">
        <AppTextFieldGeneralWidget
          type="date"
          labelText={s.textFieldDataLabelText}
          initialDate={day(2020, 3, 20)}
          firstDate={day(2020, 3, 15)}
          lastDate={day(2021, 5, 10)}
          onChanged={setDateText}
        />
        <Reported name="date field" text={dateText} />
        <AppTextFieldGeneralWidget
          type="date"
          labelText={s.pageProfileBirthdayFieldName}
          dateZone={AppClock.dateOnlyZone}
          firstDate={AppClock.dateOnlyZone.at(1900, 1, 1)}
          lastDate={DateFieldDates.today(AppClock.dateOnlyZone)}
          hintText={DateFieldDates.text(AppClock.dateOnlyZone.at(1990, 5, 23), s, AppClock.dateOnlyZone)}
          showClearButton
        />
        <AppTextFieldGeneralWidget
          type="date"
          labelText={s.pageProfileDocumentIssueDateFieldName}
          dateZone={AppClock.dateOnlyZone}
          initialDate={AppClock.dateOnlyZone.at(2015, 7, 1)}
          enabled={false}
        />
      </Group>

      <Group title="AppButtonFormField">
        <AppButtonFormField
          labelText={s.pageAppointmentGosSelectCityNormalTitle}
          valueText={city}
          icon={<ChevronRight />}
          onTap={() => {
            // A tap opens no picker but swaps between two cities, so the first tap shows Казань
            // and the second Кострома again.
            setCity(city === 'Кострома' ? 'Казань' : 'Кострома');
          }}
        />
      </Group>

      <Group title="DatePickerWidget">
        <DatePickerWidget
          firstDate={day(1900, 1, 1)}
          lastDate={day(2100, 12, 31)}
          initialDate={day(2024, 1, 31)}
          pickerLocale={s.language}
          pickerTheme={{
            backgroundColor: theme.palette.background.default,
            itemTextStyle: { ...theme.typography.titleMedium },
          }}
          onChange={(date) => {
            // The wheels report a date, unlike the date field above, whose text is stored as it
            // comes. No zone is passed to the formatter here.
            setWheelDate(DateFieldDates.text(date, s));
          }}
        />
        <Reported name="wheels" text={wheelDate} />
      </Group>

      <Group title="AppDateRangeTextField">
        <AppDateRangeTextField
          initialDateRange={{ start: day(2024, 5, 1), end: day(2024, 5, 7) }}
          firstDate={day(2010, 1, 1)}
          lastDate={day(2024, 12, 31)}
          onChanged={(next) => {
            // Just the formatted text is kept; this field gets no dateRange prop, so its report
            // does not flow back into it.
            setRange(DateRanges.getDateRangeString(next, s));
          }}
        />
        <Reported name="range field" text={range} />
        <AppDateRangeTextField
          initialDateRange={ownedRange}
          dateRange={ownedRange}
          firstDate={day(2010, 1, 1)}
          onChanged={setOwnedRange}
        />
      </Group>
    </Stack>
  );
}

export function DatesSection() {
  return (
    <FeedbackHost>
      <Dates />
    </FeedbackHost>
  );
}
