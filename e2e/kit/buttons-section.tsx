/*
 * Draws a gallery of the app's buttons and toggles, one titled group for each widget, with its
 * variants side by side. The section itself holds the values of the checkbox, radios and switches:
 * a control reports a change through its callback, the state is set, and the new value comes back
 * as a prop. Controls with no behaviour to show get a handler that does nothing. The texts come
 * from the app's own localized strings, so the gallery follows the strings the pages use.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId, useMemo, useState } from 'react';
import { useS } from '../../src/generated/l10n-react';
import { AppIcon, AppIcons } from '../../src/ui/widgets/app-icons';
import { AppBigGrayButton } from '../../src/ui/widgets/buttons/app-big-gray-button';
import { AppCheckbox } from '../../src/ui/widgets/buttons/app-checkbox';
import { AppChipWidget } from '../../src/ui/widgets/buttons/app-chip-widget';
import { AppElevatedButton } from '../../src/ui/widgets/buttons/app-elevated-button';
import { AppIconButton } from '../../src/ui/widgets/buttons/app-icon-button';
import { AppOutlinedButton } from '../../src/ui/widgets/buttons/app-outlined-button';
import { AppOutlinedButtonStates } from '../../src/ui/widgets/buttons/app-outlined-button-states';
import { AppRadioButtonWidget } from '../../src/ui/widgets/buttons/app-radio-button-widget';
import { AppSwitchWidget } from '../../src/ui/widgets/buttons/app-switch-widget';
import { AppTextButton } from '../../src/ui/widgets/buttons/app-text-button';
import { FavouriteButtonWidget } from '../../src/ui/widgets/buttons/favourite-button-widget';
import { FavouriteButtonWidgetModel } from '../../src/ui/widgets/buttons/favourite-button-widget-model';
import { AppProgressWidget } from '../../src/ui/widgets/layout/app-progress-widget';

/**
 * Stands in where a variant is meant to have a handler but its press has no effect here. The
 * second checkbox uses it too, so the value it is given stays true however often it is pressed.
 */
const noop = () => undefined;

// The gallery's own headings, for the reader of the screenshots.
function Group({ title, children }: { title: string; children: ReactNode }) {
  // The title serves twice, as the visible heading and as the accessible name of the section, so a
  // lookup can be narrowed to one group. The row wraps on narrow screens, and useFlexGap makes the
  // spacing a real CSS gap, which also separates the wrapped lines.
  return (
    <Stack component="section" spacing={1} aria-label={title}>
      <Typography variant="titleSmall" component="h2">
        {title}
      </Typography>
      <Stack direction="row" spacing={1.5} useFlexGap sx={{ flexWrap: 'wrap', alignItems: 'center' }}>
        {children}
      </Stack>
    </Stack>
  );
}

/**
 * Takes the control as a function because the id exists only once this component renders. The
 * function must put that id on the control as aria-labelledby, otherwise the text beside it does
 * not name it.
 */
function Labelled({ label, control }: { label: string; control: (labelId: string) => ReactNode }) {
  // Each instance gets its own id, so two controls with the same text would still point at their
  // own labels.
  const id = useId();
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      {control(id)}
      <Typography variant="bodyMedium" id={id}>
        {label}
      </Typography>
    </Stack>
  );
}

export function ButtonsSection() {
  const s = useS();
  // The switches start one on and one off, so both looks are visible without a press.
  const [reminders, setReminders] = useState(true);
  const [notifications, setNotifications] = useState(false);
  const [agree, setAgree] = useState(false);
  // One boolean drives both radio buttons, the first given daily and the second !daily, so exactly
  // one is on at any time.
  const [daily, setDaily] = useState(true);
  // The empty dependency list keeps one model while the section is mounted. Built on each render,
  // it would be replaced whenever any toggle above changed, and the state it holds would be lost.
  const favourite = useMemo(
    () =>
      new FavouriteButtonWidgetModel(
        false,
        () =>
          new Promise<boolean>((resolve) =>
            setTimeout(() => {
              // The answer comes after 300 ms, which leaves a visible wait between the press and
              // the result. It is true on each call and the promise never rejects, so a failed
              // change is not shown here.
              resolve(true);
            }, 300),
          ),
      ),
    [],
  );

  // Some strings appear in more than one group: the week text is on an outlined button and beside
  // a radio button, and the paid text is beside a checkbox and on a chip. A test that looks up by
  // text should therefore start from the named group.
  return (
    <Stack spacing={3} sx={{ p: 2 }}>
      <Group title="AppElevatedButton">
        <AppElevatedButton onPressed={noop}>{s.buttonSave}</AppElevatedButton>
        <AppElevatedButton>{s.buttonContinue}</AppElevatedButton>
        <AppElevatedButton
          onPressed={noop}
          loadingIndicator={<AppProgressWidget useOnPrimaryColor size={18} />}
        >
          {s.send}
        </AppElevatedButton>
        <AppElevatedButton onPressed={noop} icon={<AppIcon glyph={AppIcons.tileEnd} size={18} />}>
          {s.fartherTitle}
        </AppElevatedButton>
      </Group>

      <Group title="AppOutlinedButton">
        <AppOutlinedButton state={AppOutlinedButtonStates.enable} text={s.todayTitle} onPressed={noop} />
        <AppOutlinedButton
          state={AppOutlinedButtonStates.disable}
          text={s.pageHomeViewDiaryMeasureIndicatorPage_periodWeek}
        />
        <AppOutlinedButton
          state={AppOutlinedButtonStates.selected}
          text={s.pageHomeViewDiaryMeasureIndicatorPage_periodMonth}
          onPressed={noop}
        />
        <AppOutlinedButton state={AppOutlinedButtonStates.error} text={s.cancel} onPressed={noop} />
      </Group>

      <Group title="AppTextButton">
        <AppTextButton text={s.moreDetails} onPressed={noop} />
        <AppTextButton text={s.filterTitle} />
        <AppTextButton text={s.back} leading={<AppIcon glyph={AppIcons.back} size={18} />} onPressed={noop} />
      </Group>

      <Group title="AppIconButton">
        <AppIconButton
          icon={AppIcons.menu}
          tooltip={s.settings}
          onPressed={noop}
          badgeContent={<AppIcon glyph={AppIcons.favourite} size={10} sx={{ color: '#FFFFFF' }} />}
        />
        <AppIconButton
          icon={AppIcons.menu}
          tooltip={s.notifications}
          onPressed={noop}
          useStandardBadge
          showBadge
        />
      </Group>

      <Group title="AppBigGrayButton">
        <AppBigGrayButton title={s.documents} onTap={noop} paddedAllAround />
      </Group>

      <Group title="AppCheckbox">
        <Labelled
          label={s.pageProfileDocumentsToApproveApply}
          control={(id) => (
            <AppCheckbox value={agree} onChanged={setAgree} inputProps={{ 'aria-labelledby': id }} />
          )}
        />
        <Labelled
          label={s.paidTitle}
          control={(id) => <AppCheckbox value onChanged={noop} inputProps={{ 'aria-labelledby': id }} />}
        />
      </Group>

      <Group title="AppRadioButtonWidget">
        <Labelled
          label={s.recommendationEditFrequencyDaily}
          control={(id) => (
            <AppRadioButtonWidget
              value={daily}
              onChanged={() => {
                // Sets a fixed value rather than flipping it, so pressing the chosen option again
                // leaves it chosen.
                setDaily(true);
              }}
              inputProps={{ 'aria-labelledby': id }}
            />
          )}
        />
        <Labelled
          label={s.pageHomeViewDiaryMeasureIndicatorPage_periodWeek}
          control={(id) => (
            <AppRadioButtonWidget
              value={!daily}
              onChanged={() => {
                // False selects this option, because its value is !daily.
                setDaily(false);
              }}
              inputProps={{ 'aria-labelledby': id }}
            />
          )}
        />
      </Group>

      <Group title="AppSwitchWidget">
        <Labelled
          label={s.remindersTitle}
          control={(id) => <AppSwitchWidget value={reminders} onToggle={setReminders} aria-labelledby={id} />}
        />
        <Labelled
          label={s.notifications}
          control={(id) => (
            <AppSwitchWidget value={notifications} onToggle={setNotifications} aria-labelledby={id} />
          )}
        />
      </Group>

      <Group title="AppChipWidget">
        <AppChipWidget label={s.paidTitle} />
        <AppChipWidget label={s.todayTitle} onTap={noop} tooltip={s.todayTitle} />
      </Group>

      <Group title="FavouriteButtonWidget">
        <FavouriteButtonWidget model={favourite} alwaysVisible />
      </Group>
    </Stack>
  );
}
