/*
 * Shows the search criteria (organizations, diagnoses, an age range and sex) and lets the user
 * edit, apply or clear them. The panel keeps no values itself: each control reads and writes a
 * controller or notifier passed in, so closing the panel does not lose what was entered. Editing a
 * field does not call the apply handler here; that happens only through the button at the bottom.
 * When the panel is disabled, the controls get the same flag and the two buttons disappear.
 */
import Close from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { type RefObject, useId } from 'react';
import type { ProfileGender } from '../../../domain/models/profile-entity';
import { useS } from '../../../generated/l10n-react';
import type { TextInputFormatter } from '../../utils/text-input-formatter';
import { useScreenType } from '../../utils/use-screen-type';
import type { StateNotifier } from '../base/state-notifier';
import { AppElevatedButton } from '../buttons/app-elevated-button';
import { AppIconButton } from '../buttons/app-icon-button';
import { AppTextFieldWidget } from '../inputs/app-text-field-widget';
import type { TextEditingController } from '../inputs/text-editing-controller';
import { SearchFilterDropdown } from './search-filter-dropdown';
import { SearchFilterSex } from './search-filter-sex';
import type { SearchDiagnosis, SearchOrganization } from './search-page-entity';
import { ageInputPattern } from './search-page-rules';
import type { ClearableControl } from './search-page-view-model';

/**
 * The values come in as live controllers and notifiers rather than plain props, so the owner can
 * read them when the filter is applied and change them from outside.
 */
export interface BaseSearchFilterProps {
  ageFromController: TextEditingController;
  ageToController: TextEditingController;
  sexNotifier: StateNotifier<ProfileGender | null>;
  /** The panel's visibility; the close button sets it to false. */
  filterNotifier: StateNotifier<boolean>;
  organizationsController: StateNotifier<readonly SearchOrganization[]>;
  diagnosesController: StateNotifier<readonly SearchDiagnosis[]>;
  /**
   * Passed to the organization dropdown, which uses it to look up entries for a text; the answer
   * comes asynchronously.
   */
  onFindOrganization: (text: string) => Promise<readonly SearchOrganization[]>;
  onFindMkb: (text: string) => Promise<readonly SearchDiagnosis[]>;
  onFilter: () => void;
  onClearFilter: () => void;
  /** False: the criteria are only shown, with no buttons. */
  isEnabled: boolean;
  /**
   * The three refs are handed to their controls as `controlRef`, giving the owner a handle on them
   * from outside the panel. Each may hold null, so it has to be checked before use.
   */
  organizationsKey?: RefObject<ClearableControl | null>;
  diagnosesKey?: RefObject<ClearableControl | null>;
  sexKey?: RefObject<ClearableControl | null>;
}

/** Digits, points and commas only; anything else typed is refused. */
const ageFormatter: TextInputFormatter = {
  // An edit is taken whole or dropped whole. Typing "a" after "18" leaves "18", and pasting "2x"
  // over it also leaves "18", because the old value is returned instead of a cleaned version of
  // the new one.
  formatEditUpdate: (oldValue, newValue) => (ageInputPattern.test(newValue.text) ? newValue : oldValue),
};

/**
 * A missing name becomes an empty string, so joining the chosen items never prints "null" or
 * "undefined".
 */
const organizationName = (item: SearchOrganization) => item.name ?? '';
const diagnosisCode = (item: SearchDiagnosis) => item.mkbCode ?? '';
/**
 * An organization has no separate code here, so its name fills both parts of the entry; its
 * dropdown is told not to show codes, which keeps the name from appearing twice.
 */
const organizationEntry = (item: SearchOrganization) => ({
  code: organizationName(item),
  name: item.name ?? '',
});
/**
 * Unlike organizations, diagnoses show code and name in the list, while the closed field lists
 * only the codes, joined with commas, as in "A00, B01".
 */
const diagnosisEntry = (item: SearchDiagnosis) => ({ code: diagnosisCode(item), name: item.mkbName ?? '' });

/** The filter panel beside the table; every value lives in the page's view model. */
export function BaseSearchFilter({
  ageFromController,
  ageToController,
  sexNotifier,
  filterNotifier,
  organizationsController,
  diagnosesController,
  onFindOrganization,
  onFindMkb,
  onFilter,
  onClearFilter,
  isEnabled,
  organizationsKey,
  diagnosesKey,
  sexKey,
}: BaseSearchFilterProps) {
  const theme = useTheme();
  const s = useS();
  const { isMobile } = useScreenType();
  // Links the panel to its heading through `aria-labelledby`, so assistive technology, and the
  // page tests, can find it by its title. A generated id stays unique even if two panels are on
  // one page.
  const titleId = useId();
  // The size must come after the spread, or the theme's own `labelLarge` size would win.
  const button = { ...theme.typography.labelLarge, fontSize: 18 };
  // A plain function that returns elements, not a component. A component declared here would be a
  // new type on every render, so React would remount the field and the user would lose focus while
  // typing.
  const ageField = (controller: TextEditingController, label: string) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <AppTextFieldWidget
        controller={controller}
        labelText={label}
        keyboardType="decimal"
        inputFormatters={[ageFormatter]}
        enabled={isEnabled}
        style={theme.typography.bodyLarge}
        maxLines={1}
      />
    </Box>
  );

  // The empty flexible box before the buttons takes up the spare height and pushes them to the
  // bottom edge. When the content is taller than the panel, that box shrinks to nothing and the
  // buttons scroll along with the rest.
  return (
    <Box
      component="aside"
      aria-labelledby={titleId}
      sx={{
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
        p: 2,
        overflowY: 'auto',
        borderRadius: '16px',
        backgroundColor: theme.palette.background.default,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography id={titleId} variant="titleMedium" component="h2" sx={{ flex: 1 }}>
          {s.filterTitle}
        </Typography>
        <AppIconButton
          iconWidget={<Close aria-hidden />}
          tooltip={s.close}
          onPressed={() => {
            // Only the visibility changes: nothing is applied or cleared, and reopening the panel
            // shows the same values.
            filterNotifier.accept(false);
          }}
        />
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Stops the browser's own form submission, which Enter in a field can trigger and which
          // would reload the page. The apply button lies outside this form and works through its
          // own handler.
          event.preventDefault();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <SearchFilterDropdown
          label={s.searchByMo}
          controller={organizationsController}
          onFind={onFindOrganization}
          entryOf={organizationEntry}
          chosenText={(chosen) => chosen.map(organizationName).join(', ')}
          enabled={isEnabled}
          showCode={false}
          showChoiceMarks={false}
          controlRef={organizationsKey}
        />
        <SearchFilterDropdown
          label={s.searchByDiagnosis}
          controller={diagnosesController}
          onFind={onFindMkb}
          entryOf={diagnosisEntry}
          chosenText={(chosen) => chosen.map(diagnosisCode).join(', ')}
          enabled={isEnabled}
          showCode
          showChoiceMarks
          controlRef={diagnosesKey}
        />
        <Box sx={{ display: 'flex', gap: 1 }}>
          {ageField(ageFromController, s.ageFromTitle)}
          {ageField(ageToController, s.ageUpTo)}
        </Box>
      </Box>
      <Box sx={{ pl: isMobile ? 1 : 2 }}>
        <SearchFilterSex sexNotifier={sexNotifier} enabled={isEnabled} controlRef={sexKey} />
      </Box>
      <Box sx={{ flex: 1 }} />
      {isEnabled && (
        <Box sx={{ display: 'flex', gap: 1, '& > .MuiButton-root': { flex: 1, minWidth: 0 } }}>
          <AppElevatedButton
            onPressed={onClearFilter}
            backgroundColor="transparent"
            foregroundColor={theme.colorScheme.error}
            textStyle={button}
          >
            {s.clearButtonTitle}
          </AppElevatedButton>
          <AppElevatedButton
            onPressed={onFilter}
            foregroundColor={theme.colorScheme.onPrimary}
            textStyle={button}
          >
            {s.applyTitleButton}
          </AppElevatedButton>
        </Box>
      )}
    </Box>
  );
}
