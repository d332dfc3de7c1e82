import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { locator } from '../../../../core/registry/service-registry';
import { AppImages } from '../../../../core/settings/app-images';
import { ClinicRepository } from '../../../../data/repositories/clinic-repository';
import type { ClinicManagerForTable } from '../../../../domain/models/clinic-entity';
import { useS } from '../../../../generated/l10n-react';
import { usePageNavigator } from '../../../widgets/base/page-navigator';
import { useStateNotifier } from '../../../widgets/base/use-state-notifier';
import { useWidgetModel } from '../../../widgets/base/use-widget-model';
import { AppTextButton } from '../../../widgets/buttons/app-text-button';
import { AppExceptionWidget } from '../../../widgets/feedback/app-exception-widget';
import { AppEmptyPage } from '../../../widgets/layout/app-empty-page';
import { AppProgressWidget } from '../../../widgets/layout/app-progress-widget';
import { PageWrapper } from '../../../widgets/page/page-wrapper';
import { SelectClinicManagerModel, managerFullName } from './select-clinic-manager-model';

const orDash = (text: string | null): string => (text === null || text === '' ? '-' : text);

function ManagerTable({
  model,
  rows,
}: {
  model: SelectClinicManagerModel;
  rows: readonly ClinicManagerForTable[];
}) {
  const s = useS();
  const chosen = useStateNotifier(model.chosen) ?? [];
  const all = rows.length > 0 && rows.every((row) => chosen.some((m) => m.managerGuid === row.id));
  const some = !all && rows.some((row) => chosen.some((m) => m.managerGuid === row.id));
  const heading = { typography: 'titleMedium', whiteSpace: 'nowrap' } as const;
  return (
    <Box sx={{ overflowX: 'auto' }}>
      <Table size="small" aria-label={s.gosClinicManagerSelectionPageTitle}>
        <TableHead>
          <TableRow>
            <TableCell padding="checkbox">
              <Checkbox
                checked={all}
                indeterminate={some}
                onChange={(event) => {
                  model.onSelectAll(event.target.checked);
                }}
                slotProps={{ input: { 'aria-label': s.clinicManagersSelectAll } }}
              />
            </TableCell>
            <TableCell sx={heading}>{s.gosClinicManagerTableNameColumn}</TableCell>
            <TableCell sx={heading}>{s.gosClinicManagerTableSnilsColumn}</TableCell>
            <TableCell sx={heading}>{s.gosClinicManagerTablePhoneColumn}</TableCell>
            <TableCell sx={heading}>{s.gosClinicManagerTableEmailColumn}</TableCell>
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.map((row) => {
            // The chosen manager keeps the built name; the table shows it without the blank an absent part leaves.
            const name = managerFullName(row).trim();
            return (
              <TableRow key={row.id} hover>
                <TableCell padding="checkbox">
                  <Checkbox
                    checked={chosen.some((m) => m.managerGuid === row.id)}
                    onChange={(event) => {
                      model.onSelectChanged(row, event.target.checked);
                    }}
                    slotProps={{ input: { 'aria-label': name } }}
                  />
                </TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>{name}</TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>{orDash(row.inila)}</TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>{orDash(row.phoneNumber)}</TableCell>
                <TableCell sx={{ whiteSpace: 'nowrap' }}>{orDash(row.email)}</TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </Box>
  );
}

/** Every manager user in a table; "Выбрать" hands the chosen ones back to the management page. */
export function SelectClinicManagerPage({ managerIds }: { managerIds: ReadonlySet<string> }) {
  const s = useS();
  const navigator = usePageNavigator();
  const model = useWidgetModel(() => new SelectClinicManagerModel(locator.get(ClinicRepository), managerIds));
  const state = useStateNotifier(model.state);
  const body = (() => {
    switch (state.kind) {
      case 'loading':
        return (
          <Box sx={{ display: 'grid', placeItems: 'center', minHeight: '60vh' }}>
            <AppProgressWidget />
          </Box>
        );
      case 'error':
        return <AppExceptionWidget exception={state.error} />;
      case 'loaded':
        return state.rows.length === 0 ? (
          <AppEmptyPage text={s.genericSearchNothingFoundMessage} image={AppImages.bannerFormEmptyPage} />
        ) : (
          <ManagerTable model={model} rows={state.rows} />
        );
    }
  })();
  return (
    <PageWrapper
      title={s.gosClinicManagerSelectionPageTitle}
      actions={[
        <AppTextButton
          key="select"
          text={s.gosClinicManagerSelectionPageSelectButtonText}
          onPressed={() => {
            navigator.pop(model.chosen.value ?? undefined);
          }}
        />,
      ]}
      body={body}
    />
  );
}
