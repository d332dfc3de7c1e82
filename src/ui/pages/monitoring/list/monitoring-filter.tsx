/*
 * Draws the search row of the monitoring list and passes its events to the page model. The fields'
 * text lives in the model's controllers, so this component keeps no state of its own. Submitting
 * the name or an age asks the model to apply the filter, while a changed date goes to a handler of
 * its own.
 */
import Box from '@mui/material/Box';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import type { ZuvMonitoringPageWidgetModel } from './zuv-monitoring-page-widget-model';
import { TextLimits } from '../../../utils/text-limits';

// The backend keeps the programmes' days from 2016 on.
const firstDay = (): Date => AppClock.at(2016, 1, 1);

/** The name, the two ages and the end date; the list follows them on the keyboard's search key or the picker's close. */
export function MonitoringFilter({ model }: { model: ZuvMonitoringPageWidgetModel }) {
  const s = useS();
  // Shared by the name and both age fields. Edits to an age reach the model through `onChanged` as
  // well, but only a submit calls `onFilterChanged`.
  const apply = () => {
    void model.onFilterChanged();
  };
  // The widths are wrapping points: the name shares a line with the other group while 240 + 320 px
  // and the gap fit, and the date stays beside the ages while 120 + 120 + 150 px and two gaps fit.
  // `minWidth: 0` lets a field shrink below its content's width instead of overflowing.
  return (
    <Box role="search" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, '& > *': { minWidth: 0 } }}>
      <Box sx={{ flex: '1 1 240px' }}>
        <AppTextFieldGeneralWidget
          type="text"
          maxLines={1}
          controller={model.nameController}
          maxLength={TextLimits.personName}
          labelText={s.nameThePatient}
          textInputAction="search"
          onSubmitted={apply}
        />
      </Box>
      {/* On a phone the date takes a line of its own, so the ages' labels are read whole. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, flex: '1 1 320px', '& > *': { minWidth: 0 } }}>
        <Box sx={{ flex: '1 1 120px' }}>
          <AppTextFieldGeneralWidget
            type="int"
            controller={model.ageFromController}
            labelText={s.ageFromTitle}
            textInputAction="search"
            showClearButton={false}
            onChanged={model.onAgeStartValueChanged}
            onSubmitted={apply}
          />
        </Box>
        <Box sx={{ flex: '1 1 120px' }}>
          <AppTextFieldGeneralWidget
            type="int"
            controller={model.ageToController}
            labelText={s.ageUpTo}
            textInputAction="search"
            showClearButton={false}
            onChanged={model.onAgeEndValueChanged}
            onSubmitted={apply}
          />
        </Box>
        <Box sx={{ flex: '1.4 1 150px' }}>
          <AppTextFieldGeneralWidget
            type="date"
            controller={model.endDateController}
            labelText={s.textFieldDataLabelText}
            useCalendarPicker
            firstDate={firstDay()}
            lastDate={DateFieldDates.today()}
            onChanged={() => {
              // The picked value is not passed on, so the model has to take the date from
              // `endDateController`. The promise is deliberately not awaited.
              void model.onEndDateChanged();
            }}
          />
        </Box>
      </Box>
    </Box>
  );
}
