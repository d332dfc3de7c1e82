/*
 * Shows a user's diagnoses as a plain list, with separate views for waiting, failure and an empty
 * result. The outer page creates the cubit and starts the loading, while the inner component alone
 * subscribes to its state, so a state change redraws the body and leaves the page frame as it was.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { locator } from '../../../core/registry/service-registry';
import { AppImages } from '../../../core/settings/app-images';
import { ProtocolRepository } from '../../../data/repositories/protocol-repository';
import { useS } from '../../../generated/l10n-react';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { useCubitState } from '../../widgets/base/use-cubit-state';
import { useOwnedInstance } from '../../widgets/base/use-owned-instance';
import { AppExceptionWidget } from '../../widgets/feedback/app-exception-widget';
import { useAdaptivePadding } from '../../widgets/layout/app-adaptive-padding';
import { AppEmptyPage } from '../../widgets/layout/app-empty-page';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import {
  DiagnosesPageCubit,
  DiagnosesPageException,
  DiagnosesPageLoaded,
  DiagnosesPageLoading,
} from './diagnoses-page-cubit';

/**
 * The checks run from the specific states to the rest: once failure and loading are handled,
 * anything not yet loaded gets the spinner, and below that point TypeScript knows that conditions
 * exists.
 */
function Content({ cubit }: { cubit: DiagnosesPageCubit }) {
  const s = useS();
  const sides = useAdaptivePadding({});
  const state = useCubitState(cubit);
  if (state instanceof DiagnosesPageException) return <AppExceptionWidget exception={state.exception} />;
  if (state instanceof DiagnosesPageLoading) return <Typography sx={{ p: 3 }}>{s.loadingTitle}</Typography>;
  // In practice this is the initial state, before the request has been started.
  if (!(state instanceof DiagnosesPageLoaded)) {
    return (
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
        <AppProgressWidget />
        <Typography>{s.downloadDiagnoses}</Typography>
      </Box>
    );
  }
  // An empty answer is a normal result, so it gets its own picture and text, not the error widget.
  if (state.conditions.length === 0) {
    return <AppEmptyPage text={s.youDontHaveOpenDiagnoses} image={AppImages.bannerDiagnosesEmpty} />;
  }
  // Paddings are given as pixel strings because MUI multiplies bare numbers by the theme spacing;
  // a left side of 16 gives '8px' above and below the list and '16px' beside each row. The key
  // joins index and code, since the same code may occur twice: '0:A' and '2:A' stay distinct. Null
  // or empty parts of a row are filtered out before joining, so they leave no double space.
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, py: `${String(sides.left - 8)}px` }}>
      {state.conditions.map((condition, index) => (
        <Box component="li" key={`${String(index)}:${condition.code}`}>
          <ButtonBase
            sx={{
              display: 'block',
              width: '100%',
              textAlign: 'start',
              px: `${String(sides.left)}px`,
              py: 0.5,
            }}
          >
            <Typography variant="titleMedium">
              {[
                condition.code,
                condition.icdName,
                s.diagnosisDetectedOn,
                AppDateFormatter.dateToDDMMYYYY(condition.detectedAt.date, { s }),
              ]
                .filter((part) => part !== null && part !== '')
                .join(' ')}
            </Typography>
          </ButtonBase>
        </Box>
      ))}
    </Box>
  );
}

/** A user's diagnoses, newest first; read-only. */
export function MedicalCardDiagnosesPage({ userId }: { userId: string }) {
  const s = useS();
  // The three callbacks build, close and load the cubit. The promises are discarded with void
  // because the outcome reaches the page through the cubit's state.
  const cubit = useOwnedInstance(
    () => new DiagnosesPageCubit(locator.get(ProtocolRepository), userId),
    (owned) => void owned.close(),
    (owned) => void owned.load(),
  );
  return <PageWrapper title={s.medicalCard_diagnoses_title} body={<Content cubit={cubit} />} />;
}
