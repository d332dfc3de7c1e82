import ChevronRight from '@mui/icons-material/ChevronRight';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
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
  return (
    <Typography variant="bodySmall" component="output" aria-label={name}>
      {text}
    </Typography>
  );
}

function Dates() {
  const s = useS();
  const theme = useTheme();
  const [dateText, setDateText] = useState('');
  const [wheelDate, setWheelDate] = useState('');
  const [range, setRange] = useState('');
  const [city, setCity] = useState('Кострома');
  const [ownedRange, setOwnedRange] = useState({ start: new Date(2024, 4, 1), end: new Date(2024, 4, 7) });

  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <Group title="AppTextFieldGeneralWidget, date">
        <AppTextFieldGeneralWidget
          type="date"
          labelText={s.textFieldDataLabelText}
          initialDate={new Date(2020, 2, 20)}
          firstDate={new Date(2020, 2, 15)}
          lastDate={new Date(2021, 4, 10)}
          onChanged={setDateText}
        />
        <Reported name="date field" text={dateText} />
        <AppTextFieldGeneralWidget
          type="date"
          labelText={s.pageProfileBirthdayFieldName}
          firstDate={new Date(1900, 0, 1)}
          lastDate={new Date()}
          hintText={DateFieldDates.text(new Date(1990, 4, 23), s)}
          showClearButton
        />
        <AppTextFieldGeneralWidget
          type="date"
          labelText={s.pageProfileDocumentIssueDateFieldName}
          initialDate={new Date(2015, 6, 1)}
          enabled={false}
        />
      </Group>

      <Group title="AppButtonFormField">
        <AppButtonFormField
          labelText={s.pageAppointmentGosSelectCityNormalTitle}
          valueText={city}
          icon={<ChevronRight />}
          onTap={() => {
            setCity(city === 'Кострома' ? 'Казань' : 'Кострома');
          }}
        />
      </Group>

      <Group title="DatePickerWidget">
        <DatePickerWidget
          firstDate={new Date(1900, 0, 1)}
          lastDate={new Date(2100, 11, 31)}
          initialDate={new Date(2024, 0, 31)}
          pickerLocale={s.language}
          pickerTheme={{
            backgroundColor: theme.palette.background.default,
            itemTextStyle: { ...theme.typography.titleMedium },
          }}
          onChange={(date) => {
            setWheelDate(DateFieldDates.text(date, s));
          }}
        />
        <Reported name="wheels" text={wheelDate} />
      </Group>

      <Group title="AppDateRangeTextField">
        <AppDateRangeTextField
          initialDateRange={{ start: new Date(2024, 4, 1), end: new Date(2024, 4, 7) }}
          firstDate={new Date(2010, 0, 1)}
          lastDate={new Date(2024, 11, 31)}
          onChanged={(next) => {
            setRange(DateRanges.getDateRangeString(next, s));
          }}
        />
        <Reported name="range field" text={range} />
        <AppDateRangeTextField
          initialDateRange={ownedRange}
          dateRange={ownedRange}
          firstDate={new Date(2010, 0, 1)}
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
