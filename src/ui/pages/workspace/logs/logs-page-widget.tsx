/*
 * Draws the log viewer and lays its filters out for the window width, while the view model holds
 * the state and makes the requests. The page waits for the services first; once they are there,
 * the filters sit in the end drawer on a narrow window and above the log on a wider one. Both
 * places bind the same controllers and the same form controller, so chosen values live in the view
 * model and not in the fields. A search goes from the button or the Enter key to handleSearch, and
 * its outcome comes back through logState, which the log area follows.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Tune from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useSyncExternalStore } from 'react';
import { useS } from '../../../../generated/l10n-react';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { AppIconButton } from '../../../widgets/buttons/app-icon-button';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { TextErrorOfBlockWidget } from '../../../widgets/feedback/text-error-of-block-widget';
import { useKeyboardInset } from '../../../widgets/feedback/use-keyboard-inset';
import { AppForm } from '../../../widgets/inputs/app-form';
import { AppDropdownSearch, filterByName } from '../../../widgets/inputs/app-dropdown-search';
import { AppTextFieldGeneralWidget } from '../../../widgets/inputs/app-text-field-general-widget';
import { DateFieldDates } from '../../../widgets/inputs/date-field-dates';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { DeviceConstraintsBuilder } from '../../../widgets/layout/device-constraints-builder';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { useSlideOutDrawer } from '../../../widgets/page/slide-out-drawer';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useWindowWidth } from '../../../utils/use-window-width';
import { LogContentWidget } from './log-content-widget';
import { LevelEntity, loggingLevels } from './logs-entities';
import { type LogsPageWidgetModel, defaultLogsPageWidgetModelFactory } from './logs-page-widget-model';

export type WidthBreakpoint = 'mobile' | 'tablet' | 'desktop';

/**
 * Built once for the module, as the levels are fixed and need no request.
 */
const levels = loggingLevels.map((level) => LevelEntity.fromLoggingLevel(level));
// The backend keeps its log from 2016 on.
const firstDay = (): Date => AppClock.at(2016, 1, 1);

/**
 * Has to agree with narrowLimit in the view model and with mobileWidthLimit below: 576 is mobile,
 * 577 is not. If they drifted apart, the view model could try to open a drawer the page does not
 * have, or the filters could be missing from both places.
 */
const isMobile = (width: number): boolean => width < 577;

/**
 * Kept outside the component so that its identity is stable; useSyncExternalStore subscribes anew
 * whenever it is given a different subscribe function.
 */
const subscribeToResize = (listener: () => void): (() => void) => {
  window.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
  };
};

/** A lower window gives the dropdown lists less height. */
function useIsShortScreen(): boolean {
  // The snapshot is a boolean, so a resize draws the component again only when the height crosses
  // the limit: 599 is short, 600 is not.
  return useSyncExternalStore(subscribeToResize, () => window.innerHeight < 600);
}

/**
 * Without the wrap the child is returned as it is and takes the width its parent gives. The
 * flexShrink of 0 keeps the level list at its full 240 pixels in the search row, where the text
 * field gives way instead.
 */
const wrapToSizedBoxIf = (wrap: boolean, width: number, child: ReactNode): ReactNode =>
  wrap ? <Box sx={{ width, flexShrink: 0, minWidth: 0 }}>{child}</Box> : child;

/**
 * The minWidth of 0 lets the box become narrower than its content; a flex item otherwise refuses
 * to and would push its neighbours out of the row.
 */
const wrapToFlexibleIf = (wrap: boolean, child: ReactNode): ReactNode =>
  wrap ? <Box sx={{ flex: 1, minWidth: 0 }}>{child}</Box> : child;

function ServicesList({ model }: { model: LogsPageWidgetModel }) {
  const s = useS();
  const services = useStateNotifier(model.servicesState);
  const short = useIsShortScreen();
  if (services.isLoading) return <AppProgressWidget />;
  if (services.hasError) return <AppExceptionWidget exception={services.error} />;
  const all = services.data?.services;
  if (all === undefined) return null;
  // Typing in the dropdown filters the list already loaded, so a search for a service sends no
  // request.
  return (
    <AppDropdownSearch
      controller={model.serviceController}
      labelText={s.chooseService}
      loadOnce
      onFind={(text) => Promise.resolve(filterByName(all, text))}
      panelHeight={short ? 250 : 400}
    />
  );
}

/**
 * The choices are fixed, so onFind ignores the text it could be given and the search is switched
 * off.
 */
function LevelsList({ model }: { model: LogsPageWidgetModel }) {
  const s = useS();
  const short = useIsShortScreen();
  return (
    <AppDropdownSearch
      controller={model.levelController}
      labelText={s.chooseLoggingLevel}
      isSearchable={false}
      loadOnce
      onFind={() => Promise.resolve(levels)}
      panelHeight={short ? 250 : 400}
    />
  );
}

/**
 * The bounds are worked out on each render, so a page left open past midnight offers the new day
 * once it is drawn again.
 */
function DateField({
  label,
  controller,
  validator,
}: {
  label: string;
  /**
   * Taken from the view model's own field, so the prop follows if the controller's type changes
   * there.
   */
  controller: LogsPageWidgetModel['startDateController'];
  validator: (text: string) => string | null;
}) {
  return (
    <AppTextFieldGeneralWidget
      type="date"
      controller={controller}
      labelText={label}
      useCalendarPicker
      firstDate={firstDay()}
      lastDate={DateFieldDates.today()}
      showClearButton
      isFormField
      validator={validator}
    />
  );
}

/**
 * Has no clear button of its own: clearing the date beside it makes the view model clear the time
 * too. The validator reads that date as well, since a time without a date is refused.
 */
function TimeField({
  label,
  controller,
  validator,
}: {
  label: string;
  controller: LogsPageWidgetModel['startTimeController'];
  validator: (text: string) => string | null;
}) {
  return (
    <AppTextFieldGeneralWidget
      type="time"
      controller={controller}
      labelText={label}
      isFormField
      validator={validator}
    />
  );
}

/**
 * The level slot is for the wide layouts, where the level list shares this row; in the drawer it
 * has a row of its own and the slot stays empty.
 */
function SearchRow({ model, level }: { model: LogsPageWidgetModel; level?: ReactNode }) {
  const s = useS();
  // Shared by the button and the Enter key. The promise is dropped on purpose, because loadData
  // reports a failed request through logState and does not reject for it.
  const search = () => {
    void model.handleSearch();
  };
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'flex-start' }}>
      {level}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <AppTextFieldGeneralWidget
          type="text"
          maxLines={1}
          controller={model.searchController}
          labelText={s.searchNoun}
          textInputAction="search"
          showClearButton
          onSubmitted={() => {
            // After the key has done its work: closing the drawer gives the focus back to the
            // bar's filter button, which would take the same Enter as a press and reopen it.
            setTimeout(search, 0);
          }}
        />
      </Box>
      <Box sx={{ height: 56, display: 'flex', '& > .MuiButton-root': { height: '100%', minWidth: 56 } }}>
        <AppElevatedButton onPressed={search} aria-label={s.search}>
          <Search aria-hidden />
        </AppElevatedButton>
      </Box>
    </Box>
  );
}

/** The filters laid out for a width: stacked in the drawer, in rows beside the log otherwise. */
export function LogsFilters({ model, layout }: { model: LogsPageWidgetModel; layout: WidthBreakpoint }) {
  const s = useS();
  // Tablet and desktop give the fields fixed widths; in the drawer each one fills the whole row.
  const wide = layout !== 'mobile';
  // The order is start date, start time, end date, end time, and all three layouts use it. It
  // never changes between renders, which is what makes the index good enough as a key.
  const dates = [
    wrapToSizedBoxIf(
      wide,
      208,
      <DateField
        label={s.dateStart}
        controller={model.startDateController}
        validator={model.validateStartDate}
      />,
    ),
    wrapToSizedBoxIf(
      wide,
      140,
      <TimeField
        label={s.logsStartTime}
        controller={model.startTimeController}
        validator={model.validateStartTime}
      />,
    ),
    wrapToSizedBoxIf(
      wide,
      208,
      <DateField label={s.dateEnd} controller={model.endDateController} validator={model.validateEndDate} />,
    ),
    wrapToSizedBoxIf(
      wide,
      140,
      <TimeField
        label={s.logsEndTime}
        controller={model.endTimeController}
        validator={model.validateEndTime}
      />,
    ),
  ].map((field, index) => (
    <Box key={index} sx={wide ? {} : { width: '100%' }}>
      {field}
    </Box>
  ));

  if (layout === 'mobile') {
    return (
      <Box role="search" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ServicesList model={model} />
        <LevelsList model={model} />
        {dates}
        <SearchRow model={model} />
      </Box>
    );
  }
  // Tablet and desktop end with the same row: the level list at 240 pixels, then the search text
  // and the button.
  const levelRow = (
    <SearchRow model={model} level={wrapToSizedBoxIf(true, 240, <LevelsList model={model} />)} />
  );
  // The four fields need 208 + 140 + 208 + 140 = 696 pixels plus gaps. A narrower body cannot hold
  // them in one line, so this row may wrap, and the services get a line to themselves.
  if (layout === 'tablet') {
    return (
      <Box role="search" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <ServicesList model={model} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 2 }}>{dates}</Box>
        {levelRow}
      </Box>
    );
  }
  // Here the services share the line with the period and take what it leaves: in a row of 1100
  // pixels that is 1100 - 696 = 404, less the gaps.
  return (
    <Box role="search" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        {wrapToFlexibleIf(true, <ServicesList model={model} />)}
        {dates}
      </Box>
      {levelRow}
    </Box>
  );
}

function LogsArea({ model }: { model: LogsPageWidgetModel }) {
  const state = useStateNotifier(model.logState);
  // Only a new listing sets the loading state. A further page is fetched without it, so the text
  // already shown stays in place while the reader scrolls on.
  if (state.isLoading) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
        <AppProgressWidget />
      </Box>
    );
  }
  // A further page that fails ends here too, and the error block then replaces the entries shown
  // so far. The block is given no exception, so every failure reads the same.
  if (state.hasError) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
        <TextErrorOfBlockWidget />
      </Box>
    );
  }
  // There is no data until the first listing begins, which happens a moment after the services
  // appear.
  if (state.data === null) return null;
  // loadMoreLogs is an arrow property of the view model, so it keeps its this when passed bare and
  // is the same function on every render.
  return <LogContentWidget log={state.data} loadMoreLogs={model.loadMoreLogs} />;
}

function EndDrawer({ model }: { model: LogsPageWidgetModel }) {
  const s = useS();
  const keyboard = useKeyboardInset();
  // The heading names the drawer.
  const labelId = useSlideOutDrawer()?.labelId;
  // The height of the on-screen keyboard is added to the bottom padding, so the last fields can be
  // scrolled clear of it: a keyboard of 300 gives 316px. The width is 90% of the window up to
  // 360px, so a window of 390 gets 351.
  return (
    <Box sx={{ width: 'min(360px, 90vw)', height: '100%', overflow: 'auto', p: 2, pb: `${16 + keyboard}px` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Typography id={labelId} variant="titleLarge" component="h2" sx={{ flex: 1 }}>
          {s.filters}
        </Typography>
        <AppIconButton
          iconWidget={<Close aria-hidden />}
          tooltip={s.close}
          onPressed={model.closeEndDrawer}
        />
      </Box>
      <AppForm controller={model.form}>
        <LogsFilters model={model} layout="mobile" />
      </AppForm>
    </Box>
  );
}

function Body({ model }: { model: LogsPageWidgetModel }) {
  const services = useStateNotifier(model.servicesState);
  // The whole body waits for the services, because without a chosen service the view model asks
  // for no log.
  if (services.isLoading) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <AppProgressWidget />
      </Box>
    );
  }
  if (services.hasError) return <AppExceptionWidget exception={services.error} />;
  // The form wraps the filters alone and is tied to model.form, the controller the view model
  // validates before each request.
  const withFilters = (layout: WidthBreakpoint) => (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <AppForm controller={model.form}>
        <LogsFilters model={model} layout={layout} />
      </AppForm>
      <LogsArea model={model} />
    </Box>
  );
  // The mobile branch carries no form, since the drawer holds it there. Its limit of 576 is the
  // last width that isMobile accepts, so the drawer and this branch change over together.
  return (
    <DeviceConstraintsBuilder
      mobile={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <LogsArea model={model} />
        </Box>
      }
      tablet={withFilters('tablet')}
      desktop={withFilters('desktop')}
      mobileWidthLimit={576}
      tabletWidthLimit={900}
    />
  );
}

/**
 * The factory can be replaced, which lets a test build the view model over its own log source.
 */
export interface LogsPageWidgetProps {
  widgetModelFactory?: typeof defaultLogsPageWidgetModelFactory;
}

/** The administrators' reader of the backend's own log, by service, level, period and text. */
export function LogsPageWidget({
  widgetModelFactory = defaultLogsPageWidgetModelFactory,
}: LogsPageWidgetProps) {
  const s = useS();
  const model = useWidgetModel(widgetModelFactory);
  const mobile = useWindowWidth(isMobile);
  const services = useStateNotifier(model.servicesState);
  // The filter button and the drawer appear only once the services have arrived. The view model
  // counts on this order: it waits for the services and one more timer before it tries to open the
  // drawer.
  const ready = !services.isLoading && !services.hasError;
  return (
    <PageWrapper
      scaffoldKey={model.scaffoldKey}
      title={s.logsPageTitle}
      actions={
        mobile && ready
          ? [
              <AppIconButton
                key="filters"
                iconWidget={<Tune aria-hidden />}
                tooltip={s.filters}
                onPressed={model.openEndDrawer}
              />,
            ]
          : []
      }
      // Only one place holds the filter form at a time.
      endDrawer={mobile && ready ? <EndDrawer model={model} /> : undefined}
      body={<Body model={model} />}
    />
  );
}
