/*
 * Shows one agreement document at a time under a row of tabs, with buttons below to accept them
 * all or to leave. The page creates and owns a cubit that fetches and keeps the documents; a view
 * model built on the same cubit takes the user's actions and tells which buttons may be pressed.
 * Each new cubit state renders the page again, which updates the heading, the selected tab, the
 * document area and the buttons together. Document texts go into a sandboxed frame and not into
 * the page's own markup.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { AppBaseException } from '../../../../core/exceptions/app-base-exception';
import { locator } from '../../../../core/registry/service-registry';
import { DocumentRepository } from '../../../../data/repositories/document-repository';
import { useS } from '../../../../generated/l10n-react';
import { AppTabBar } from '../../../widgets/app-bars/app-tab-bar';
import { BaseCubitWidget } from '../../../widgets/base/base-cubit-widget';
import { useCubitState } from '../../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppElevatedButton } from '../../../widgets/buttons/app-elevated-button';
import { snackBarClearance } from '../../../widgets/feedback/snack-bar-clearance';
import { exceptionViewText } from '../../../widgets/feedback/app-exception-widget';
import { useAdaptivePadding } from '../../../widgets/layout/app-adaptive-padding';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { ProfileShowDocumentCubit } from './profile-show-document-cubit';
import { ProfileShowDocumentError, type ProfileShowDocumentState } from './profile-show-document-state';
import {
  type ProfileShowDocumentType,
  ProfileShowDocumentTypeExt,
  profileShowDocumentTypes,
} from './profile-show-document-type';
import { ProfileShowDocumentViewModel } from './profile-show-document-view-model';

export interface ProfileShowDocumentPageProps {
  /** The family member acted for; none for the user's own documents. */
  readonly familyUserId?: string | null;
}

/**
 * A document from the backend, shown in a frame that runs no script and has no origin of its own
 * (an empty sandbox): its HTML can reach neither the app's storage nor its session.
 */
function DocumentFrame({ title, html }: { title: string; html: string | null }) {
  // Null means that no text is stored for this type yet. An empty text is not null and still gets
  // a frame, so this must not become a plain truthiness check.
  if (html === null) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <AppProgressWidget />
      </Box>
    );
  }
  // A srcDoc frame would normally share the app's origin, so the empty `sandbox` has to stay:
  // adding allow-scripts together with allow-same-origin would let a document's script reach the
  // app. The iframe is positioned absolutely to fill its box, whose minimum height keeps the
  // document readable on a low screen.
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 240 }}>
      <iframe
        title={title}
        srcDoc={html}
        sandbox=""
        referrerPolicy="no-referrer"
        style={{ position: 'absolute', inset: 0, display: 'block', width: '100%', height: '100%', border: 0 }}
      />
    </Box>
  );
}

function DocumentError({ state }: { state: ProfileShowDocumentError }) {
  const s = useS();
  const theme = useTheme();
  // Packs the state's type and message into an exception so that the shared wording applies. With
  // type noApi and message 'down', the page tests expect "Сервис недоступен" and not the raw
  // message. The text may be empty, and then the icon stands alone.
  const text = exceptionViewText(s, new AppBaseException(state.type, state.message));
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        height: '100%',
        p: 2,
        color: theme.colorScheme.error,
        textAlign: 'center',
      }}
    >
      <ErrorOutlineRounded aria-hidden />
      {text !== '' && <Typography variant="bodyMedium">{text}</Typography>}
    </Box>
  );
}

/** The three agreement documents, one at a time, and their acceptance all at once. */
export function ProfileShowDocumentPage({ familyUserId = null }: ProfileShowDocumentPageProps) {
  const s = useS();
  // The callbacks create, close and start the cubit, in that order of the arguments. A repeated
  // load() on the same cubit is harmless, because it does not ask again for a document that is
  // stored or on its way.
  const cubit = useOwnedInstance(
    () => new ProfileShowDocumentCubit(familyUserId, locator.get(DocumentRepository)),
    (owned) => {
      void owned.close();
    },
    (owned) => {
      void owned.load();
    },
  );
  // Works on the same cubit that the page listens to, so an action taken here comes back as a new
  // state below.
  const viewModel = useWidgetModel((context) => new ProfileShowDocumentViewModel(context, cubit));
  // The view model's flags are plain reads made while rendering, so the buttons are only as fresh
  // as the last render; this subscription is what brings a new one.
  const state = useCubitState<ProfileShowDocumentState>(cubit);
  const sides = useAdaptivePadding({});
  // Rebuilt only when the localization changes. The map keeps the order of
  // profileShowDocumentTypes.
  const items = useMemo(
    () =>
      new Map<ProfileShowDocumentType, string>(
        profileShowDocumentTypes.map((type) => [type, ProfileShowDocumentTypeExt.getText(type, s)]),
      ),
    [s],
  );
  // Taken from the selected type, so the heading changes as soon as a tab is chosen, before its
  // document arrives.
  const title = ProfileShowDocumentTypeExt.getText(state.documentType, s);

  // The document area takes the height left by the tabs and buttons; `minHeight: 0` lets it shrink
  // below its content, so the buttons are not pushed out. The frame is keyed by document type, so
  // changing tabs mounts a new iframe instead of reloading the old one. The error builder draws
  // only a failed fetch and returns null for other states, such as a failed acceptance.
  const body = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The documents stay as they are while their acceptance runs. */}
      <Box inert={viewModel.isApplying} sx={{ px: `${sides.left}px`, py: 2, flexShrink: 0 }}>
        <AppTabBar
          items={items}
          value={state.documentType}
          onValueChanged={(type) => {
            viewModel.onDocumentTypeChanged(type);
          }}
          aria-label={s.consentTitle}
          compactLabels
        />
      </Box>
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          mx: `${sides.left}px`,
          display: 'grid',
          gridTemplateColumns: 'minmax(0, 1fr)',
          gridTemplateRows: 'minmax(0, 1fr)',
          // Documents are written for paper: white in either theme.
          backgroundColor: '#FFFFFF',
        }}
      >
        <BaseCubitWidget<ProfileShowDocumentState, ProfileShowDocumentCubit>
          cubitValue={cubit}
          loadedBuilder={(_, shown) => (
            <DocumentFrame
              key={shown.documentType}
              title={ProfileShowDocumentTypeExt.getText(shown.documentType, s)}
              html={shown.documents.get(shown.documentType) ?? null}
            />
          )}
          errorBuilder={(_, __, shown) =>
            shown instanceof ProfileShowDocumentError ? <DocumentError state={shown} /> : null
          }
        />
      </Box>
      <Box
        {...snackBarClearance}
        sx={{
          flexShrink: 0,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gap: `${sides.left}px`,
          p: `8px ${sides.right}px ${sides.left}px ${sides.left}px`,
          '& > .MuiButton-root': { width: '100%' },
        }}
      >
        <AppElevatedButton
          aria-label={s.pageProfileDocumentsToApproveApply}
          onPressed={
            viewModel.isCanPressedButtonApply
              ? () => {
                  // Not awaited, as the outcome arrives through the cubit's state. When pressing
                  // is not allowed, undefined is passed in place of this handler, which turns the
                  // button off.
                  void viewModel.onApplyPressed();
                }
              : undefined
          }
          loadingIndicator={viewModel.isApplying ? <AppProgressWidget size={18} /> : undefined}
        >
          {s.pageProfileDocumentsToApproveApply}
        </AppElevatedButton>
        <AppElevatedButton
          onPressed={
            viewModel.isCanPressedButtonCancel
              ? () => {
                  // Cancel has a flag of its own, though the page tests expect both buttons off
                  // during a fetch, after a failed one and while the acceptance runs.
                  viewModel.onCancelPressed();
                }
              : undefined
          }
        >
          {s.pageProfileDocumentsToApproveCancel}
        </AppElevatedButton>
      </Box>
    </Box>
  );

  return <PageWrapper title={title} body={body} showDrawer={false} />;
}
