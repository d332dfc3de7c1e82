/*
 * Renders the score ranges as editable rows inside one form, with a button that adds a range. Each
 * row holds its own text controllers and colour notifier, filled from its range, and writes
 * changes back to the page's controller by index. Those edits happen in place and don't refill the
 * row; a new list array does. Limit changes also run the whole form's validation, since one
 * range's limits can conflict with another's.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useState } from 'react';
import type { FormEditorScoreEntity } from '../../../../../domain/models/form-editor/form-editor-score-entity';
import { useS } from '../../../../../generated/l10n-react';
import { withAlpha } from '../../../../theme/color';
import { AppIcons } from '../../../../widgets/app-icons';
import { StateNotifier } from '../../../../widgets/base/state-notifier';
import { AppIconButton } from '../../../../widgets/buttons/app-icon-button';
import { AppTextButton } from '../../../../widgets/buttons/app-text-button';
import { AppForm } from '../../../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../../../widgets/inputs/app-text-field-general-widget';
import { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { ColorStatusDropdownWidget } from './color-status-dropdown-widget';
import type { ResultEvaluatingOptionController } from './result-evaluating-option-controller';
import { ScoreLimitInputFormatter } from './score-limit-input-formatter';
import type { ScoreLimitSide } from './score-range-checks';
import { TextLimits } from '../../../../utils/text-limits';

/**
 * Kept outside the components so that the limit fields share one formatter and get the same array
 * on every render.
 */
const limitFormatters = [new ScoreLimitInputFormatter()];

export interface ResultEvaluatingOptionListProps {
  controller: ResultEvaluatingOptionController;
  onAddScore: () => void;
  /**
   * Has to lead to a new list array, not a change of the old one: rows are keyed by index and
   * refill when the array changes.
   */
  onDeleteScore: (index: number) => void;
  /** The list as it stood when it was last replaced; rows show it and edit the controller's in place. */
  scores: readonly FormEditorScoreEntity[];
}

/** The score ranges, each a row of its limits, message and colour, and the button adding one. */
export function ResultEvaluatingOptionList({
  controller,
  onAddScore,
  onDeleteScore,
  scores,
}: ResultEvaluatingOptionListProps) {
  const s = useS();
  return (
    <AppForm controller={controller.formController}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 }}>
        <Typography variant="titleSmall" component="h3">
          {s.ratingScale}
        </Typography>
        <Box component="ul" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, m: 0, p: 0 }}>
          {scores.map((score, index) => (
            <ScoreRangeRow
              key={index}
              controller={controller}
              list={scores}
              score={score}
              index={index}
              onDelete={scores.length > 1 ? onDeleteScore : undefined}
            />
          ))}
        </Box>
        <Box>
          <AppTextButton text={s.addAratingRange} padding="0 8px" onPressed={onAddScore} />
        </Box>
      </Box>
    </AppForm>
  );
}

interface ScoreRangeRowProps {
  controller: ResultEvaluatingOptionController;
  /** A new list means the rows are filled afresh from it. */
  list: readonly FormEditorScoreEntity[];
  /**
   * Read into the fields when the row is made and when the list is replaced; edits in between live
   * in the fields and in the controller's list.
   */
  score: FormEditorScoreEntity;
  /**
   * The row's position, which is also its address in the controller's list, so it must match the
   * list the controller currently holds.
   */
  index: number;
  /**
   * Undefined when the list has a single range, which hides the delete button and keeps the last
   * row from being removed here.
   */
  onDelete: ((index: number) => void) | undefined;
}

function ScoreRangeRow({ controller, list, score, index, onDelete }: ScoreRangeRowProps) {
  const s = useS();
  const theme = useTheme();
  // The initializer runs once per mounted row, so typed text and listeners survive re-rendering.
  // As rows are keyed by index, these objects belong to a position, not to a particular range.
  const [fields] = useState(() => ({
    lower: new TextEditingController(String(score.minLimit)),
    upper: new TextEditingController(String(score.maxLimit)),
    comment: new TextEditingController(score.comment),
    color: new StateNotifier(score.colorStatus),
  }));

  // After an addition or a deletion a row may show another range: every field takes its current value.
  useLayoutEffect(() => {
    // With 0–10 and 10–20, deleting the first leaves the row at index 0 mounted with its old
    // texts; this refill turns them into 10 and 20. A limit field that was emptied also gets back
    // the limit its range still holds.
    fields.lower.setText(String(score.minLimit));
    fields.upper.setText(String(score.maxLimit));
    fields.comment.setText(score.comment);
    fields.color.accept(score.colorStatus);
    // Only a new list refills; the range object changes with every edit of this row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, fields]);

  // Placed after the refill, so on mounting the colour is set before the listener is attached. It
  // is attached again when the index or controller changes, otherwise a choice would be written to
  // the wrong range.
  useLayoutEffect(() => {
    const onColor = () => {
      controller.onEditColor(index, fields.color.value);
    };
    fields.color.addListener(onColor);
    return () => {
      // Must be given the same function that was added, which is why onColor is a constant inside
      // the effect.
      fields.color.removeListener(onColor);
    };
  }, [controller, index, fields]);

  const onLimit = (side: ScoreLimitSide) => (text: string) => {
    // The edit has to come before the validation, because the validators compare the ranges in the
    // controller's list, not the typed texts. Changing 0–10 to 0–12 next to 10–20 makes both rows
    // report a crossing; validating first would still judge 0–10.
    controller.onEditLimit(index, side, text);
    // Every limit field checks the whole list, so one change may concern all of them.
    controller.formController.validate();
  };

  return (
    <Box
      component="li"
      sx={{
        listStyle: 'none',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'flex-start',
        gap: 1,
        p: 1,
        border: `1px solid ${withAlpha(theme.colorScheme.primary, 31 / 255)}`,
        borderRadius: '16px',
      }}
    >
      <Box sx={{ flex: '1 1 200px', minWidth: 0 }}>
        <AppTextFieldGeneralWidget
          type="int"
          controller={fields.lower}
          labelText={s.lowerLimitOfPoints}
          inputFormatters={limitFormatters}
          isFormField
          autovalidateMode="onUserInteraction"
          validator={controller.validateLower}
          onChanged={onLimit('lower')}
          errorMaxLines={3}
          showClearButton={false}
        />
      </Box>
      <Box sx={{ flex: '1 1 200px', minWidth: 0 }}>
        <AppTextFieldGeneralWidget
          type="int"
          controller={fields.upper}
          labelText={s.upperLimitOfPoints}
          inputFormatters={limitFormatters}
          isFormField
          autovalidateMode="onUserInteraction"
          validator={controller.validateUpper}
          onChanged={onLimit('upper')}
          errorMaxLines={3}
          showClearButton={false}
        />
      </Box>
      <Box sx={{ flex: '100 1 260px', display: 'flex', alignItems: 'flex-start', gap: 1, minWidth: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppTextFieldGeneralWidget
            type="text"
            controller={fields.comment}
            labelText={s.comments}
            maxLength={TextLimits.formMessage}
            onChanged={(text) => {
              // The message is optional: clearing it clears it.
              controller.onEditScore(index, { comment: text });
            }}
            onClear={() => {
              // Writes the empty message straight to the range, so clearing doesn't depend on the
              // field also calling onChanged.
              controller.onEditScore(index, { comment: '' });
            }}
          />
        </Box>
        <Box sx={{ pt: '4px' }}>
          <ColorStatusDropdownWidget colorStatus={fields.color} transparent />
        </Box>
        {onDelete !== undefined && (
          <Box sx={{ pt: '8px' }}>
            <AppIconButton
              icon={AppIcons.deleteFile}
              color={theme.colorScheme.error}
              tooltip={s.deleteRatingRange}
              onPressed={() => {
                // Passes the position alone; the row's fields are then refilled or dropped once
                // the shorter list arrives.
                onDelete(index);
              }}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
