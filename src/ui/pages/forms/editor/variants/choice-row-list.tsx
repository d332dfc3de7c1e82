import { memo } from 'react';
import type { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import type { S } from '../../../../../generated/l10n';
import { useS } from '../../../../../generated/l10n-react';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { AppValidators } from '../../../../utils/app-validators';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { AppForm } from '../../../../widgets/inputs/app-form';
import type { FormController } from '../../../../widgets/inputs/form-controller';
import { EditorAddLine, EditorIconButton } from '../kit/editor-buttons';
import { type EditorKit, classes, useEditorKit } from '../kit/editor-kit';
import { EditorTextField } from '../kit/editor-text-field';
import { ColorStatusDropdownWidget } from '../scores/color-status-dropdown-widget';
import { CheckBoxMark, RadioMark } from './choice-marks';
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
import { TextLimits } from '../../../../utils/text-limits';

type Row = VariantController | OptionController;

/** The picture before each answer: a ring for one answer, a square for several. */
export type ChoiceMark = 'radio' | 'check';

export interface ChoiceRowListProps<R extends Row> {
  rows: StateNotifier<readonly R[]>;
  onDelete: (index: number) => void;
  onAdd: () => void;
  /** None on option rows. */
  mark?: ChoiceMark;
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
  mark,
  formKey,
  scoreSource,
  label,
}: ChoiceRowListProps<R>) {
  const s = useS();
  const kit = useEditorKit();
  const list = useStateNotifier(rows);
  const place = useScorePlace(scoreSource);
  const deletable = list.length > 1;
  return (
    <AppForm controller={formKey} autovalidateMode="onUserInteraction">
      <div role="group" aria-label={label}>
        <ul className={kit.rows} aria-label={label}>
          {list.map((row, index) => (
            <ChoiceRow
              key={rowKey(row)}
              s={s}
              kit={kit}
              row={row}
              index={index}
              mark={mark}
              place={place}
              scores={scoreSource?.scores ?? noRanges}
              onDelete={deletable ? onDelete : null}
            />
          ))}
        </ul>
        <div className={kit.addRow}>
          {mark === 'radio' && <RadioMark />}
          {mark === 'check' && <CheckBoxMark />}
          <EditorAddLine text={s.addQuestionVariant} onPressed={onAdd} />
        </div>
      </div>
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
  // The list's, handed down: a form holds hundreds of rows.
  s: S;
  kit: EditorKit;
  row: Row;
  index: number;
  mark: ChoiceMark | undefined;
  /** Null for option rows, which have no score or colour. */
  place: ScorePlace | null;
  scores: ScoreRangeSource['scores'];
  onDelete: ((index: number) => void) | null;
}

// The row itself wraps: on a phone the score, colour and deletion go under the text, which would be
// left no room beside them, while the mark stays before the text.
const ChoiceRow = memo(function ChoiceRow({
  s,
  kit,
  row,
  index,
  mark,
  place,
  scores,
  onDelete,
}: ChoiceRowProps) {
  const isOption = !('variantMessageController' in row);
  const hint = `${isOption ? s.question : s.option} ${String(index + 1)}`;
  const emptyMessage = isOption ? s.specifyQuestionTitle : `${s.specifyTheName} ${s.variant}`;
  // An answer row with the page's ranges: its score and colour.
  const scored = 'variantMessageController' in row && place !== null ? row : null;
  return (
    <li className={classes(kit.row, mark === 'radio' && kit.rowRadio, mark === 'check' && kit.rowCheck)}>
      <EditorTextField
        className={kit.rowText}
        controller={
          'variantMessageController' in row ? row.variantMessageController : row.optionMessageController
        }
        focusNode={row.focusNode.ref}
        hint={hint}
        maxLength={TextLimits.formMessage}
        bare
        isFormField
        validator={(text) => AppValidators.baseEmptyValidator(emptyMessage, text)}
      />
      <div className={kit.rowTools}>
        {scored !== null && place === 'field' && (
          <EditorTextField
            kind="int"
            className={kit.scoreBox}
            controller={scored.scoreText}
            label={s.score}
            isFormField
            validator={scoreValidator(scores)}
            onChanged={(typed) => {
              scored.scoreNotifier.accept(scoreOfText(typed));
            }}
          />
        )}
        {/* Keeps the columns of a wide screen in line; a phone needs the room. */}
        {scored !== null && place === 'empty' && <div className={kit.scoreGap} />}
        {scored !== null && (
          <ColorStatusDropdownWidget
            colorStatus={scored.variantColorStatusNotifier}
            aria-label={`${s.colorStatusChoice}: ${hint}`}
          />
        )}
        {onDelete !== null && (
          <EditorIconButton
            glyph="deleteGlyph"
            tooltip={s.delete}
            aria-label={`${s.delete}: ${hint}`}
            onPressed={() => {
              onDelete(index);
            }}
          />
        )}
      </div>
    </li>
  );
});
