/*
 * Edits the conditional transitions of one question, on a page laid over the editor. Opening finds
 * the question's card by index and prepares a working list in its transitions controller; without
 * a card or such a list the navigation error page is drawn instead. The page then follows the
 * working list's notifier and draws a card per condition, which writes its chosen target back into
 * the condition's own notifier. Adding, removing, saving and leaving all go through the list
 * controller, and the last two receive this page's navigator. A separate signal from that
 * controller scrolls a newly added condition into view.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { FormEditorQuestionEntity } from '../../../../../domain/models/form-editor/form-editor-question-entity';
import type { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { useS } from '../../../../../generated/l10n-react';
import { usePageNavigator } from '../../../../widgets/base/page-navigator';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { AppTextButton } from '../../../../widgets/buttons/app-text-button';
import {
  AppDropdownButton,
  type AppDropdownButtonState,
  type DropdownMenuItem,
} from '../../../../widgets/inputs/app-dropdown-button';
import { AppTextFieldGeneralWidget } from '../../../../widgets/inputs/app-text-field-general-widget';
import { AppCard } from '../../../../widgets/layout/app-card';
import { Insets } from '../../../../widgets/layout/edge-insets';
import { PageWrapper } from '../../../../widgets/page/page-wrapper';
import { NavigationErrorPage } from '../../../common/navigation-error-page';
import type { FormQuestionCardController } from '../card/form-question-card-controller';
import { EditorScrollPosition } from '../page/editor-scroll-position';
import {
  type NextQuestionChoice,
  choosableNextQuestions,
  chosenNextQuestion,
} from '../transitions/choosable-next-questions';
import type { FormNextConditionController } from '../transitions/form-next-condition-controller';
import {
  type FormNextConditionListController,
  scrollToNewConditionMs,
} from '../transitions/form-next-condition-list-controller';
import type { FormConditionHost } from './form-condition-host';
import { FormEditorQuestionRadioAndText } from './form-editor-question-radio-and-text';

export interface FormConditionPageProps {
  controller: FormConditionHost;
  /**
   * Zero-based. The card is looked up once, at mount, so a later change of index moves the range
   * of offered questions but not the card being edited; give the page a new key to open another
   * question.
   */
  questionIndex: number;
}

/**
 * Held weakly, so a removed condition can still be collected together with its key.
 */
const conditionKeys = new WeakMap<FormNextConditionController, number>();
/**
 * Shared by all pages of the module and only ever raised, so a number is not given out twice.
 */
let lastConditionKey = 0;

/**
 * Gives a condition the same React key for as long as it lives. The first condition asked about
 * gets 1 and the next 2; asking about the first again still gives 1, wherever it now stands in the
 * list.
 */
function keyOf(condition: FormNextConditionController): number {
  let key = conditionKeys.get(condition);
  if (key === undefined) {
    lastConditionKey += 1;
    key = lastConditionKey;
    conditionKeys.set(condition, key);
  }
  return key;
}

interface Opened {
  readonly card: FormQuestionCardController;
  readonly list: FormNextConditionListController;
  /**
   * The type at the moment of opening; the page does not follow later changes of it.
   */
  readonly typeCard: FormEditorQuestionType;
}

/** The question's card and its transitions as the page found them when it opened. */
function open(host: FormConditionHost, questionIndex: number): Opened | null {
  const card = host.formQuestionListController.formQuestionListNotifier.value.at(questionIndex);
  // Array.at counts back from the end, so -1 would open the last question; a negative index is
  // therefore refused here. An index past the end leaves card undefined and ends in null too.
  const list = questionIndex < 0 ? null : (card?.nextQuestionControllerNotifier.value ?? null);
  if (card === undefined || list === null) return null;
  // The working list, built before the first draw so that it never shows the committed conditions.
  list.init();
  // Returned after init, so whoever holds an Opened can rely on the working list being ready.
  return { card, list, typeCard: card.formEditorQuestionTypeNotifier.value.type };
}

/** The conditional transitions of one question of the editor. */
export function FormConditionPage({ controller, questionIndex }: FormConditionPageProps) {
  // The initializer form runs open at mount and not on each draw. Calling it while redrawing would
  // run init again in the middle of editing. React's StrictMode calls initializers twice in
  // development, so open has to bear being repeated.
  const [opened] = useState(() => open(controller, questionIndex));
  // The split into two components lets ConditionsPage call its hooks with a card and a list that
  // are known to exist.
  if (opened === null) return <NavigationErrorPage />;
  return <ConditionsPage host={controller} questionIndex={questionIndex} {...opened} />;
}

function ConditionsPage({
  host,
  questionIndex,
  card,
  list,
  typeCard,
}: Opened & { host: FormConditionHost; questionIndex: number }) {
  const s = useS();
  // This page's own: the card's navigator belongs to the editor below, which cannot close this page.
  const navigator = usePageNavigator();
  const cards = useStateNotifier(host.formQuestionListController.formQuestionListNotifier);
  // The working conditions, not the committed ones, so additions and removals show before a save.
  const conditions = useStateNotifier(list.tmpNextConditionControllerListNotifier);
  const listRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const position = new EditorScrollPosition();
    // Starts from the present value, so opening the page does not scroll; a later change does.
    let seen = list.scrollToEndNotifier.value;
    const onAdded = () => {
      // A notification that brings the same value is ignored and starts no second animation.
      if (list.scrollToEndNotifier.value === seen) return;
      seen = list.scrollToEndNotifier.value;
      // The element is taken at the time of the signal, when the ref has been filled by the first
      // draw.
      position.attach(listRef.current);
      position.animateToEnd(scrollToNewConditionMs, 'linear');
    };
    list.scrollToEndNotifier.addListener(onAdded);
    // Runs when the page goes or gets another list; the next run of the effect makes its own
    // position and its own remembered value.
    return () => {
      list.scrollToEndNotifier.removeListener(onAdded);
      position.dispose();
    };
  }, [list]);

  // The later questions by their current texts; the editor under this page does not change meanwhile.
  const choices = useMemo(
    () =>
      choosableNextQuestions(
        cards.map((other) => other.toQuestionEntity()),
        questionIndex,
      ),
    [cards, questionIndex],
  );
  // Kept between draws, as are choices and onRemove, because ConditionCard is memoised: a fresh
  // array here would redraw all the cards whenever the page draws.
  const items = useMemo(
    () => choices.map((choice) => ({ value: choice.value, child: choice.label })),
    [choices],
  );
  // Takes the index as an argument, so one stable function serves all the cards.
  const onRemove = useCallback(
    (index: number) => {
      list.onRemoveNextQuestions(index);
    },
    [list],
  );

  return (
    <PageWrapper
      title={s.conditionalTransitions}
      onBack={() => list.onBackButtonTap(navigator)}
      actions={[
        <AppTextButton
          key="add"
          text={s.addCondition}
          padding="0 8px"
          onPressed={() => {
            // The scroll to the new condition is not started here; it follows from the
            // controller's signal, heard in the effect above.
            list.onAddNextQuestions();
          }}
        />,
        <AppTextButton
          key="save"
          text={s.buttonSave}
          padding="0 8px"
          onPressed={() => {
            // The controller decides whether the page closes: a save that fails its checks keeps
            // it open with the marks shown.
            list.onSaveButtonTap(navigator);
          }}
        />,
      ]}
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ px: 2, pt: 2, pb: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography variant="titleMedium" component="h2">
              {s.forQuestion}
            </Typography>
            <AppTextFieldGeneralWidget
              type="text"
              controller={card.nameController}
              labelText={s.question}
              enabled={false}
              readOnly
              showClearButton={false}
            />
          </Box>
          <Box
            ref={listRef}
            component="ul"
            aria-label={s.conditionalTransitions}
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              listStyle: 'none',
              m: 0,
              px: 2,
              pt: 1,
              pb: 2,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            {conditions.map((condition, i) => (
              // Keyed by the condition, so a removal does not hand one card's marks to the next.
              <Box component="li" key={keyOf(condition)}>
                <ConditionCard
                  condition={condition}
                  index={i}
                  typeCard={typeCard}
                  choices={choices}
                  items={items}
                  onRemove={onRemove}
                />
              </Box>
            ))}
          </Box>
        </Box>
      }
    />
  );
}

interface ConditionCardProps {
  condition: FormNextConditionController;
  /**
   * The condition's present place, used for its removal. When the condition at 0 is deleted, the
   * one at 1 is drawn again with 0, while its key stays the same.
   */
  index: number;
  typeCard: FormEditorQuestionType;
  choices: readonly NextQuestionChoice[];
  /**
   * The same questions as choices, in the form the dropdown takes.
   */
  items: readonly DropdownMenuItem<FormEditorQuestionEntity>[];
  onRemove: (index: number) => void;
}

/** The condition's check reaches the dropdown through its key while the dropdown is drawn. */
function attachTo(key: { current: AppDropdownButtonState | null }) {
  // A ref callback that returns a cleanup: React runs the cleanup on detach instead of calling the
  // callback again with null.
  return (state: AppDropdownButtonState | null) => {
    key.current = state;
    return () => {
      // Emptied so that the condition does not go on holding a dropdown that is no longer drawn.
      key.current = null;
    };
  };
}

/** One condition: the answers, the question they lead to, and its removal. */
const ConditionCard = memo(function ConditionCard({
  condition,
  index,
  typeCard,
  choices,
  items,
  onRemove,
}: ConditionCardProps) {
  const s = useS();
  const theme = useTheme();
  // Null until a target is chosen, which leaves the dropdown on its hint.
  const selected = useStateNotifier(condition.selectedNextQuestionNotifier);
  // A stored target is its stored record, not one of the items: find the item of the same question.
  const value = chosenNextQuestion(choices, selected)?.value ?? null;
  // Remade for another condition only. A new callback on each draw would make React detach and
  // attach the dropdown every time, emptying the key in between.
  const dropdownRef = useMemo(() => attachTo(condition.dropdownKey), [condition]);
  // An effect runs after the dropdown has been drawn with the new value, so validate sees that
  // value. Without a target nothing is validated, and a condition just added shows no error before
  // a save is tried.
  useEffect(() => {
    // A question chosen after a failed check takes the check's mark away at once.
    if (value !== null) condition.dropdownKey.current?.validate();
  }, [condition, value]);
  return (
    <AppCard
      padding={Insets.all(16)}
      shape={{ radius: 16, border: { color: theme.colorScheme.outlineVariant } }}
      child={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <FormEditorQuestionRadioAndText type={typeCard} condition={condition} />
          <Typography variant="titleSmall" component="h3">
            {s.theTransitionToQuestion}
          </Typography>
          <AppDropdownButton
            ref={dropdownRef}
            items={items}
            value={value}
            onChanged={(question) => {
              // The choice goes into the condition, and comes back to this card through the
              // notifier it listens to.
              condition.selectedNextQuestionNotifier.accept(question);
            }}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <AppTextButton
              text={s.deleteCondition}
              onPressed={() => {
                onRemove(index);
              }}
            />
          </Box>
        </Box>
      }
    />
  );
});
