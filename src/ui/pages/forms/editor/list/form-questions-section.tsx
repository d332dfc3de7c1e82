/*
 * Draws the questions block from the list controller's notifiers and sends the user's actions back
 * to that controller. The section subscribes to the cards, while the header and the collapse
 * switch each subscribe to the one flag they show. Adding, reordering and collapsing go straight
 * to the controller; deletion first waits for the user's answer in a dialog. Whether there are
 * cards decides the layout: an empty list has its add button in the header, a filled one has the
 * switch there and the button below the cards.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useId } from 'react';
import type { FormEditorPageEntity } from '../../../../../domain/models/form-editor/form-editor-page-entity';
import { useS } from '../../../../../generated/l10n-react';
import { withAlpha } from '../../../../theme/color';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { AppIconButton } from '../../../../widgets/buttons/app-icon-button';
import { AppTextButton } from '../../../../widgets/buttons/app-text-button';
import { AppInformationDialog } from '../../../../widgets/feedback/app-information-dialog';
import type { FormQuestionCardController } from '../card/form-question-card-controller';
import type { ScoreRangeSource } from '../variants/score-range-source';
import { FormQuestionReorderableList } from './form-question-reorderable-list';
import type { FormQuestionListController } from './form-question-list-controller';

export interface FormQuestionsSectionProps {
  controller: FormQuestionListController;
  /** The page's score ranges, for the answers' scores. */
  scoreSource: ScoreRangeSource;
  /** The form being edited; without it no card offers deletion. */
  pageEntity?: FormEditorPageEntity | null;
  /** The conditional transitions' row of a card, drawn inside it. */
  transitionsSectionFor?: (card: FormQuestionCardController, index: number) => ReactNode;
}

/** The questions block of the editor: its header, the draggable cards and the add button. */
export function FormQuestionsSection({
  controller,
  scoreSource,
  pageEntity,
  transitionsSectionFor,
}: FormQuestionsSectionProps) {
  const s = useS();
  // Generated for each mounted section, so two of them on a page would not share a heading id.
  const titleId = useId();
  const cards = useStateNotifier(controller.formQuestionListNotifier);
  // Kept the same between renders, since it reaches the memoized cards: a new function each time
  // would redraw all of them.
  const onDelete = useCallback(
    async (card: FormQuestionCardController) => {
      // Strings and colours are read from the controller's context at the moment of the click.
      // This `s` hides the outer one, so the callback depends on the controller alone.
      const { s, feedback, colorScheme } = controller.context;
      const agreed = await AppInformationDialog.show(feedback, {
        title: s.warning,
        description: s.deleteQuestionWarningInfo,
        noText: s.textCancelButton,
        yesText: s.delete,
        yesColor: colorScheme.error,
      });
      // Only an explicit true deletes; a refusal or a dialog closed with no answer leaves the card
      // alone.
      if (agreed === true) controller.onDeleteCard(card);
    },
    [controller],
  );
  // The promise must be returned: until it settles the list refuses new moves and holds a dropped
  // card in its new place. The indexes pass through unchanged, `newIndex` counting places before
  // the removal, so moving the first card below the second arrives as (0, 2).
  const onReorder = useCallback(
    (oldIndex: number, newIndex: number) => controller.onReorder(oldIndex, newIndex),
    [controller],
  );
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <SectionHeader controller={controller} titleId={titleId} hasCards={cards.length > 0} />
      <Box sx={{ height: 8 }} />
      {cards.length > 0 && (
        <>
          <FormQuestionReorderableList
            cards={cards}
            scoreSource={scoreSource}
            pageEntity={pageEntity}
            onDelete={onDelete}
            onReorder={onReorder}
            transitionsSectionFor={transitionsSectionFor}
          />
          <Box sx={{ height: 8 }} />
          <Box>
            <AppTextButton
              text={s.addQuestion}
              onPressed={() => {
                controller.onAddCard();
              }}
            />
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * The heading with either the add button or the collapse switch beside it, and the warning under
 * both. The heading carries `titleId`, which the section's `aria-labelledby` points to; without it
 * the section would lose its accessible name.
 */
function SectionHeader({
  controller,
  titleId,
  hasCards,
}: {
  controller: FormQuestionListController;
  titleId: string;
  hasCards: boolean;
}) {
  const s = useS();
  const theme = useTheme();
  // Read here and not in the section, so the section itself takes no subscription to the result of
  // a check. When false, it colours the add button and shows the alert; with cards present only
  // the alert can appear, as the button is not drawn here.
  const valid = useStateNotifier(controller.questionListValidNotifier);
  const { error } = theme.colorScheme;
  return (
    <Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, minHeight: 40 }}
      >
        <Typography id={titleId} variant="titleMedium" component="h2" sx={{ m: 0 }}>
          {s.questionsAndAnswers}
        </Typography>
        {hasCards ? (
          <CollapseAllSwitch controller={controller} />
        ) : (
          <Box>
            <AppTextButton
              text={s.addQuestion}
              textColor={valid ? undefined : error}
              overlayColor={valid ? undefined : withAlpha(error, 0.12)}
              side={valid ? undefined : { width: 1, color: error }}
              onPressed={() => {
                controller.onAddCard();
              }}
            />
          </Box>
        )}
      </Box>
      {!valid && (
        <>
          <Box sx={{ height: 4 }} />
          <Typography
            role="alert"
            variant="bodySmall"
            sx={{ display: 'block', textAlign: 'end', color: error }}
          >
            {s.questionListWarning}
          </Typography>
        </>
      )}
    </Box>
  );
}

/**
 * One button for both directions: the flag picks the icon, the tooltip and the pressed state, and
 * the tooltip names what the next press will do.
 */
function CollapseAllSwitch({ controller }: { controller: FormQuestionListController }) {
  const s = useS();
  // True does not mean that every card is closed. With one valid card and one without a name,
  // collapsing all closes the first, leaves the second open, and the button still turns to
  // expanding.
  const allShort = useStateNotifier(controller.isAllShortNotifier);
  return (
    <AppIconButton
      iconWidget={allShort ? <ExpandMore /> : <ExpandLess />}
      tooltip={allShort ? s.questionListExpandAll : s.questionListCollapseAll}
      aria-pressed={allShort}
      onPressed={() => {
        // No target state is passed; the direction is left to the controller.
        controller.onAllShortTap();
      }}
    />
  );
}
