/*
 * Draws the instructions for connecting a device, the notices about a running scan, and the dialog
 * that follows a connection. The page gets its model from a factory and redraws when the model's
 * notifiers change; the components keep no state of their own. The dialog derives its title, text
 * and button from the connection state, while a separate flag decides whether it is open. Its
 * button reports back to the model, which closes the dialog and, on success, the page.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog, { type DialogProps } from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { MeasureKindEnum } from '../../../../domain/models/health-diary/measure-kind-enum';
import { useS } from '../../../../generated/l10n-react';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import type { WidgetModelContext } from '../../../widgets/base/widget-model-context';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import {
  type ConnectPeripheryPageWidgetModel,
  type PeripheryScanner,
  defaultConnectPeripheryPageWidgetModelFactory,
} from './connect-periphery-page-widget-model';

export interface ConnectPeripheryPageProps {
  readonly measureKind: MeasureKindEnum | null;
  /** Tests give their own; by default the shared device manager. */
  readonly scanner?: () => Promise<PeripheryScanner>;
  /** Tests drive the model; by default the one for the kind. */
  readonly widgetModelFactory?: (context: WidgetModelContext) => ConnectPeripheryPageWidgetModel;
}

/** The connection's progress and outcome; only the dialog's own button closes it. */
function ConnectingDialog({ wm }: { wm: ConnectPeripheryPageWidgetModel }) {
  const s = useS();
  const open = useStateNotifier(wm.dialogOpen);
  const state = useStateNotifier(wm.connectionState);
  const titleId = useId();
  const textId = useId();
  // Falls back to an empty name, so the syncing text ends after its line break when no device is
  // known yet.
  const name = state.data ?? '';
  // An outcome needs loading to be over and either an error or a device name. A state with neither
  // counts as still syncing, so it shows the progress ring and no button. Loading with a name
  // already set is not done either.
  const done = !state.isLoading && (state.hasError || state.data !== null);
  // The error is tested first: a state with both an error and a name is a failure. Null means
  // there is no outcome yet, and then neither the title nor its id is rendered.
  const title = done
    ? state.hasError
      ? s.deviceConnectionErrorTitle
      : s.deviceConnectionSuccessTitle
    : null;
  // A title names the dialog once there is one; while it syncs, its text does.
  const labels: Pick<DialogProps, 'aria-labelledby' | 'aria-describedby'> =
    title === null
      ? { 'aria-labelledby': textId }
      : { 'aria-labelledby': titleId, 'aria-describedby': textId };
  // No onClose is passed, so Escape and a click on the backdrop do nothing. This matters because
  // the model has to hear of the outcome through the button; a dialog closed otherwise would skip
  // the pop on success.
  return (
    <Dialog
      open={open}
      {...labels}
      maxWidth={false}
      slotProps={{ paper: { sx: { width: 'min(460px, 100% - 64px)', maxWidth: 460 } } }}
    >
      {title !== null && <DialogTitle id={titleId}>{title}</DialogTitle>}
      <DialogContent>
        {!done ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 2 }}>
            <Typography id={textId} variant="bodyMedium" align="center" sx={{ whiteSpace: 'pre-line' }}>
              {`${s.deviceConnectionSyncing} \n${name}`}
            </Typography>
            <CircularProgress aria-labelledby={textId} />
          </Box>
        ) : (
          <Typography id={textId} variant="bodyMedium">
            {state.hasError ? s.deviceConnectionErrorText : s.deviceConnectionSuccessText(name)}
          </Typography>
        )}
      </DialogContent>
      {done && (
        <DialogActions>
          <AppTextButton
            text={s.buttonOk}
            onPressed={() => {
              // The branch follows the state at the time of the last render, so the handler called
              // matches the outcome the user was reading.
              if (state.hasError) wm.onErrorDeviceConnection();
              else wm.onSuccessDeviceConnection();
            }}
          />
        </DialogActions>
      )}
    </Dialog>
  );
}

/**
 * The status role makes this a polite live region, so assistive technology can announce the text
 * without moving focus.
 */
function Notice({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Typography variant="bodyMedium" role="status" sx={{ mt: 2, color: theme.colorScheme.primary }}>
      {text}
    </Typography>
  );
}

/** How to make a monitor or scales ready for connection, and the connection's dialog. */
export function ConnectPeripheryPage({
  measureKind,
  scanner,
  widgetModelFactory,
}: ConnectPeripheryPageProps) {
  const s = useS();
  // A given widgetModelFactory replaces the default one altogether, and measureKind and scanner
  // are then unused. An undefined scanner falls back to the shared device manager through the
  // default parameter.
  const wm = useWidgetModel(
    widgetModelFactory ?? defaultConnectPeripheryPageWidgetModelFactory(measureKind, scanner),
  );
  const scanning = useStateNotifier(wm.isScanning);
  const information = useStateNotifier(wm.informationText);
  const sides = useAdaptivePadding({ left: true, right: true });
  const headingId = useId();
  // The instruction is one string with a step per line. Trimming and dropping blanks turns "1.
  // A\n\n  2. B" into "1. A" and "2. B", so stray blank lines or indents in a translation do not
  // become empty paragraphs.
  const steps = wm
    .instruction()
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

  // The picture has an empty alt, so screen readers skip it. Each step's text is also its React
  // key, so the lines of an instruction must differ from one another. The dialog stays mounted and
  // is shown or hidden by its open flag.
  const body = (
    <Box sx={{ px: `${sides.left}px`, py: 2 }}>
      <Box
        component="img"
        src={wm.deviceClassIcon()}
        alt=""
        sx={{ display: 'block', width: '100%', maxWidth: 560, height: 'auto', borderRadius: '16px' }}
      />
      <Box component="section" aria-labelledby={headingId}>
        <Typography id={headingId} component="h2" variant="titleMedium" sx={{ mt: 3, mb: 1 }}>
          {s.peripheryInstructionTitle.trim()}
        </Typography>
        {steps.map((step) => (
          <Typography key={step} variant="bodyMedium" sx={{ mb: 1 }}>
            {step}
          </Typography>
        ))}
      </Box>
      {scanning && <Notice text={s.deviceConnectionWaiting} />}
      {information !== null && <Notice text={information} />}
      <ConnectingDialog wm={wm} />
    </Box>
  );

  return <PageWrapper title={s.deviceConnection} body={body} />;
}
