import { useId, useSyncExternalStore } from 'react';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { useS } from '../../../../../generated/l10n-react';
import { RouteNames } from '../../../../navigators/home-navigator-route-names';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import type { FormQuestionCardController } from '../card/form-question-card-controller';
import { EditorTextButton } from '../kit/editor-buttons';
import { useEditorKit } from '../kit/editor-kit';
import type { FormConditionHost } from './form-condition-host';

export interface FormQuestionTransitionsSectionProps {
  host: FormConditionHost;
  card: FormQuestionCardController;
  /** The card's place in the list. */
  index: number;
}

/** Whether answers of the type can lead to another question. */
export function hasTransitions(type: FormEditorQuestionType): boolean {
  switch (type) {
    case FormEditorQuestionType.chooseOne:
    case FormEditorQuestionType.chooseMany:
    case FormEditorQuestionType.chooseVariant:
    case FormEditorQuestionType.undefined:
      return true;
    case FormEditorQuestionType.num:
    case FormEditorQuestionType.string:
      return false;
  }
}

/** The card's way to its conditional transitions; the last question has none to lead to. */
export function FormQuestionTransitionsSection({ host, card, index }: FormQuestionTransitionsSectionProps) {
  const s = useS();
  const kit = useEditorKit();
  const headingId = useId();
  const cards = host.formQuestionListController.formQuestionListNotifier;
  // Only whether a question follows: the list changes often, the answer seldom.
  const followed = useSyncExternalStore(cards.subscribe, () => index < cards.value.length - 1);
  const type = useStateNotifier(card.formEditorQuestionTypeNotifier).type;
  if (!hasTransitions(type) || !followed) return null;
  return (
    <div role="group" aria-labelledby={headingId} className={kit.spread}>
      <h3 id={headingId} className={kit.heading}>
        {s.conditionalTransitions}
      </h3>
      <EditorTextButton
        text={s.addCondition}
        onPressed={() => {
          // A card that fails its checks shows its messages and stays.
          if (!card.validate(host.formQuestionListController.scoreSource)) return;
          void card.context.navigator.pushNamed(RouteNames.formEditorCondition, [host, index]);
        }}
      />
    </div>
  );
}
