/*
 * Lets a user enter a record of their own: name, issue date, institution and comment. The text
 * lives in controllers made once for the page, and a form controller runs the fields' validators
 * before anything is sent. A cubit then creates the record, and its state drives the rest: loading
 * locks the button and shows a spinner, an error opens a dialog. When an id comes back, the new
 * record's page takes the place of this form. On failure the form stays with what was typed.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { locator } from '../../../core/registry/service-registry';
import { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import type { CreateProtocolEntity } from '../../../domain/models/create-protocol-entity';
import { ProtocolTypes } from '../../../domain/models/protocol-type-enum';
import { AppClock } from '../../../domain/utils/app-clock';
import { useS } from '../../../generated/l10n-react';
import { HomeNavigatorRouteNames } from '../../navigators/home-navigator-route-names';
import { AppValidators } from '../../utils/app-validators';
import { CapitalizedWordTextInputFormatter } from '../../utils/capitalized-word-text-input-formatter';
import { DateSkeletons } from '../../utils/date-skeleton';
import { usePageNavigator } from '../../widgets/base/page-navigator';
import { useCubitState } from '../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { AppElevatedButton } from '../../widgets/buttons/app-elevated-button';
import { AppInformationDialog } from '../../widgets/feedback/app-information-dialog';
import { AppInformationDialogError } from '../../widgets/feedback/app-information-dialog-error';
import { useFeedback } from '../../widgets/feedback/feedback-host';
import { AppForm } from '../../widgets/inputs/app-form';
import { AppTextFieldGeneralWidget } from '../../widgets/inputs/app-text-field-general-widget';
import { FormController } from '../../widgets/inputs/form-controller';
import { TextEditingController } from '../../widgets/inputs/text-editing-controller';
import { useAdaptivePadding } from '../../widgets/layout/app-adaptive-padding';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import {
  AddProtocolCubit,
  AddProtocolError,
  AddProtocolLoading,
  CreateProtocolRules,
} from './add-protocol-cubit';

// The keyboard's capitalisation hint is not honoured everywhere, so the first letter is raised as typed.
const capitalised = [new CapitalizedWordTextInputFormatter()];

/** The form of an own record; the new record's page replaces it once the record exists. */
export function CreateProtocolPage({ entity }: { entity: CreateProtocolEntity }) {
  const s = useS();
  const theme = useTheme();
  const feedback = useFeedback();
  const navigator = usePageNavigator();
  const sides = useAdaptivePadding({});
  // The initialiser runs once per mounted page, and no setter is kept, so the same controllers
  // serve every render. Making them directly in the component body would replace them on each
  // redraw and lose the typed text.
  const [form] = useState(() => ({
    controller: new FormController(),
    name: new TextEditingController(),
    date: new TextEditingController(),
    clinic: new TextEditingController(),
    comment: new TextEditingController(),
  }));
  // The page owns this cubit: it is built with the given entity and closed when the page lets go
  // of it.
  const cubit = useOwnedInstance(
    () => new AddProtocolCubit(locator.get(ProtocolRepository), entity),
    (owned) => void owned.close(),
  );
  const state = useCubitState(cubit);
  // Shown from an effect because opening a dialog is a side effect that must not happen during
  // render. It depends on the state object, so a redraw with the same error does not open the
  // dialog again, while a new error state does.
  useEffect(() => {
    if (state instanceof AddProtocolError) void AppInformationDialogError.show(feedback, state.exception);
  }, [state, feedback]);
  // Validates, creates, then moves on. Each step can end the method early, and in both early exits
  // the user remains on the form with the entries intact.
  const create = async () => {
    // Runs the validators of the fields inside the form below; if one of them fails, no request is
    // made.
    if (!form.controller.validate()) return;
    const type = entity.type.type;
    // Name and institution lose their outer spaces, so "  Blood test " is sent as "Blood test";
    // the comment goes exactly as typed. The date is passed as text together with the locale of
    // the current language, because the same digits can mean different days in different locales.
    const result = await cubit.createProtocol({
      userId: entity.userId,
      type: ProtocolTypes.idOf(type),
      typedDate: form.date.text,
      locale: DateSkeletons.localeOf(s.language),
      name: form.name.text.trim(),
      clinicName: form.clinic.text.trim(),
      comment: form.comment.text,
    });
    // The loose comparison catches null and undefined alike, for a missing result as well as for a
    // result without an id. There is nothing to navigate to then; an error state is reported by
    // the effect above.
    if (result?.id == null) return;
    // Replaces this page instead of pushing on top of it, so back from the new record does not
    // return to the filled form, where a second press would create the record twice. The route
    // carries the type by `indexOf`, while the request above carries it by `idOf`. The two must
    // not be swapped. An id of "r-7" gives a path ending in "/idProtocol=r-7&idType=" and the
    // index.
    void navigator.pushReplacementNamed(
      `${HomeNavigatorRouteNames.currentMedicalCard(entity.userId)}/idProtocol=${result.id}&idType=${String(ProtocolTypes.indexOf(type))}`,
    );
  };
  // Drives both the button's handler and its spinner, so the two cannot disagree.
  const loading = state instanceof AddProtocolLoading;
  // Built apart from the form because it is passed to the name field as its suffix icon. The same
  // text serves as the button's accessible name and as the content of the dialog it opens.
  const nameInfo = (
    <IconButton
      aria-label={s.documentNameInfo}
      onClick={() => {
        // The result is not used: the dialog only informs and has a single button.
        void AppInformationDialog.show(feedback, {
          description: s.documentNameInfo,
          enableNoButton: false,
          yesText: s.apply,
        });
      }}
    >
      <InfoOutlined />
    </IconButton>
  );
  // The three fields with a validator are name, date and comment; the institution has none, so it
  // may stay empty. The date field also limits its choice to the span from 1900 up to the current
  // moment of the app's clock. The button stands outside the form element and reaches the
  // validators through the controller.
  return (
    <PageWrapper
      title={entity.type.title}
      body={
        <Box sx={{ px: `${String(sides.left)}px`, py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <AppForm controller={form.controller}>
            <AppTextFieldGeneralWidget
              type="text"
              isFormField
              controller={form.name}
              labelText={s.documentsName}
              textCapitalization="sentences"
              inputFormatters={capitalised}
              suffixIcon={nameInfo}
              validator={(value) => CreateProtocolRules.nameValidator(value, s)}
            />
            <AppTextFieldGeneralWidget
              type="date"
              isFormField
              controller={form.date}
              labelText={s.documentIssueDate}
              firstDate={AppClock.at(1900, 1, 1)}
              lastDate={AppClock.now()}
              validator={(value) =>
                AppValidators.dateValidator(
                  s.createProtocolChooseDate,
                  s.createProtocolChooseDateFull,
                  value,
                  { s },
                )
              }
            />
            <AppTextFieldGeneralWidget
              type="text"
              isFormField
              controller={form.clinic}
              labelText={s.nameOfIssuingInstitution}
              textCapitalization="sentences"
              inputFormatters={capitalised}
            />
            <AppTextFieldGeneralWidget
              type="text"
              isFormField
              controller={form.comment}
              labelText={s.commentTitle}
              textCapitalization="sentences"
              minLines={3}
              // Its validator tells what is too long, past what the backend takes.
              maxLength={null}
              validator={(value) => CreateProtocolRules.commentValidator(value, s)}
            />
          </AppForm>
          <Typography variant="bodyMedium" sx={{ color: theme.statusColors.success }}>
            {s.addProtocolInfo}
          </Typography>
          <AppElevatedButton
            onPressed={
              loading
                ? undefined
                : () => {
                    // Present only when no creation is running. While loading, the handler is
                    // undefined, so a repeated press cannot start a second request and create the
                    // record twice.
                    void create();
                  }
            }
            loadingIndicator={
              loading ? <CircularProgress size={24} aria-label={s.loadingTitle} /> : undefined
            }
            textStyle={{ fontSize: 18 }}
          >
            {s.add}
          </AppElevatedButton>
        </Box>
      }
    />
  );
}
