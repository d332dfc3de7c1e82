/*
 * Draws two question cards, one empty and one filled from a stored question, and prints the record
 * each would give to a save. Both card controllers and the score controller they share are made on
 * the first render and kept in state. Edits go into the controllers, and a press of the button
 * turns each one back into an entity and prints selected fields as JSON.
 */
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { FormEditorEntity } from '../../src/domain/models/form-editor/form-editor-entity';
import { FormEditorOptionEntity } from '../../src/domain/models/form-editor/form-editor-option-entity';
import { FormEditorPageEntity } from '../../src/domain/models/form-editor/form-editor-page-entity';
import { FormEditorQuestionEntity } from '../../src/domain/models/form-editor/form-editor-question-entity';
import { FormEditorQuestionType } from '../../src/domain/models/form-editor/form-editor-question-type';
import { FormEditorVariantEntity } from '../../src/domain/models/form-editor/form-editor-variant-entity';
import { useS } from '../../src/generated/l10n-react';
import { FormQuestionCard } from '../../src/ui/pages/forms/editor/card/form-question-card';
import { FormQuestionCardController } from '../../src/ui/pages/forms/editor/card/form-question-card-controller';
import { ResultEvaluatingOptionController } from '../../src/ui/pages/forms/editor/scores/result-evaluating-option-controller';
import type { FormConditionContext } from '../../src/ui/pages/forms/editor/transitions/form-next-condition-list-controller';
import { AppTextButton } from '../../src/ui/widgets/buttons/app-text-button';

/**
 * One page entity made when the module loads and handed to both cards.
 */
const page = new FormEditorPageEntity(new FormEditorEntity({ publishStatus: 0 }));

/**
 * Cards are keyed by their sort order, so the two must differ: this question has 2, while the
 * empty card is created with 1. It carries both options and variants, as the two are separate
 * lists on the entity.
 */
const storedQuestion = new FormEditorQuestionEntity({
  id: 41,
  idSurvey: 4,
  description: 'Когда вы принимаете лекарство?',
  comment: 'Спросить о режиме',
  type: FormEditorQuestionType.chooseVariant,
  sortOrder: 2,
  options: [new FormEditorOptionEntity({ id: 1, key: 'o1', message: 'Утром' })],
  variants: [
    new FormEditorVariantEntity({ id: 2, message: 'До еды' }),
    new FormEditorVariantEntity({ id: 3, message: 'После еды' }),
  ],
});

/** `?section=form-editor-card`: a new question card and a stored one, with the record each would save. */
export function FormEditorCardSection() {
  const s = useS();
  const theme = useTheme();
  // Kept in state because showing a record renders the component again, and fresh controllers
  // would lose the edits. The strings and colour scheme in the context are those of the first
  // render; a later theme change does not reach it.
  const [state] = useState(() => {
    // The cards hand this on to their transitions, which the gallery does not open.
    const context = {
      s,
      colorScheme: theme.colorScheme,
      navigator: { pop: () => undefined },
      feedback: {},
    } as unknown as FormConditionContext;
    // Both cards take the same `scores` as their score source. Nothing here adds or removes a
    // card, and `onDelete` does nothing, so `cardCount` stays 2.
    return {
      scores: ResultEvaluatingOptionController.empty({ s }),
      cards: [
        FormQuestionCardController.empty(context, FormEditorQuestionEntity.empty(1), [], 1),
        FormQuestionCardController.fromEntity(context, storedQuestion, []),
      ],
    };
  });
  const [record, setRecord] = useState('');
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Typography variant="titleMedium" component="h2">
        Карточки вопросов
      </Typography>
      {state.cards.map((card) => (
        <FormQuestionCard
          key={card.sortOrderNotifier.value}
          controller={card}
          scoreSource={state.scores}
          pageEntity={page}
          cardCount={state.cards.length}
          onDelete={() => undefined}
        />
      ))}
      <AppTextButton
        text="Показать записи"
        onPressed={() => {
          // No validation comes first: the record shows whatever the cards hold at the press,
          // complete or not. Later edits appear only after another press.
          setRecord(
            JSON.stringify(
              state.cards.map((card) => {
                const entity = card.toQuestionEntity();
                // The `?? null` keeps the keys in the JSON, which would drop undefined ones. A
                // missing list therefore reads as null, while an empty one reads as [] for
                // `variants` and 0 for `next`. Options are not printed.
                return {
                  type: entity.type,
                  description: entity.description,
                  comment: entity.comment,
                  variants: entity.variants?.map((row) => row.message) ?? null,
                  next: entity.next?.length ?? null,
                };
              }),
            ),
          );
        }}
      />
      <Typography role="status" sx={{ wordBreak: 'break-word' }}>
        {record}
      </Typography>
    </Stack>
  );
}
