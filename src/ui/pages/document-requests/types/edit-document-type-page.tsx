/*
 * Shows one document type as a form and turns the user's actions into calls on an
 * `EditDocumentTypeCubit`, whose state decides what is drawn. Saving replaces the form with a
 * progress view, and the next state brings the form back, with an error line if the save failed.
 * The text controllers live in the page, above the form, so they outlast that swap. Effects answer
 * the saved and deleted states with snack bars, a renamed route or closing the page. Every way of
 * closing after a change hands `cubit.result` to the opener.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { locator } from '../../../../core/registry/service-registry';
import { DocumentRequestRepository } from '../../../../data/repositories/document-request-repository';
import type { DocumentTypeModel } from '../../../../domain/models/document-type-model';
import { useS } from '../../../../generated/l10n-react';
import { RouteNames } from '../../../navigators/home-navigator-route-names';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { snackBarClearance } from '../../../widgets/feedback/snack-bar-clearance';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { exceptionViewText } from '../../../widgets/feedback/app-exception-widget';
import { AppInformationDialog } from '../../../widgets/feedback/app-information-dialog';
import { AppSnackBar } from '../../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../../widgets/feedback/feedback-host';
import { AppForm } from '../../../widgets/inputs/app-form';
import { AppTextFieldWidget } from '../../../widgets/inputs/app-text-field-widget';
import { FormController, focusFirstError } from '../../../widgets/inputs/form-controller';
import { TextEditingController } from '../../../widgets/inputs/text-editing-controller';
import { PlatformWillPopScope } from '../../../widgets/layout/platform-will-pop-scope';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { ProgressWithCaption } from '../common/document-request-list-views';
import { type DocumentTypeWriter, EditDocumentTypeCubit, isBlankTypeName } from './edit-document-type-cubit';
import {
  EditDocumentTypeDeleted,
  EditDocumentTypeError,
  EditDocumentTypeInitial,
  EditDocumentTypeSaved,
  EditDocumentTypeSaving,
  type EditDocumentTypeState,
} from './edit-document-type-state';
import { TextLimits } from '../../../utils/text-limits';

export interface EditDocumentTypePageProps {
  /** The type to edit; none to create one in `clinicId`. */
  documentType: DocumentTypeModel | null;
  /**
   * May be null for an existing type. Besides going to the cubit, it becomes part of the renamed
   * route after a creation.
   */
  clinicId: number | null;
  /** Tests hand in their own. */
  repository?: DocumentTypeWriter;
}

/**
 * Created by the page and passed down, since `TypeForm` is unmounted while a save runs and would
 * lose controllers of its own.
 */
interface Fields {
  readonly name: TextEditingController;
  readonly description: TextEditingController;
}

/** The name and description; what was typed stays through a failed save. */
function TypeForm({
  cubit,
  fields,
  error,
}: {
  cubit: EditDocumentTypeCubit;
  fields: Fields;
  /** Why the last save or deletion failed, above the fields. */
  error?: string;
}) {
  const s = useS();
  const theme = useTheme();
  // The lazy initializer keeps one controller for as long as this form is mounted. The form that
  // returns after a save starts with a new one, so earlier validation results do not carry over.
  const [form] = useState(() => new FormController());
  const save = () => {
    if (!form.validate()) {
      focusFirstError(form.errors);
      return;
    }
    // The description goes first. Both arguments are strings, so the compiler would not notice a
    // swap.
    void cubit.save(fields.description.text, fields.name.text);
  };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Stops the browser's own form submission, which would reload the page; a submit then
        // takes the same validated path as the button.
        event.preventDefault();
        save();
      }}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        minHeight: '100%',
        boxSizing: 'border-box',
        p: 2,
      }}
    >
      {error !== undefined && (
        <Typography
          role="alert"
          variant="titleSmall"
          sx={{ mb: 2, textAlign: 'center', color: theme.colorScheme.error }}
        >
          {error}
        </Typography>
      )}
      <AppForm controller={form}>
        <AppTextFieldWidget
          controller={fields.name}
          labelText={s.documentsName}
          isFormField
          validator={(text) => (isBlankTypeName(text) ? s.emptyTitle : null)}
          textCapitalization="sentences"
          maxLines={1}
          maxLength={TextLimits.documentTypeName}
          showClearButton={false}
        />
        <Box sx={{ height: 16 }} />
        <AppTextFieldWidget
          controller={fields.description}
          labelText={s.documentDescription}
          isFormField
          textCapitalization="sentences"
          minLines={3}
          maxLines={3}
          maxLength={TextLimits.documentTypeDescription}
          textAlignVertical="top"
          showClearButton={false}
        />
      </AppForm>
      <Box sx={{ flex: 1, minHeight: 8 }} />
      <Box {...snackBarClearance} sx={{ display: 'flex', flexDirection: 'column' }}>
        <AppElevatedButton onPressed={save} textStyle={{ ...theme.typography.titleMedium, color: '#fff' }}>
          {s.buttonSave}
        </AppElevatedButton>
      </Box>
    </Box>
  );
}

/** Creates a clinic's document type, or changes or deletes one. */
export function EditDocumentTypePage({ documentType, clinicId, repository }: EditDocumentTypePageProps) {
  const s = useS();
  const theme = useTheme();
  const navigator = usePageNavigator();
  const feedback = useFeedback();
  // `??` consults the locator only when no repository was passed, so tests need not register one.
  // The second function closes the cubit when its owner lets it go.
  const cubit = useOwnedInstance(
    () =>
      new EditDocumentTypeCubit(documentType, clinicId, repository ?? locator.get(DocumentRequestRepository)),
    (owned) => void owned.close(),
  );
  const state = useCubitState(cubit);
  // Filled from the prop on the first render only; later changes to the text come from typing or
  // from a saved state.
  const [fields] = useState<Fields>(() => ({
    name: new TextEditingController(documentType?.name ?? ''),
    description: new TextEditingController(documentType?.description ?? ''),
  }));

  // The opener hears of a change only; without one the page closes plainly.
  const leave = () => {
    // Read when leaving, not while rendering, so a change made just before counts. After a
    // creation it is like `[type 11, false]`, after a deletion `[type, true]`, the flag meaning
    // deleted.
    const result = cubit.result;
    if (result === undefined) navigator.pop();
    else navigator.pop(result);
  };
  // `leave` is a new function on each render. The ref lets the effect and the queued callback
  // below reach the latest one without listing it as a dependency.
  const leaveRef = useRef(leave);
  // Has no dependency list, so it runs after each render. It must stay above the next effect:
  // effects run in order of declaration, and that one may call `leaveRef.current`.
  useEffect(() => {
    leaveRef.current = leave;
  });

  // Each state is reacted to once, after it is shown.
  const reacted = useRef<EditDocumentTypeState | null>(null);
  useEffect(() => {
    // The effect also runs again when `s`, `feedback` or another dependency changes. Comparing the
    // state by identity keeps such a run from repeating the snack bar or closing the page twice.
    if (reacted.current === state) return;
    reacted.current = state;
    if (state instanceof EditDocumentTypeSaved) {
      // The repository's answer replaces the typed text, so a name it trimmed loses its outer
      // spaces on screen too.
      fields.name.setText(state.documentType.name);
      fields.description.setText(state.documentType.description);
      // A reload now opens the stored type, not a blank form that would create it twice.
      if (state.wasNew) navigator.renameRoute(RouteNames.documentTypeView, [state.documentType, clinicId]);
      AppSnackBar.showSnackBar(
        feedback,
        state.wasNew ? s.documentTypeCreatedSuccessfully : s.documentTypeSuccessfullyCreated,
      );
    } else if (state instanceof EditDocumentTypeDeleted) {
      AppSnackBar.showSnackBar(feedback, s.documentTypeDeletedSuccessfully);
      leaveRef.current();
    }
  }, [state, fields, feedback, s, navigator, clinicId]);

  const askDelete = async () => {
    const answer = await AppInformationDialog.show(feedback, {
      title: s.removalTitle,
      description: s.youSureDeleteDocumentType,
      yesText: s.buttonYes,
      noText: s.buttonNoChill,
    });
    // Any answer other than a plain `true`, such as a dialog closed without a choice, leaves the
    // type alone.
    if (answer === true) await cubit.delete();
  };

  const body = (() => {
    if (state instanceof EditDocumentTypeSaving) {
      return (
        <ProgressWithCaption
          fillPage
          text={state.isNew ? s.createNewDocumentType : s.savingDocumentTypeChanges}
        />
      );
    }
    if (state instanceof EditDocumentTypeError) {
      // A null failure has no text of its own and falls back to the general message.
      const error =
        state.failure === null ? s.pageHomeViewMainErrorLoadingMessage : exceptionViewText(s, state.failure);
      return <TypeForm cubit={cubit} fields={fields} error={error} />;
    }
    // `EditDocumentTypeSaved` extends the initial state, so the form returns after a successful
    // save as well.
    if (state instanceof EditDocumentTypeInitial) return <TypeForm cubit={cubit} fields={fields} />;
    // Deleting and deleted states end up here, so no form can be submitted while a deletion runs
    // or after it.
    return null;
  })();

  // After a failed creation `isNew` is still true and there is nothing stored to delete; after a
  // failed update it is false and the action stays. The saved state passes as an initial one.
  const canDelete =
    !state.isNew && (state instanceof EditDocumentTypeInitial || state instanceof EditDocumentTypeError);
  return (
    <PlatformWillPopScope
      onWillPop={() => {
        // With no change there is no result to deliver, so the ordinary pop may go ahead.
        if (!cubit.isChanged) return Promise.resolve(true);
        // The system back closes the page with the change, as the bar's arrow does.
        queueMicrotask(() => {
          leaveRef.current();
        });
        // Refusing the ordinary pop leaves the closing to `leave` alone; otherwise the page could
        // be popped without its result, or twice.
        return Promise.resolve(false);
      }}
      child={
        <PageWrapper
          title={s.pageProfileDocumentTypeFieldName}
          onBack={leave}
          actions={
            canDelete
              ? [
                  <AppTextButton
                    key="delete"
                    text={s.deleteTitle}
                    textStyle={{
                      ...theme.typography.titleSmall,
                      fontWeight: 500,
                      color: theme.colorScheme.error,
                    }}
                    onPressed={() => void askDelete()}
                  />,
                ]
              : []
          }
          body={body}
          resizeForKeyboard
        />
      }
    />
  );
}
