import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@mui/utils';
import { useCallback, useId } from 'react';
import { DefaultErrorHandler } from '../../../core/logger/default-error-handler';
import { locator } from '../../../core/registry/service-registry';
import { ClinicRepository } from '../../../data/repositories/clinic-repository';
import type { ClinicEntity } from '../../../domain/models/clinic-entity';
import { RoleEnum } from '../../../domain/models/role-enum';
import { RoleUtil } from '../../../domain/utils/role-util';
import { useS } from '../../../generated/l10n-react';
import { useRole } from '../../app/use-role';
import { EntityStateNotifierBuilder } from '../../widgets/base/entity-state-notifier-builder';
import { useStateNotifier } from '../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../widgets/base/use-widget-model';
import { AppSwitchWidget } from '../../widgets/buttons/app-switch-widget';
import { AppExceptionWidget } from '../../widgets/feedback/app-exception-widget';
import { SearchAppBar } from '../../widgets/inputs/search-app-bar';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../widgets/page/page-wrapper';
import { ClinicCard } from './clinic-card';
import { ClinicListPageModel } from './clinic-list-page-model';
import { ClinicListPageWidgetModel } from './clinic-list-page-widget-model';
import { useStartBooking } from '../../utils/use-start-booking';

export interface ClinicListPageProps {
  /** The page closes with the tapped clinic instead of opening it. */
  readonly pickMode?: boolean;
}

function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2, textAlign: 'center' }}>{children}</Box>
  );
}

function ClinicList({
  clinics,
  model,
}: {
  clinics: readonly ClinicEntity[] | null;
  model: ClinicListPageWidgetModel;
}) {
  const s = useS();
  const searchActive = useStateNotifier(model.searchActive).data === true;
  const startBooking = useStartBooking();
  const open = useCallback(
    (clinic: ClinicEntity) => {
      // A clinic without an id cannot be opened.
      if (clinic.id !== null) void model.onClinicTap(clinic.id);
    },
    [model],
  );
  if (clinics === null || clinics.length === 0) {
    return (
      <Centred>
        <Typography variant="bodyLarge" role="status">
          {searchActive ? s.genericSearchNothingFoundMessage : s.listhospitalsEmpty}
        </Typography>
      </Centred>
    );
  }
  return (
    <Box component="ul" sx={{ m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      {clinics.map((clinic, index) => (
        <Box
          component="li"
          // Cards out of sight are laid out only when scrolled to.
          sx={{ listStyle: 'none', contentVisibility: 'auto', containIntrinsicSize: 'auto 220px' }}
          key={clinic.id ?? `no-id-${String(index)}`}
        >
          <ClinicCard clinic={clinic} onTap={open} onBook={startBooking} />
        </Box>
      ))}
    </Box>
  );
}

function OnlyHeadSwitch({ model }: { model: ClinicListPageWidgetModel }) {
  const s = useS();
  const labelId = useId();
  const onlyHead = useStateNotifier(model.onlyHead);
  return (
    <Box key="only-head" sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 1 }}>
      <Typography id={labelId} variant="bodyMedium" color="primary" sx={{ whiteSpace: 'nowrap' }}>
        {s.clinicsShowOnlyHead}
      </Typography>
      <AppSwitchWidget
        value={onlyHead}
        aria-labelledby={labelId}
        onToggle={() => void model.switchOnlyHead()}
      />
    </Box>
  );
}

/** The network's clinics as cards, searchable by name and address. */
export function ClinicListPage({ pickMode = false }: ClinicListPageProps) {
  const s = useS();
  const role = useRole();
  const model = useWidgetModel(
    (context) =>
      new ClinicListPageWidgetModel(
        new ClinicListPageModel(locator.get(ClinicRepository), new DefaultErrorHandler(), () =>
          RoleUtil.getRole(),
        ),
        () => context.navigator,
        () => RoleUtil.getRole(),
        pickMode,
      ),
  );
  const showOnlyHead = role === RoleEnum.admin || role === RoleEnum.manager;
  return (
    <PageWrapper
      appBar={
        <SearchAppBar
          title={s.drawerClinics}
          searchController={model.searchController}
          onSearchChanged={(empty) => {
            model.updateSearch(empty);
          }}
          rightSearchIcon
          showTitleAsHint={false}
          actions={showOnlyHead ? [<OnlyHeadSwitch key="only-head" model={model} />] : []}
        />
      }
      body={
        <>
          <Typography component="h1" sx={visuallyHidden}>
            {s.drawerClinics}
          </Typography>
          <EntityStateNotifierBuilder
            notifier={model.clinics}
            builder={(clinics) => <ClinicList clinics={clinics} model={model} />}
            loadingBuilder={(clinics) =>
              clinics === null ? (
                <Centred>
                  <AppProgressWidget />
                </Centred>
              ) : (
                <ClinicList clinics={clinics} model={model} />
              )
            }
            errorBuilder={(error) => <AppExceptionWidget exception={error} />}
          />
        </>
      }
    />
  );
}
