import { type ReactNode, createContext, memo, useContext, useEffect } from 'react';
import type { FormEditorPageEntity } from '../../../../../domain/models/form-editor/form-editor-page-entity';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import { useS } from '../../../../../generated/l10n-react';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { AppForm } from '../../../../widgets/inputs/app-form';
import { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { EditorIconButton, EditorTextButton } from '../kit/editor-buttons';
import { classes, useEditorKit } from '../kit/editor-kit';
import { useListChooser } from '../kit/editor-select';
import { EditorTextField } from '../kit/editor-text-field';
import { FormEditorQuestionNum } from '../numeric/form-editor-question-num';
import { FormEditorQuestionChoose } from '../variants/form-editor-question-choose';
import type { ScoreRangeSource } from '../variants/score-range-source';
import type { FormQuestionCardController } from './form-question-card-controller';
import { TextLimits } from '../../../../utils/text-limits';

const CardContext = createContext<FormQuestionCardController | null>(null);

/** The card controller of the enclosing question card, for the editors drawn inside it. */
export function useFormQuestionCard(): FormQuestionCardController | null {
  return useContext(CardContext);
}

export interface FormQuestionCardProps {
  controller: FormQuestionCardController;
  /** The page's score ranges: whether answers carry a score and how high it may go. */
  scoreSource: ScoreRangeSource;
  /** The form being edited; without it no card offers deletion. */
  pageEntity?: FormEditorPageEntity | null;
  /** How many cards the list holds. */
  cardCount: number;
  /** The list's delete action; it asks before removing the card. */
  onDelete?: (card: FormQuestionCardController) => void;
  /** The conditional transitions' heading and button, drawn under the type editor of an expanded card. */
  transitionsSection?: ReactNode;
  /** Raised above the others while it is dragged. */
  lifted?: boolean;
}

/** Deletion is offered on a draft, and on a published form only while another question stays. */
export function canDeleteCard(
  pageEntity: FormEditorPageEntity | null | undefined,
  cardCount: number,
): boolean {
  if (pageEntity == null) return false;
  const status = pageEntity.formEditorEntity.publishStatus;
  return status === 0 || (status === 2 && cardCount > 1);
}

/** One question of the editor: the header line and, while expanded, its settings, comment and deletion. */
export const FormQuestionCard = memo(function FormQuestionCard({
  controller,
  scoreSource,
  pageEntity,
  cardCount,
  onDelete,
  transitionsSection,
  lifted = false,
}: FormQuestionCardProps) {
  const s = useS();
  const kit = useEditorKit();
  const isShort = useStateNotifier(controller.isShortNotifier);
  return (
    <CardContext value={controller}>
      <div className={classes(kit.card, lifted && kit.lifted)}>
        <EditorIconButton
          glyph={isShort ? 'expandMore' : 'expandLess'}
          tooltip={isShort ? s.questionCardExpand : s.questionCardCollapse}
          aria-pressed={isShort}
          className={kit.cardTop}
          onPressed={() => {
            controller.onShortButtonTap(scoreSource);
          }}
        />
        <FormQuestionShortInfo controller={controller} enabled={!isShort} />
        {!isShort && (
          <>
            <FormQuestionTypeEditor controller={controller} scoreSource={scoreSource} />
            {transitionsSection}
            <EditorTextField
              multiline
              controller={controller.commentController}
              label={s.comments}
              maxLength={TextLimits.formMessage}
            />
            {canDeleteCard(pageEntity, cardCount) && onDelete !== undefined && (
              <div>
                <EditorTextButton
                  text={s.deleteCard}
                  onPressed={() => {
                    onDelete(controller);
                  }}
                />
              </div>
            )}
          </>
        )}
      </div>
    </CardContext>
  );
});

/** The header line: the question text and the type chooser. */
function FormQuestionShortInfo({
  controller,
  enabled,
}: {
  controller: FormQuestionCardController;
  enabled: boolean;
}) {
  const s = useS();
  const kit = useEditorKit();
  const { types } = controller;
  const chosen = useStateNotifier(controller.formEditorQuestionTypeNotifier);
  const index = types.findIndex((entry) => entry.equals(chosen));
  const chooser = useListChooser({
    options: types.map((entry) => ({ key: entry.type, content: entry.title })),
    chosen: index,
    disabled: !enabled,
    onChoose: (picked) => {
      const entry = types[picked];
      if (entry !== undefined) controller.onTypeChosen(entry);
    },
  });
  return (
    // On a phone the chooser goes under the text, which would be too narrow beside it.
    <div className={kit.headerLine}>
      <AppForm controller={controller.formKey} autovalidateMode="onUserInteraction">
        <EditorTextField
          multiline
          className={kit.headerText}
          controller={controller.nameController}
          label={s.question}
          maxLength={TextLimits.formDescription}
          enabled={enabled}
          isFormField
          validator={(text) => (text.trim() === '' ? s.specifyQuestionTitle : null)}
        />
      </AppForm>
      <div
        className={kit.selectBox}
        onPointerDown={() => {
          // The chooser takes the touch: a text field's keyboard goes.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <div
          {...chooser.trigger}
          className={classes(kit.select, !enabled && kit.disabled, chooser.open && kit.open)}
          aria-label={s.questionType}
        >
          {types[index]?.title}
        </div>
        {chooser.menu}
      </div>
    </div>
  );
}

/** The settings of the chosen type. */
function FormQuestionTypeEditor({
  controller,
  scoreSource,
}: {
  controller: FormQuestionCardController;
  scoreSource: ScoreRangeSource;
}) {
  const kit = useEditorKit();
  const chosen = useStateNotifier(controller.formEditorQuestionTypeNotifier);
  // Drawn after a check that failed while the card was collapsed: the fields show what it found.
  useEffect(() => {
    if (controller.takeOwedMarks()) controller.validate(scoreSource);
  }, [controller, scoreSource]);
  switch (chosen.type) {
    case FormEditorQuestionType.num:
      return <FormEditorQuestionNum controller={controller.questionNumController} />;
    case FormEditorQuestionType.string:
      return <FormEditorQuestionString />;
    case FormEditorQuestionType.chooseOne:
      return (
        <FormEditorQuestionChoose
          controller={controller.questionChooseOneController}
          scoreSource={scoreSource}
        />
      );
    case FormEditorQuestionType.chooseMany:
      return (
        <FormEditorQuestionChoose
          controller={controller.questionChooseManyController}
          scoreSource={scoreSource}
        />
      );
    case FormEditorQuestionType.chooseVariant:
      return (
        <FormEditorQuestionChoose
          controller={controller.questionChooseVariantController}
          scoreSource={scoreSource}
        />
      );
    case FormEditorQuestionType.undefined:
      return <div className={kit.undefinedType} />;
  }
}

// Never typed into: the field only shows where the patient's answer will go.
const noAnswer = new TextEditingController();

/** What the patient will see of a free-text question. */
export function FormEditorQuestionString() {
  const s = useS();
  return <EditorTextField multiline controller={noAnswer} enabled={false} label={s.writeAnAnswer} />;
}
