import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import { styled } from '@mui/material/styles';
import { type ReactNode, memo } from 'react';
import type { BackendDateTime } from '../../../../data/api/json/backend-date';
import type { FormAssignedEntity } from '../../../../domain/models/form/form-assigned-entity';
import { AppClock } from '../../../../domain/utils/app-clock';
import { useS } from '../../../../generated/l10n-react';
import { useUserCity } from '../../../app/use-user-city';
import { AppDateFormatter } from '../../../utils/app-date-formatter';
import { AppIcon, AppIcons } from '../../../widgets/app-icons';
import type { StateNotifier } from '../../../widgets/base/state-notifier';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { Material3DropdownButton } from '../../../widgets/inputs/material3-dropdown-button';
import { searchRowHeight } from '../../../widgets/table-search/base-search-data-table';
import { DownloadButton } from './download-button';

/** A column heading followed by the table's column mark, which does nothing. */
export function MarkedHeading({ text, wide = false }: { text: string; wide?: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        textAlign: 'left',
        width: wide ? { sm: 1000 } : undefined,
      }}
    >
      {text}
      <AppIcon glyph={AppIcons.columnMark} size={18} />
    </Box>
  );
}

/** The day a result was completed, on the user's city's clock; nothing without one. */
export function CompletionDate({ answered }: { answered: BackendDateTime | null }) {
  const s = useS();
  // Drawn again when the city, and so the clock the day is read on, changes.
  useUserCity();
  if (answered === null) return null;
  return <>{AppDateFormatter.dateToDDMMYYYY(AppClock.fromUtcWall(answered), { s })}</>;
}

// The whole height of the cell answers a tap, not only its text. Styled once for every cell: a page
// holds fifty rows.
const TapArea = styled('span')({
  display: 'flex',
  alignItems: 'center',
  minHeight: searchRowHeight - 1,
  cursor: 'pointer',
});

const NameButton = styled('button')(({ theme }) => ({
  font: 'inherit',
  color: theme.colorScheme.primary,
  background: 'none',
  border: 0,
  padding: 0,
  textAlign: 'left',
  cursor: 'pointer',
  '&:hover': { textDecoration: 'underline' },
  '&:focus-visible': { outline: `2px solid ${theme.colorScheme.primary}`, outlineOffset: 2 },
}));

/** A cell of a row that opens the patient's results: the name is the button, the other cells answer a tap too. */
export function ResultCell({
  children,
  onOpen,
  isLink = false,
}: {
  children: ReactNode;
  onOpen: () => void;
  isLink?: boolean;
}) {
  return (
    <TapArea onClick={onOpen}>
      {isLink ? (
        <NameButton
          type="button"
          onClick={(event) => {
            // The cell around it opens the same page.
            event.stopPropagation();
            onOpen();
          }}
        >
          {children}
        </NameButton>
      ) : (
        children
      )}
    </TapArea>
  );
}

/**
 * The questionnaire picker and the "Пройдено" switch above the table; drawn again only when the
 * questionnaires change, not on every page of results.
 */
export const GroupFormBar = memo(function GroupFormBar({
  forms,
  formNotifier,
  passedNotifier,
}: {
  forms: readonly FormAssignedEntity[];
  formNotifier: StateNotifier<FormAssignedEntity | null>;
  passedNotifier: StateNotifier<boolean>;
}) {
  const s = useS();
  const passed = useStateNotifier(passedNotifier);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, pt: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Material3DropdownButton
          items={forms.map((form) => ({ value: form, child: form.name ?? '' }))}
          valueListenable={formNotifier}
          aria-label={s.groupSurveyChoice}
        />
      </Box>
      <FormControlLabel
        sx={{ mx: 0, flexShrink: 0 }}
        labelPlacement="start"
        label={s.passed}
        control={
          <Switch
            color="primary"
            checked={passed}
            onChange={(event) => {
              passedNotifier.accept(event.target.checked);
            }}
          />
        }
      />
    </Box>
  );
});

/** The spreadsheet download of the chosen questionnaire; a new button, with its own holder, per choice. */
export function ChosenFormDownload({
  groupId,
  groupName,
  formNotifier,
}: {
  groupId: string;
  groupName: () => string;
  formNotifier: StateNotifier<FormAssignedEntity | null>;
}) {
  const form = useStateNotifier(formNotifier);
  if (form === null || form.id === null) return null;
  return (
    <DownloadButton
      key={form.id}
      groupId={groupId}
      formId={form.id}
      groupName={groupName()}
      formName={form.name ?? ''}
    />
  );
}
