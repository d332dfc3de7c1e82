import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { memo, useContext, useSyncExternalStore } from 'react';
import type { BackendDateTime } from '../../../data/api/json/backend-date';
import type { FormEntity } from '../../../domain/models/form/form-entity';
import { FormModelStatus, FormPublishStatus } from '../../../domain/models/form/form-model-status';
import { AppClock } from '../../../domain/utils/app-clock';
import { RoleUtil } from '../../../domain/utils/role-util';
import { useS } from '../../../generated/l10n-react';
import { AppScopeContext } from '../../app/app-scope';
import { AppDateFormatter } from '../../utils/app-date-formatter';
import { AppChipWidget } from '../buttons/app-chip-widget';
import { AppAdaptivePadding } from '../layout/app-adaptive-padding';
import { AppCard } from '../layout/app-card';
import { Insets } from '../layout/edge-insets';
import { AppProgressWidget } from '../layout/app-progress-widget';
import { CardDateChipWidget } from './card-chips';
import { useUserCity } from '../../app/use-user-city';

export interface FormCardWidgetProps {
  form: FormEntity;
  /** Absent: the card is not a control (an active questionnaire shown to staff). */
  onTap?: () => void;
  /** The patient view leaves out its date chip. */
  hideDate?: boolean;
  isLoading?: boolean;
  highlighted?: boolean;
}

// The chip of a completed questionnaire is grey: done, nothing to act on.
const completedAccent = '#6F7978';

const noStore = (): (() => void) => () => undefined;

/** Whether the signed-in user is an administrator; false outside the app's scope. */
function useIsAdmin(): boolean {
  const scope = useContext(AppScopeContext);
  return useSyncExternalStore(scope?.profileCubit.subscribe ?? noStore, () =>
    scope === null ? false : RoleUtil.isAdmin(scope),
  );
}

function useCardDate(): (value: BackendDateTime) => string {
  const s = useS();
  // Drawn again when the city, and so the clock the dates are read on, changes.
  useUserCity();
  return (value) => AppDateFormatter.dateToDMHHMM(AppClock.fromUtcWall(value), { s, appendYear: true });
}

/** Administrators see when a template was made and whether it is still a draft. */
function StaffTopLine({ created, isDraft }: { created: string; isDraft: boolean }) {
  const s = useS();
  const theme = useTheme();
  return (
    <>
      <CardDateChipWidget text={created} />
      {isDraft ? (
        <Box component="span" sx={{ ...theme.typography.titleSmall, color: theme.colorScheme.error }}>
          {s.draft}
        </Box>
      ) : null}
    </>
  );
}

/** A patient's questionnaire: when it was assigned or answered, and whether it still waits. */
function PatientTopLine({ form, date }: { form: FormEntity; date: string | null }) {
  const s = useS();
  const theme = useTheme();
  const complete = form.status === FormModelStatus.complete;
  const statusText =
    form.status === FormModelStatus.unComplete
      ? s.notPassed
      : form.status === FormModelStatus.inProgress
        ? s.inTheProcess
        : null;
  return (
    <>
      {date === null ? null : complete ? (
        // Grey text on its own grey fill falls under 4.5:1, so only the chip's accent is grey.
        <AppChipWidget
          label={date}
          textStyle={{ ...theme.typography.bodyMedium, color: theme.colorScheme.onSurfaceVariant }}
          color={completedAccent}
          backgroundOpacity={0.12}
        />
      ) : (
        <CardDateChipWidget text={date} />
      )}
      {statusText === null ? null : (
        <Box component="span" sx={{ ...theme.typography.titleMedium, color: theme.statusColors.success }}>
          {statusText}
        </Box>
      )}
    </>
  );
}

/**
 * One questionnaire of a list: a patient's assigned or completed one, or a template of the staff's
 * base. The whole card is one control when it has `onTap`.
 */
export const FormCardWidget = memo(function FormCardWidget({
  form,
  onTap,
  hideDate = false,
  isLoading = false,
  highlighted = false,
}: FormCardWidgetProps) {
  const theme = useTheme();
  const isAdmin = useIsAdmin();
  const cardDate = useCardDate();
  const complete = form.status === FormModelStatus.complete;

  let topLine = null;
  if (isAdmin && form.creationTime !== null) {
    topLine = (
      <StaffTopLine
        created={cardDate(form.creationTime)}
        isDraft={form.publishStatus === FormPublishStatus.unpublished}
      />
    );
  } else if (form.assigned !== null) {
    // A completed result without its completion time shows no date rather than the wrong one.
    const shown = complete ? form.answered : form.assigned;
    topLine = <PatientTopLine form={form} date={hideDate || shown === null ? null : cardDate(shown)} />;
  }

  return (
    <AppCard
      padding={Insets.zero}
      onTap={onTap}
      color={highlighted ? theme.customColors.cardBackgroundColor : undefined}
      shape={highlighted ? { radius: 16, border: { color: theme.opacityColors.primary12 } } : undefined}
      child={
        <AppAdaptivePadding
          topValue={16}
          bottomValue={16}
          child={
            <>
              {topLine === null ? null : (
                <Box
                  sx={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    gap: 1,
                    flexWrap: 'wrap',
                    mb: 2,
                  }}
                >
                  {topLine}
                </Box>
              )}
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Box
                    component="h3"
                    sx={{ ...theme.typography.titleMedium, m: 0, color: theme.colorScheme.onSurface }}
                  >
                    {form.name ?? ''}
                  </Box>
                  <Box
                    sx={{
                      ...theme.typography.bodyMedium,
                      mt: 1,
                      color: theme.colorScheme.onSurfaceVariant,
                    }}
                  >
                    {form.description ?? ''}
                  </Box>
                </Box>
                {isLoading ? (
                  <Box sx={{ width: 24, height: 24, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
                    <AppProgressWidget size={24} />
                  </Box>
                ) : null}
              </Box>
            </>
          }
        />
      }
    />
  );
});
