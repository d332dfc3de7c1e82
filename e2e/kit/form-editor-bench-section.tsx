import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { FormEditorPageEntity } from '../../src/domain/models/form-editor/form-editor-page-entity';
import { useS } from '../../src/generated/l10n-react';
import { largeEditorForm } from '../../src/ui/pages/forms/editor/page/form-editor.fixture';
import { FormEditorBody } from '../../src/ui/pages/forms/editor/page/form-editor-page';
import { FormEditorPageController } from '../../src/ui/pages/forms/editor/page/form-editor-page-controller';
import { FullHeightShowHide } from './show-hide';

// The form comes from memory, so that filling the blocks and drawing them is what the bench measures.

let prepared: FormEditorPageEntity | null = null;

declare global {
  interface Window {
    /** A stored form of `questions` questions of `variants` answers, `conditions` of them with a transition. */
    prepareFormEditor?: (questions: number, variants: number, conditions: number) => void;
  }
}

window.prepareFormEditor = (questions, variants, conditions) => {
  prepared = new FormEditorPageEntity(largeEditorForm(questions, variants, conditions));
};

/**
 * `?section=form-editor-bench`: "Show" fills the editor's blocks with the prepared form and draws
 * them; "Check" validates every block and builds the form to save, printing the time it took.
 */
export function FormEditorBenchSection() {
  const s = useS();
  const theme = useTheme();
  const [shown, setShown] = useState<{
    controller: FormEditorPageController;
    entity: FormEditorPageEntity;
  } | null>(null);
  const [checked, setChecked] = useState('');
  return (
    <FullHeightShowHide
      onShow={() => {
        if (prepared === null) return;
        const context = {
          s,
          theme,
          colorScheme: theme.colorScheme,
          isMounted: true,
          navigator: { pop: () => undefined, pushNamed: () => Promise.resolve(undefined) },
          feedback: {},
        } as unknown as ConstructorParameters<typeof FormEditorPageController>[0];
        const controller = new FormEditorPageController(context);
        controller.updateFromEntity(prepared.formEditorEntity);
        setShown({ controller, entity: prepared });
      }}
      onHide={() => {
        setShown(null);
      }}
    >
      <button
        type="button"
        onClick={() => {
          if (shown === null) return;
          const started = performance.now();
          const { controller } = shown;
          const valid = [
            controller.formInformationController.validate(),
            controller.formQuestionListController.validate(),
            controller.resultEvaluatingOptionController.validate(),
          ].every(Boolean);
          const form = controller.toFormEditorEntity();
          const time = performance.now() - started;
          setChecked(JSON.stringify({ valid, questions: form.questions.length, time }));
        }}
      >
        Check
      </button>
      <Typography role="status" aria-label="Checked">
        {checked}
      </Typography>
      {shown === null ? null : (
        <FormEditorBody
          controller={shown.controller}
          pageEntity={shown.entity}
          scrollBox={shown.controller.scrollController.attach}
        />
      )}
    </FullHeightShowHide>
  );
}
