/*
 * Draws the settings of a numeric question and passes each edit to its controller, which holds the
 * state. The component subscribes to the chosen display and the preview bounds; the list of
 * generated values subscribes to the rows separately. Each field has a small form of its own,
 * registered with the controller's form, so that one field can be checked alone while the
 * controller's validate still reaches them all. An edit to a bound goes to the controller first
 * and then has the neighbouring fields checked again.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { memo, useEffect, useId, useMemo } from 'react';
import { useS } from '../../../../../generated/l10n-react';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { FormController } from '../../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { useEditorKit } from '../kit/editor-kit';
import { EditorTextField } from '../kit/editor-text-field';
import { RadioMark } from '../variants/choice-marks';
import { ColorStatusDropdownWidget } from '../scores/color-status-dropdown-widget';
import { BoundField } from '../variants/bound-field';
import { nestedFormField } from '../variants/nested-form';
import { rowKey } from '../variants/row-key';
import type { VariantController } from '../variants/variant-controller';
import type { FormEditorQuestionNumController } from './form-editor-question-num-controller';

// Never typed into: the field only shows the patient's bounds.
const noValue = new TextEditingController();

/** The settings of a numeric question: how the patient gives the number, its bounds and, for a list, its values. */
export function FormEditorQuestionNum({ controller }: { controller: FormEditorQuestionNumController }) {
  const s = useS();
  const kit = useEditorKit();
  const headingId = useId();
  const options = useStateNotifier(controller.choiceOfDisplayOptionsController);
  const answer = useStateNotifier(controller.answer);
  // Read from the subscribed options so that a tap redraws the component. When neither option is
  // selected this is false and the list display is drawn.
  const textDisplay = options[0]?.isSelected ?? false;
  const selected = options.findIndex((option) => option.isSelected);
  // The same three forms must last as long as the component: the effect registers them, and
  // recheckBesides tells them apart by identity.
  const [minForm, maxForm, stepForm] = useMemo(
    () => [new FormController(), new FormController(), new FormController()],
    [],
  );
  useEffect(() => {
    // Without this registration the controller would still judge the texts, but its validate would
    // not make the fields on screen show their messages.
    const removals = [minForm, maxForm, stepForm].map((form) =>
      controller.formKey.register(nestedFormField(form)),
    );
    // Runs on unmount and when another controller is passed in, so the old controller's form does
    // not keep fields that no longer belong to it.
    return () => {
      for (const remove of removals) remove();
    };
  }, [controller, minForm, maxForm, stepForm]);
  // A bound changed: the other bound and the step are checked again once they hold something.
  const recheckBesides = (changed: FormController) => {
    const fields = [
      [minForm, controller.minController],
      [maxForm, controller.maxController],
      [stepForm, controller.stepController],
    ] as const;
    // The changed field is left out, and blank ones are skipped so that filling in the minimum
    // does not at once mark an untouched maximum as required.
    for (const [form, text] of fields) if (form !== changed && text.text !== '') form.validate();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <h3 id={headingId} className={kit.heading}>
        {s.viewType}
      </h3>
      <RadioGroup
        row
        aria-labelledby={headingId}
        value={selected < 0 ? '' : String(selected)}
        onChange={(_, value) => {
          // Radio values are the option indexes as text, so '1' becomes 1, the list display.
          controller.onTap(Number(value));
        }}
      >
        {options.map((option, index) => (
          <FormControlLabel
            key={option.title}
            value={String(index)}
            control={<Radio />}
            label={option.title}
          />
        ))}
      </RadioGroup>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(200px, 1fr))', gap: 1 }}>
        <BoundField
          form={minForm}
          controller={controller.minController}
          label={s.minAnswersValue}
          validator={controller.validateMin}
          onChanged={(text) => {
            controller.onChangedMin(text);
            // With a maximum of 4, typing 5 here makes the maximum wrong too; its message would
            // otherwise not follow the edit.
            recheckBesides(minForm);
          }}
        />
        <BoundField
          form={maxForm}
          controller={controller.maxController}
          label={s.maxAnswersValue}
          validator={controller.validateMax}
          onChanged={(text) => {
            controller.onChangedMax(text);
            recheckBesides(maxForm);
          }}
        />
        {!textDisplay && (
          <BoundField
            form={stepForm}
            controller={controller.stepController}
            label={s.step}
            validator={controller.validateStep}
            onChanged={() => {
              // No recheck of the others is needed, because neither bound's validator reads the
              // step.
              controller.onChangedStep();
            }}
          />
        )}
      </Box>
      {textDisplay ? (
        <EditorTextField
          multiline
          controller={noValue}
          enabled={false}
          hint={s.entarValueFromTo(answer.valueMin, answer.valueMax)}
        />
      ) : (
        <NumericValueList controller={controller} />
      )}
    </Box>
  );
}

/**
 * Holding its own subscription, the list redraws for new rows without redrawing the fields above
 * it.
 */
function NumericValueList({ controller }: { controller: FormEditorQuestionNumController }) {
  const s = useS();
  const rows = useStateNotifier(controller.variantsNotifier);
  return (
    <Box component="ul" aria-label={s.switchers} sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {rows.map((row) => (
        <NumericValue key={rowKey(row)} row={row} />
      ))}
    </Box>
  );
}

/**
 * Memoised on the row object: a row that stays the same is not drawn again when the list redraws.
 */
const NumericValue = memo(function NumericValue({ row }: { row: VariantController }) {
  const s = useS();
  // Read once, with no subscription. That works because calculateSteps sets the text before
  // publishing the row and makes new rows for new values; a text changed in place would not redraw
  // this item by itself.
  const text = row.variantMessageController.text;
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 48 }}>
      <RadioMark />
      <Typography variant="bodyLarge" sx={{ flex: 1 }}>
        {text}
      </Typography>
      <ColorStatusDropdownWidget
        colorStatus={row.variantColorStatusNotifier}
        aria-label={`${s.colorStatusChoice}: ${text}`}
      />
    </Box>
  );
});
