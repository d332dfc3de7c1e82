import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { AppImages } from '../../src/core/settings/app-images';
import { locator } from '../../src/core/registry/service-registry';
import { DiUtil } from '../../src/core/utils/di-util';
import { ApiUtil } from '../../src/data/api/api-util';
import { KeldorApi } from '../../src/data/api/services/keldor-api';
import { session } from '../../src/data/api/transport/transport-session';
import { FileMapper } from '../../src/data/mappers/file-mapper';
import { useS } from '../../src/generated/l10n-react';
import { AppAvatar } from '../../src/ui/widgets/avatar/app-avatar';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';
import { DocumentsWidget } from '../../src/ui/widgets/files/documents-widget';

// The local backend's seeded patient and her files: the policy scan her profile names, her bill's act,
// and a doctor whose photo the backend has.
// National digits, as the sign-in page hands them on.
const patientPhone = '9990000001';
const smsCode = '123456';
const policyScanId = '3c9d2f6a-71b4-4e08-9a5d-c2e8f1b7a640';
const billActId = 'bill-2026-000184';
const doctorWithPhoto = 101;

// A 2 × 2 teal PNG, as photo bytes a card already holds.
const photoBytes = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAD0lEQVR4nGNgyEoFIQgFABUeAz0vxS+yAAAAAElFTkSuQmCC'),
  (c) => c.charCodeAt(0),
);

let signingIn: Promise<void> | null = null;

/** Signs the seeded patient in once, as the app's code sign-in does, and hands her token to the transport. */
function signIn(): Promise<void> {
  signingIn ??= (async () => {
    await DiUtil.init(new KeldorApi());
    const api = locator.get(ApiUtil);
    await api.login(patientPhone);
    const { result: password } = await api.verifyCode(smsCode, patientPhone);
    if (password === null) throw new Error('the code was refused');
    const { token } = await api.connectToken({ isRefresh: false, password, phone: patientPhone });
    session.install({
      checkToken: () => Promise.resolve(true),
      pendingRefresh: () => Promise.resolve(),
      token: () => Promise.resolve(token),
      refused: () => undefined,
    });
  })();
  return signingIn;
}

function SignedIn({ children }: { children: ReactNode }) {
  const s = useS();
  const [state, setState] = useState<'pending' | 'ready' | 'failed'>('pending');
  useEffect(() => {
    let live = true;
    signIn().then(
      () => {
        if (live) setState('ready');
      },
      () => {
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (state === 'failed') return <Typography sx={{ p: 2 }}>Вход не удался</Typography>;
  if (state === 'pending') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={s.loadingTitle} />
      </Box>
    );
  }
  return children;
}

// The gallery's own headings, for the reader of the screenshots.
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Stack component="section" spacing={1} aria-label={title} sx={{ py: 1 }}>
      <Typography variant="titleSmall" component="h2" sx={{ px: 2 }}>
        {title}
      </Typography>
      {children}
    </Stack>
  );
}

function Documents() {
  const s = useS();
  const [files] = useState(() => [
    // Named without an extension: the file store's information gives it.
    FileMapper.fromGUID(policyScanId, s.insurancePolicy),
    FileMapper.fromType(billActId, 'Акт об оказании услуг.pdf'),
  ]);
  return (
    <Group title="Документы">
      <DocumentsWidget files={files} withSidePadding itemHeight={56} />
    </Group>
  );
}

/** Two rows of the seeded patient's documents, downloaded from the local backend. */
export function DocumentsSection() {
  return (
    <FeedbackHost>
      <SignedIn>
        <Documents />
      </SignedIn>
    </FeedbackHost>
  );
}

/** The avatar's stub, its photo from bytes, and a doctor's photo it loads itself. */
export function AvatarSection() {
  return (
    <SignedIn>
      <Group title="Аватары">
        <Stack direction="row" spacing={2} sx={{ px: 2, flexWrap: 'wrap' }} data-testid="avatars">
          <Box data-testid="avatar-stub">
            <AppAvatar />
          </Box>
          <Box data-testid="avatar-user-stub">
            <AppAvatar stubAsset={AppImages.userProfilePictureStub} isSmall />
          </Box>
          <Box data-testid="avatar-bytes">
            <AppAvatar image={photoBytes} stubAsset={AppImages.userProfilePictureStub} />
          </Box>
          <Box data-testid="avatar-doctor">
            <AppAvatar doctorId={doctorWithPhoto} />
          </Box>
        </Stack>
      </Group>
    </SignedIn>
  );
}
