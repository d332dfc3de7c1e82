import Stack from '@mui/material/Stack';
import { useS } from '../../../../generated/l10n-react';
import { audioPlayerService } from '../../../../platform/audio-player';
import { cameraService } from '../../../../platform/camera-service';
import { microphoneLevelMeter } from '../../../../platform/microphone-level';
import { useOwnedInstance } from '../../../widgets/base/use-owned-instance';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { CameraTestingWidget } from './camera-testing-widget';
import { MicrophoneTestingCubit } from './microphone-testing-cubit';
import { MicrophoneTestingWidget } from './microphone-testing-widget';
import { SoundTestingWidget } from './sound-testing-widget';

/**
 * Camera, microphone and speakers tried before a consultation. The microphone is heard from the
 * page's start to its end, so leaving the page frees it, and the camera, for the call.
 */
export function TeleconsultationTestingPage() {
  const s = useS();
  const microphone = useOwnedInstance(
    () => new MicrophoneTestingCubit(microphoneLevelMeter()),
    (cubit) => void cubit.close(),
    (cubit) => void cubit.start(),
  );
  const player = useOwnedInstance(
    () => audioPlayerService().create(),
    (created) => {
      created.dispose();
    },
  );
  return (
    <PageWrapper
      title={s.pageTeleconsultationTestingButton}
      body={
        <Stack spacing={3} sx={{ padding: 2 }}>
          <CameraTestingWidget service={cameraService()} />
          <MicrophoneTestingWidget cubit={microphone} />
          <SoundTestingWidget player={player} />
        </Stack>
      }
    />
  );
}
