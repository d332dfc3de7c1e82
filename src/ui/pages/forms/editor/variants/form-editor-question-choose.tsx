/*
 * Draws the editor of a choice question from its controller, whose class decides the parts: an
 * option-selection question gets a list of option rows above the answers, and a multiple-choice
 * question gets the two count fields below them. The rows stay in the controller's notifiers;
 * adding and deleting go back to the controller. Each row list receives a form key of the
 * controller, and the count fields register their own small forms there, so validating the
 * controller reaches the fields on screen.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo } from 'react';
import { useS } from '../../../../../generated/l10n-react';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { FormController } from '../../../../widgets/inputs/form-controller';
import { useEditorKit } from '../kit/editor-kit';
import { ChoiceRowList } from './choice-row-list';
import { FormEditorQuestionChooseManyController } from './form-editor-question-choose-many-controller';
import type { FormEditorQuestionChooseOneController } from './form-editor-question-choose-one-controller';
import { FormEditorQuestionChooseVariantController } from './form-editor-question-choose-variant-controller';
import { BoundField } from './bound-field';
import { nestedFormField } from './nested-form';
import type { ScoreRangeSource } from './score-range-source';

export interface FormEditorQuestionChooseProps {
  controller:
    | FormEditorQuestionChooseOneController
    | FormEditorQuestionChooseManyController
    | FormEditorQuestionChooseVariantController;
  /** The page's score ranges, which decide whether answers carry a score and how high it may go. */
  scoreSource: ScoreRangeSource;
}

/** The settings of a choice question: its option rows, answer rows and, for several answers, the counts. */
export function FormEditorQuestionChoose({ controller, scoreSource }: FormEditorQuestionChooseProps) {
  const s = useS();
  const kit = useEditorKit();
  // The callback keeps its identity while the controller stays the same, so a redraw hands the
  // answer list the same function.
  const onDeleteVariant = useMemo(
    () => (index: number) => {
      controller.onDeleteVariant(index);
    },
    [controller],
  );
  const onAddVariant = useMemo(
    () => () => {
      controller.onAddVariant();
    },
    [controller],
  );
  // TypeScript narrows `controller` through this constant, which makes the option members
  // available below. That holds only while `controller` is never reassigned.
  const isOptionSelection = controller instanceof FormEditorQuestionChooseVariantController;
  return (
    <div className={kit.column}>
      {isOptionSelection && (
        <>
          <h3 className={kit.heading}>{s.questions}</h3>
          <ChoiceRowList
            rows={controller.optionsNotifier}
            onDelete={(index) => {
              controller.onDeleteOption(index);
            }}
            onAdd={() => {
              controller.onAddOption();
            }}
            formKey={controller.optionsFormKey}
            label={s.questions}
          />
          <h3 className={kit.heading}>{s.answeraVariants}</h3>
        </>
      )}
      <ChoiceRowList
        rows={controller.variantsNotifier}
        onDelete={onDeleteVariant}
        onAdd={onAddVariant}
        mark={controller instanceof FormEditorQuestionChooseManyController ? 'check' : 'radio'}
        formKey={controller.variantsFormKey}
        scoreSource={scoreSource}
        label={s.answeraVariants}
      />
      {controller instanceof FormEditorQuestionChooseManyController && (
        <AnswerCounts controller={controller} />
      )}
    </div>
  );
}

/** The least and the greatest number of answers; a change of one checks the other at once. */
function AnswerCounts({ controller }: { controller: FormEditorQuestionChooseManyController }) {
  const s = useS();
  // One form per field lets either count be checked without showing a message under the other. The
  // empty dependency list keeps the same two forms for as long as the component is mounted.
  const [minForm, maxForm] = useMemo(() => [new FormController(), new FormController()], []);
  useEffect(() => {
    // Registration makes the controller's form include both counts. The removers run on unmount
    // and before a different controller is registered, so no form stays behind in the old one.
    const removeMin = controller.formKey.register(nestedFormField(minForm));
    const removeMax = controller.formKey.register(nestedFormField(maxForm));
    return () => {
      removeMin();
      removeMax();
    };
  }, [controller, minForm, maxForm]);
  // A row added or removed changes what the counts may be.
  const rows = useStateNotifier(controller.variantsNotifier);
  // Runs after mounting and after each change of the row list: a least count of 4, refused with
  // three rows, is checked again when a fourth is added. A blank count is skipped, so no message
  // appears under a field the user has not filled.
  useEffect(() => {
    if (controller.minController.text !== '') minForm.validate();
    if (controller.maxController.text !== '') maxForm.validate();
  }, [rows, controller, minForm, maxForm]);
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, pt: 1 }}>
      <BoundField
        form={minForm}
        controller={controller.minController}
        label={s.minAnswers}
        validator={controller.minValidator}
        onChanged={() => {
          // The greatest count is judged against the least, so its message may be outdated now.
          // While it is blank it is left alone.
          if (controller.maxController.text !== '') maxForm.validate();
        }}
      />
      <BoundField
        form={maxForm}
        controller={controller.maxController}
        label={s.maxAnswers}
        validator={controller.maxValidator}
        onChanged={() => {
          // The same in the other direction: with 2 and 2 both fields show an error, and raising
          // the greatest to 3 must clear the one under the least as well.
          if (controller.minController.text !== '') minForm.validate();
        }}
      />
    </Box>
  );
}
