import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, memo, useState } from 'react';
import { useS } from '../../../../../generated/l10n-react';
import { AppValidators } from '../../../../utils/app-validators';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { AppIconButton } from '../../../../widgets/buttons/app-icon-button';
import { AppForm } from '../../../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../../../widgets/inputs/app-text-field-general-widget';
import { AppTextFieldWidget } from '../../../../widgets/inputs/app-text-field-widget';
import type { FormController } from '../../../../widgets/inputs/form-controller';
import { outlineInputBorder } from '../../../../widgets/inputs/input-border';
import { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import type { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import { ColorStatusDropdownWidget } from '../scores/color-status-dropdown-widget';
import { HoverableTextField } from './hoverable-text-field';
import { rowKey } from './row-key';
import type { OptionController } from './option-controller';
import {
  type ScorePlace,
  type ScoreRangeSource,
  scoreOfText,
  scorePlace,
  scoreValidator,
} from './score-range-source';
import type { VariantController } from './variant-controller';

type Row = VariantController | OptionController;

export interface ChoiceRowListProps<R extends Row> {
  rows: StateNotifier<readonly R[]>;
  onDelete: (index: number) => void;
  onAdd: () => void;
  leading?: ReactNode;
  formKey: FormController;
  /** Answer rows only: the page's score ranges. */
  scoreSource?: ScoreRangeSource;
  /** The name of the list for assistive technology. */
  label: string;
}

/** The rows of one list of a choice question, each with its text, and the line that adds one. */
export function ChoiceRowList<R extends Row>({
  rows,
  onDelete,
  onAdd,
  leading,
  formKey,
  scoreSource,
  label,
}: ChoiceRowListProps<R>) {
  const list = useStateNotifier(rows);
  const place = useScorePlace(scoreSource);
  const deletable = list.length > 1;
  return (
    <AppForm controller={formKey} autovalidateMode="onUserInteraction">
      <Box role="group" aria-label={label}>
        <Box component="ul" aria-label={label} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {list.map((row, index) => (
            <ChoiceRow
              key={rowKey(row)}
              row={row}
              index={index}
              leading={leading}
              place={place}
              scores={scoreSource?.scores ?? noRanges}
              onDelete={deletable ? onDelete : null}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {leading !== undefined && <Box sx={{ flex: 'none', display: 'flex' }}>{leading}</Box>}
          <HoverableTextField onTap={onAdd} />
        </Box>
      </Box>
    </AppForm>
  );
}

// Rows without a score source follow these, which never change.
const scoresOff = new StateNotifier(false);
const noRanges = new StateNotifier<readonly FormEditorScoreEntity[]>([]);

/** Follows the switch and the ranges only through the place they give, so rows redraw only when it changes. */
function useScorePlace(source: ScoreRangeSource | undefined): ScorePlace | null {
  const show = useStateNotifier(source?.showScoreListNotifier ?? scoresOff);
  const scores = useStateNotifier(source?.scores ?? noRanges);
  return source === undefined ? null : scorePlace(show, scores);
}

interface ChoiceRowProps {
  row: Row;
  index: number;
  leading: ReactNode;
  /** Null for option rows, which have no score or colour. */
  place: ScorePlace | null;
  scores: ScoreRangeSource['scores'];
  onDelete: ((index: number) => void) | null;
}

const ChoiceRow = memo(function ChoiceRow({ row, index, leading, place, scores, onDelete }: ChoiceRowProps) {
  const s = useS();
  const theme = useTheme();
  const isOption = !('variantMessageController' in row);
  const hint = `${isOption ? s.question : s.option} ${String(index + 1)}`;
  const emptyMessage = isOption ? s.specifyQuestionTitle : `${s.specifyTheName} ${s.variant}`;
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.5 }}>
      {leading !== undefined && (
        <Box sx={{ flex: 'none', display: 'flex', mt: '6px', pt: 1.5 }}>{leading}</Box>
      )}
      {/* On a phone the score, colour and deletion move under the text, which would be left no room. */}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: '1 1 180px', minWidth: 0 }}>
          <AppTextFieldWidget
            controller={
              'variantMessageController' in row ? row.variantMessageController : row.optionMessageController
            }
            focusNode={row.focusNode.ref}
            hintText={hint}
            outlined={false}
            border={outlineInputBorder(theme.colorScheme.outline)}
            showClearButton={false}
            isFormField
            validator={(text) => AppValidators.baseEmptyValidator(emptyMessage, text)}
          />
        </Box>
        <Box sx={{ flex: 'none', ml: 'auto', display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          {'variantMessageController' in row && place !== null && (
            <>
              <ScoreField row={row} place={place} scores={scores} />
              <ColorStatusDropdownWidget
                colorStatus={row.variantColorStatusNotifier}
                aria-label={`${s.colorStatusChoice}: ${hint}`}
              />
            </>
          )}
          {onDelete !== null && (
            <AppIconButton
              iconWidget={<DeleteOutlineOutlined aria-hidden />}
              tooltip={s.delete}
              aria-label={`${s.delete}: ${hint}`}
              onPressed={() => {
                onDelete(index);
              }}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
});

function ScoreField({
  row,
  place,
  scores,
}: {
  row: VariantController;
  place: ScorePlace;
  scores: ScoreRangeSource['scores'];
}) {
  const s = useS();
  // The text lives with the field: a cleared field shows empty though its score is 0.
  const [text] = useState(
    () => new TextEditingController(row.scoreNotifier.value === null ? '' : String(row.scoreNotifier.value)),
  );
  if (place === 'absent') return null;
  // Keeps the columns of a wide screen in line; a phone needs the room.
  if (place === 'empty') return <Box sx={{ width: { xs: 0, sm: 168 }, flex: 'none' }} />;
  return (
    <Box sx={{ width: 152, flex: 'none' }}>
      <AppTextFieldGeneralWidget
        type="int"
        controller={text}
        labelText={s.score}
        showClearButton={false}
        isFormField
        validator={scoreValidator(scores)}
        onChanged={(typed) => {
          row.scoreNotifier.accept(scoreOfText(typed));
        }}
      />
    </Box>
  );
}
