/*
 * Builds a question list by driving its controller through the same kind of steps a user would
 * take, then draws it with a button that prints its state. The setup runs on the first render: it
 * adds and fills three cards, then gives the first a saved condition. Cards, transitions and the
 * scroll controller all hang off the one list controller kept in state, so the printed record
 * reflects edits, moves and removals made on the page.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { FormEditorEntity } from '../../src/domain/models/form-editor/form-editor-entity';
import { FormEditorPageEntity } from '../../src/domain/models/form-editor/form-editor-page-entity';
import { useS } from '../../src/generated/l10n-react';
import type { PageNavigator } from '../../src/ui/widgets/base/page-navigator';
import { AppTextButton } from '../../src/ui/widgets/buttons/app-text-button';
import { FeedbackHost, useFeedback } from '../../src/ui/widgets/feedback/feedback-host';
import { FormQuestionListController } from '../../src/ui/pages/forms/editor/list/form-question-list-controller';
import { FormQuestionsSection } from '../../src/ui/pages/forms/editor/list/form-questions-section';
import { EditorScrollPosition } from '../../src/ui/pages/forms/editor/page/editor-scroll-position';
import { ResultEvaluatingOptionController } from '../../src/ui/pages/forms/editor/scores/result-evaluating-option-controller';

const page = new FormEditorPageEntity(new FormEditorEntity({ publishStatus: 0 }));

/**
 * Each question needs two answers, because the setup below fills exactly two variant rows per
 * card.
 */
const questions = [
  { text: 'Как вы спите?', answers: ['Хорошо', 'Плохо'] },
  { text: 'Бывают ли головные боли?', answers: ['Да', 'Нет'] },
  { text: 'Сколько часов вы спите?', answers: ['Меньше шести', 'Шесть и больше'] },
];

/** `?section=form-editor-list`: three question cards, the first with a saved condition, and the list's state. */
export function FormEditorListSection() {
  // The host has to be a parent of `ListGallery`, not part of its output, since that component
  // calls `useFeedback` itself and passes the result to the list controller.
  return (
    <FeedbackHost>
      <ListGallery />
    </FeedbackHost>
  );
}

function ListGallery() {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const [state] = useState(() => {
    // The gallery opens no conditions page: its navigator goes nowhere.
    const navigator = { pop: () => undefined, pushNamed: () => Promise.resolve(undefined) };
    const list = new FormQuestionListController(
      {
        s,
        colorScheme: theme.colorScheme,
        feedback,
        navigator: navigator as unknown as PageNavigator,
        isMounted: true,
      },
      new EditorScrollPosition(),
    );
    for (const question of questions) {
      // The card must exist before it can be filled; the next line takes the last item of the list
      // as the one just added.
      list.onAddCard();
      const card = list.value.at(-1);
      if (card === undefined) continue;
      card.nameController.setText(question.text);
      const rows = card.questionChooseOneController;
      rows.variantsNotifier.value[0]?.variantMessageController.setText(question.answers[0] ?? '');
      // Row 0 is filled without adding one, but row 1 is expected only after this call. The
      // optional chaining would skip a missing row silently, leaving that answer unset.
      rows.onAddVariant();
      rows.variantsNotifier.value[1]?.variantMessageController.setText(question.answers[1] ?? '');
    }
    // The first question leads on by a saved condition, so moving any card asks first.
    const transitions = list.value[0]?.nextQuestionControllerNotifier.value;
    // Order matters: this adds to the temporary list, and the next call makes that list's value
    // the saved one. Without the second step the condition would stay temporary; with the two
    // swapped, the saved list would be taken before the addition.
    transitions?.onAddNextQuestions();
    transitions?.nextConditionControllerListNotifier.accept(
      transitions.tmpNextConditionControllerListNotifier.value,
    );
    return { list, scores: ResultEvaluatingOptionController.empty({ s }) };
  });
  useEffect(() => {
    // Only the scroll animation: the gallery keeps its cards for the page's life.
    return () => {
      // `state` keeps its identity across renders, so this runs when the gallery goes away, not
      // after each press of the button.
      state.list.scrollController.dispose();
    };
  }, [state]);
  const [record, setRecord] = useState('');
  return (
    // The document scrolls here: the scroll position finds it without a box of its own.
    <Box>
      <Stack spacing={2} sx={{ p: 2, pb: 12 }}>
        <FormQuestionsSection controller={state.list} scoreSource={state.scores} pageEntity={page} />
        <AppTextButton
          text="Показать список"
          onPressed={() => {
            // Properties are evaluated in order, so validation runs before the cards are read.
            // Each card gives its text, sort order and number of saved transitions: null means it
            // has no transitions controller, 0 that the controller returned an empty list.
            setRecord(
              JSON.stringify({
                valid: state.list.validate(),
                questions: state.list.value.map((card) => [
                  card.nameController.text,
                  card.sortOrderNotifier.value,
                  card.nextQuestionControllerNotifier.value?.toEntityList().length ?? null,
                ]),
                removed: state.list.removedQuestions.length,
              }),
            );
          }}
        />
        <Typography role="status" aria-label="Состояние списка" sx={{ wordBreak: 'break-word' }}>
          {record}
        </Typography>
      </Stack>
    </Box>
  );
}
