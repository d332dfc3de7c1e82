import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, createContext, memo, useContext, useEffect } from 'react';
import type { FormEditorPageEntity } from '../../../../../domain/models/form-editor/form-editor-page-entity';
import { FormEditorQuestionType } from '../../../../../domain/models/form-editor/form-editor-question-type';
import type { FormEditorQuestionTypeEntity } from '../../../../../domain/models/form-editor/form-editor-question-type-entity';
import { useS } from '../../../../../generated/l10n-react';
import { AppIcon, AppIcons } from '../../../../widgets/app-icons';
import type { StateNotifier } from '../../../../widgets/base/state-notifier';
import { useStateNotifier } from '../../../../widgets/base/use-state-notifier';
import { AppIconButton } from '../../../../widgets/buttons/app-icon-button';
import { AppTextButton } from '../../../../widgets/buttons/app-text-button';
import { AppForm } from '../../../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../../../widgets/inputs/app-text-field-general-widget';
import type { FormController } from '../../../../widgets/inputs/form-controller';
import type { TextEditingController } from '../../../../widgets/inputs/text-editing-controller';
import { AppCard } from '../../../../widgets/layout/app-card';
import { Insets } from '../../../../widgets/layout/edge-insets';
import { FormEditorQuestionNum } from '../numeric/form-editor-question-num';
import { FormEditorQuestionChoose } from '../variants/form-editor-question-choose';
import type { ScoreRangeSource } from '../variants/score-range-source';
import type { FormQuestionCardController } from './form-question-card-controller';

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
}: FormQuestionCardProps) {
  const s = useS();
  const theme = useTheme();
  const isShort = useStateNotifier(controller.isShortNotifier);
  return (
    <CardContext value={controller}>
      <AppCard
        padding={Insets.all(8)}
        shape={{ radius: 16, border: { color: theme.colorScheme.outlineVariant } }}
        child={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
              <AppIconButton
                iconWidget={isShort ? <ExpandMore /> : <ExpandLess />}
                tooltip={isShort ? s.questionCardExpand : s.questionCardCollapse}
                aria-pressed={isShort}
                onPressed={() => {
                  controller.onShortButtonTap();
                }}
              />
            </Box>
            <FormQuestionShortInfo
              controller={controller}
              typeNotifier={controller.formEditorQuestionTypeNotifier}
              types={controller.types}
              nameController={controller.nameController}
              formKey={controller.formKey}
              enabled={!isShort}
            />
            {!isShort && (
              <>
                <FormQuestionTypeEditor controller={controller} scoreSource={scoreSource} />
                {transitionsSection}
                <AppTextFieldGeneralWidget
                  type="text"
                  controller={controller.commentController}
                  labelText={s.comments}
                  showClearButton={false}
                />
                {canDeleteCard(pageEntity, cardCount) && onDelete !== undefined && (
                  <Box>
                    <AppTextButton
                      text={s.deleteCard}
                      onPressed={() => {
                        onDelete(controller);
                      }}
                    />
                  </Box>
                )}
              </>
            )}
          </Box>
        }
      />
    </CardContext>
  );
});

interface ShortInfoProps {
  controller: FormQuestionCardController;
  typeNotifier: StateNotifier<FormEditorQuestionTypeEntity>;
  types: readonly FormEditorQuestionTypeEntity[];
  nameController: TextEditingController;
  formKey: FormController;
  enabled: boolean;
}

/** The header line: the question text and the type chooser. */
function FormQuestionShortInfo({
  controller,
  typeNotifier,
  types,
  nameController,
  formKey,
  enabled,
}: ShortInfoProps) {
  const s = useS();
  const theme = useTheme();
  const chosen = useStateNotifier(typeNotifier);
  useEffect(() => controller.attachHeader(), [controller]);
  const index = types.findIndex((entry) => entry.equals(chosen));
  return (
    // On a phone the chooser goes under the text, which would be too narrow beside it.
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'flex-start' }}>
      <Box sx={{ flex: '1 1 200px', minWidth: 0 }}>
        <AppForm controller={formKey} autovalidateMode="onUserInteraction">
          <AppTextFieldGeneralWidget
            type="text"
            controller={nameController}
            labelText={s.question}
            enabled={enabled}
            showClearButton={false}
            isFormField
            validator={(text) => (text.trim() === '' ? s.specifyQuestionTitle : null)}
          />
        </AppForm>
      </Box>
      <Box
        sx={{
          flex: '0 0 200px',
          boxSizing: 'border-box',
          pl: 2,
          pr: 1,
          maxWidth: '100%',
          border: `1px solid ${theme.colorScheme.outline}`,
          borderRadius: '4px',
        }}
        onPointerDown={() => {
          // The chooser takes the touch: a text field's keyboard goes.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <Select
          variant="standard"
          disableUnderline
          fullWidth
          disabled={!enabled}
          displayEmpty
          value={index < 0 ? '' : String(index)}
          IconComponent={ChooserArrow}
          inputProps={{ 'aria-label': s.questionType }}
          onChange={(event) => {
            const entry = types[Number(event.target.value)];
            if (entry !== undefined) controller.onTypeChosen(entry);
          }}
          sx={{ minHeight: 54, '& .MuiSelect-select': { py: 1.75 } }}
        >
          {types.map((entry, i) => (
            <MenuItem key={entry.type} value={String(i)}>
              {entry.title}
            </MenuItem>
          ))}
        </Select>
      </Box>
    </Box>
  );
}

function ChooserArrow({ className }: { className?: string }) {
  return <AppIcon glyph={AppIcons.expandArrow} className={className} />;
}

/** The settings of the chosen type. */
function FormQuestionTypeEditor({
  controller,
  scoreSource,
}: {
  controller: FormQuestionCardController;
  scoreSource: ScoreRangeSource;
}) {
  const chosen = useStateNotifier(controller.formEditorQuestionTypeNotifier);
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
      return <Box sx={{ minHeight: 24 }} />;
  }
}

/** What the patient will see of a free-text question. */
export function FormEditorQuestionString() {
  const s = useS();
  return (
    <AppTextFieldGeneralWidget
      type="text"
      enabled={false}
      labelText={s.writeAnAnswer}
      showClearButton={false}
    />
  );
}
