/*
 * Lays out the point scale and four question editors on one page, four of the five groups with a
 * button that runs the editor's validation. All the controllers are created together on the first
 * render and stay for the life of the section. The three choice editors read their scores from the
 * same controller that the scale at the top edits, so they have to be given that instance; the
 * numeric editor works without it.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { useS } from '../../src/generated/l10n-react';
import { FormEditorQuestionNum } from '../../src/ui/pages/forms/editor/numeric/form-editor-question-num';
import { FormEditorQuestionNumController } from '../../src/ui/pages/forms/editor/numeric/form-editor-question-num-controller';
import { ResultEvaluatingOption } from '../../src/ui/pages/forms/editor/scores/result-evaluating-option';
import { ResultEvaluatingOptionController } from '../../src/ui/pages/forms/editor/scores/result-evaluating-option-controller';
import { FormEditorQuestionChoose } from '../../src/ui/pages/forms/editor/variants/form-editor-question-choose';
import { FormEditorQuestionChooseManyController } from '../../src/ui/pages/forms/editor/variants/form-editor-question-choose-many-controller';
import { FormEditorQuestionChooseOneController } from '../../src/ui/pages/forms/editor/variants/form-editor-question-choose-one-controller';
import { FormEditorQuestionChooseVariantController } from '../../src/ui/pages/forms/editor/variants/form-editor-question-choose-variant-controller';
import { AppTextButton } from '../../src/ui/widgets/buttons/app-text-button';

// The gallery's own headings and buttons, for the reader of the screenshots.
function Group({ title, children }: { title: string; children: ReactNode }) {
  // The title serves twice: as the visible heading and as the accessible name, which makes the
  // section a named region that can be looked up by its label.
  return (
    <Stack component="section" spacing={1.5} aria-label={title} sx={{ px: 2 }}>
      <Typography variant="titleMedium" component="h2">
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

/** A question editor with a button that validates it as the card does before it collapses. */
function Checked({ validate, children }: { validate: () => boolean; children: ReactNode }) {
  // Each use of `Checked` has its own result, so validating one editor leaves the verdicts of the
  // others alone. Until the first press it is null and the status line is empty.
  const [result, setResult] = useState<string | null>(null);
  return (
    <>
      {children}
      <AppTextButton
        text="Проверить"
        onPressed={() => {
          // The verdict belongs to the moment of the press. Editing afterwards does not clear or
          // renew it, so the text can lag behind the editor until the button is pressed again.
          setResult(validate() ? 'Без ошибок' : 'Есть ошибки');
        }}
      />
      <Typography role="status">{result}</Typography>
    </>
  );
}

/** `?section=form-editor-questions`: the point scale and the editors of the choice and numeric questions. */
export function FormEditorQuestionsSection() {
  const s = useS();
  // The initializer keeps these instances through later renders, along with what was typed into
  // them. `s` is taken from the first render, so the controllers that receive it keep those
  // strings.
  const [controllers] = useState(() => ({
    scores: ResultEvaluatingOptionController.empty({ s }),
    one: new FormEditorQuestionChooseOneController(),
    many: new FormEditorQuestionChooseManyController(s),
    variant: new FormEditorQuestionChooseVariantController(),
    num: new FormEditorQuestionNumController(s),
  }));
  const { scores, one, many, variant, num } = controllers;
  // The validators are passed as arrow functions, not as bare methods, so each `validate` is
  // called on its own controller and keeps its `this`. The scale has no button, so its own
  // validation is not run from here.
  return (
    <Stack spacing={3} sx={{ py: 2 }}>
      <Group title="Балльная шкала">
        <ResultEvaluatingOption controller={scores} />
      </Group>
      <Group title={s.oneOfTheList}>
        <Checked validate={() => one.validate()}>
          <FormEditorQuestionChoose controller={one} scoreSource={scores} />
        </Checked>
      </Group>
      <Group title={s.aFewFromTheList}>
        <Checked validate={() => many.validate()}>
          <FormEditorQuestionChoose controller={many} scoreSource={scores} />
        </Checked>
      </Group>
      <Group title={s.optionSelection}>
        <Checked validate={() => variant.validate()}>
          <FormEditorQuestionChoose controller={variant} scoreSource={scores} />
        </Checked>
      </Group>
      <Group title={s.numericValue}>
        <Checked validate={() => num.validate()}>
          <FormEditorQuestionNum controller={num} />
        </Checked>
      </Group>
    </Stack>
  );
}
