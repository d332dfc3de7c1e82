import { type ReactNode, memo } from 'react';
import type { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import { useS } from '../../../../../generated/l10n-react';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { AppValidators } from '../../../../utils/app-validators';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { AppForm } from '../../../../widgets/inputs/app-form';
import type { FormController } from '../../../../widgets/inputs/form-controller';
import { EditorAddLine, EditorIconButton } from '../kit/editor-buttons';
import { useEditorKit } from '../kit/editor-kit';
import { EditorTextField } from '../kit/editor-text-field';
import { ColorStatusDropdownWidget } from '../scores/color-status-dropdown-widget';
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
              row={row}
              index={index}
              leading={leading}
              place={place}
              scores={scoreSource?.scores ?? noRanges}
              onDelete={deletable ? onDelete : null}
            />
          ))}
        </ul>
        <div className={kit.addRow}>
          {leading}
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
  const kit = useEditorKit();
  const isOption = !('variantMessageController' in row);
  const hint = `${isOption ? s.question : s.option} ${String(index + 1)}`;
  const emptyMessage = isOption ? s.specifyQuestionTitle : `${s.specifyTheName} ${s.variant}`;
  return (
    <li className={kit.row}>
      {leading}
      {/* On a phone the score, colour and deletion move under the text, which would be left no room. */}
      <div className={kit.rowBody}>
        <EditorTextField
          className={kit.rowText}
          controller={
            'variantMessageController' in row ? row.variantMessageController : row.optionMessageController
          }
          focusNode={row.focusNode.ref}
          hint={hint}
          bare
          isFormField
          validator={(text) => AppValidators.baseEmptyValidator(emptyMessage, text)}
        />
        <div className={kit.rowTools}>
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
      </div>
    </li>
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
  const kit = useEditorKit();
  if (place === 'absent') return null;
  // Keeps the columns of a wide screen in line; a phone needs the room.
  if (place === 'empty') return <div className={kit.scoreGap} />;
  return (
    <EditorTextField
      kind="int"
      className={kit.scoreBox}
      controller={row.scoreText}
      label={s.score}
      isFormField
      validator={scoreValidator(scores)}
      onChanged={(typed) => {
        row.scoreNotifier.accept(scoreOfText(typed));
      }}
    />
  );
}
