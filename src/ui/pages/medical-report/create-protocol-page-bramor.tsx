/*
 * Shows the form in which a doctor writes a report on a patient and saves it. The view model holds
 * the texts, the chosen diagnoses and the saving flag; the page binds them to inputs and turns the
 * save result into closing the page or showing an error. The inputs scroll in their own area while
 * the save button stays below them. Text fields are tied to the view model by position, so the
 * order of the labels here must match the order of its textFields.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { DefaultErrorHandler } from '../../../core/logger/default-error-handler';
import { locator } from '../../../core/registry/service-registry';
import { PatientsRepository } from '../../../data/repositories/patients-repository';
import { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import { useS } from '../../../generated/l10n-react';
import { usePageNavigator } from '../../widgets/base/page-navigator';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { useStateNotifier } from '../../widgets/base/use-state-notifier';
import { AppElevatedButton } from '../../widgets/buttons/app-elevated-button';
import { snackBarClearance } from '../../widgets/feedback/snack-bar-clearance';
import { AppSnackBar } from '../../widgets/feedback/app-snack-bar';
import { useFeedback } from '../../widgets/feedback/feedback-host';
import { AppDropdownSearch } from '../../widgets/inputs/app-dropdown-search';
import { AppTextFieldGeneralWidget } from '../../widgets/inputs/app-text-field-general-widget';
import { useAdaptivePadding } from '../../widgets/layout/app-adaptive-padding';
import { BramorPageWrapper } from '../../widgets/page/bramor-page-wrapper';
import {
  CreateProtocolPageBramorModel,
  CreateProtocolPageBramorWidgetModel,
  type ICreateProtocolPageBramorModel,
  diagnosisListHeight,
} from './create-protocol-page-bramor-model';
import { TextLimits } from '../../utils/text-limits';

// The directory's own word, the same in every language.
const diagnosisLabel = 'Диагноз';

/** The view model with the app's repositories; pages and tests may hand in another. */
export const defaultResultDynamicCreateProtocolPageBramorModelFactory = (): ICreateProtocolPageBramorModel =>
  new CreateProtocolPageBramorWidgetModel(
    new CreateProtocolPageBramorModel(
      new DefaultErrorHandler(),
      locator.get(PatientsRepository),
      locator.get(ProtocolRepository),
    ),
  );

/** A doctor's report (conclusion) on the patient; saving it closes the page. */
export function CreateProtocolPageBramor({
  patientId,
  modelFactory = defaultResultDynamicCreateProtocolPageBramorModelFactory,
}: {
  /**
   * Passed to the view model only when saving, so the form itself is not tied to a patient until
   * then.
   */
  patientId: string;
  /**
   * Called without arguments to build the view model, which this page then owns and disposes of.
   */
  modelFactory?: () => ICreateProtocolPageBramorModel;
}) {
  const s = useS();
  const feedback = useFeedback();
  const navigator = usePageNavigator();
  const sides = useAdaptivePadding({});
  // Disposing the view model also disposes its text controllers and notifiers, so nothing outside
  // this page should go on using them.
  const model = useOwnedInstance(modelFactory, (owned) => {
    owned.dispose();
  });
  // Subscribes the page to the flag, so the button is redrawn when a save starts and when it ends.
  const saving = useStateNotifier(model.saving);
  // Measured once, on the first render, so later changes of the window height do not resize the
  // list. A window 1000 px high gives 326 px.
  const [listHeight] = useState(() => diagnosisListHeight(window.innerHeight));
  // Repository failures arrive here as the result 'failed' and not as an exception, which is why
  // no catch is needed around the call.
  const save = async () => {
    const result = await model.onSaveDoctorProtocol(patientId);
    // The value true is handed to the navigator with the pop. A 'busy' result stays silent because
    // the save already running will report its own outcome; 'refused' and 'failed' share one
    // message and leave the page open with its texts.
    if (result === 'saved') navigator.pop(true);
    else if (result !== 'busy') AppSnackBar.showErrorSnackBar(feedback, s.medicalReportSaveFailed);
  };
  // The index picks the controller and so decides under which key of the report the text is sent.
  // The label doubles as the React key, so labels must differ from one another.
  const field = (label: string, index: number) => (
    <AppTextFieldGeneralWidget
      key={label}
      type="text"
      controller={model.textFields[index]}
      labelText={label}
      textCapitalization="sentences"
      maxLength={TextLimits.reportSection}
    />
  );
  // These take indexes 0 to 5 through map, in the order of textFields. Recommendations come after
  // the diagnosis search on screen and are therefore given index 6 by hand. Moving a label without
  // moving its controller would send the text under another section.
  const labels = [
    s.complaintsLabel,
    s.anamnesisOfLifeLabel,
    s.anamnesisOfDiseaseLabel,
    s.surveyDataLabel,
    s.inspectionLabel,
    s.conclusionLabel,
  ];
  return (
    <BramorPageWrapper
      showDrawer={false}
      title={s.conclusionTitelPage}
      body={
        <Box
          component="form"
          noValidate
          onSubmit={(event) => {
            // A native submit would reload the page and lose what was typed; saving goes through
            // the button's handler instead.
            event.preventDefault();
          }}
          sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
        >
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              overflow: 'auto',
              px: `${String(sides.left)}px`,
              pt: 2,
              pb: 2,
              display: 'flex',
              flexDirection: 'column',
              gap: 2,
            }}
          >
            {labels.map(field)}
            <AppDropdownSearch
              controller={model.diagnosis}
              labelText={diagnosisLabel}
              isMultiSelect
              panelHeight={listHeight}
              onFind={(text) => model.onSearchMkb(text)}
              selectionBuilder={(selection) => (
                <Typography variant="bodyLarge" component="span" noWrap sx={{ display: 'block' }}>
                  {selection.map((choice) => choice.entry.displayName ?? choice.name).join(', ')}
                </Typography>
              )}
            />
            {field(s.recommendationsLabel, 6)}
          </Box>
          <Box {...snackBarClearance} sx={{ px: `${String(sides.left)}px`, pb: 2 }}>
            <AppElevatedButton
              onPressed={
                saving
                  ? undefined
                  : () => {
                      // While a save runs the handler is undefined and a spinner is supplied; the
                      // view model's own 'busy' check covers a second call made before the redraw.
                      void save();
                    }
              }
              loadingIndicator={
                saving ? <CircularProgress size={24} aria-label={s.loadingTitle} /> : undefined
              }
              textStyle={{ fontSize: 18 }}
            >
              {s.buttonSave}
            </AppElevatedButton>
          </Box>
        </Box>
      }
    />
  );
}
