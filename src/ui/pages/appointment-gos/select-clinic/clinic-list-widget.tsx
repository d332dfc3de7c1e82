import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Fragment, memo, startTransition, useEffect, useState } from 'react';
import type {
  GosLpuClinicGroupModel,
  GosLpuClinicModel,
} from '../../../../domain/models/gos-lpu-clinic-model';
import { useS } from '../../../../generated/l10n-react';
import { ClinicCardWidget } from '../../../widgets/cards/clinic-card-widget';
import { AppDividerWidget } from '../../../widgets/layout/app-divider-widget';
import { AppNotificationWidget } from '../../../widgets/layout/app-notification-widget';
import { Insets } from '../../../widgets/layout/edge-insets';
import { ClinicModel } from '../../../../domain/models/clinic-model';

/** The two client switches that shape the list; absent settings count as off. */
export interface ClinicListFlags {
  /** The header of every named group, not only of groups with two or more clinics. */
  readonly alwaysShowRootClinicHeader: boolean;
  /** Clinics by their name from the terminology service instead of their full name. */
  readonly useClinicNameFromTerminologyService: boolean;
}

export const noClinicListFlags: ClinicListFlags = {
  alwaysShowRootClinicHeader: false,
  useClinicNameFromTerminologyService: false,
};

export interface ClinicListWidgetProps {
  readonly clinics: readonly GosLpuClinicModel[];
  readonly clinicsWithAttachments: readonly GosLpuClinicGroupModel[];
  readonly otherClinics: readonly GosLpuClinicGroupModel[];
  readonly isSearchResult: boolean;
  readonly flags: ClinicListFlags;
  readonly onClinicTap: (clinic: GosLpuClinicModel) => void;
}

/** Whether a group is shown under its own header: a named group, of two or more clinics unless always. */
export function hasGroupHeader(group: GosLpuClinicGroupModel, flags: ClinicListFlags): boolean {
  const named = group.groupName !== null && group.groupName !== '';
  return named && (flags.alwaysShowRootClinicHeader || group.clinics.length >= 2);
}

/** The name a clinic card shows. */
export function clinicDisplayName(clinic: GosLpuClinicModel, flags: ClinicListFlags): string {
  if (!flags.useClinicNameFromTerminologyService) return clinic.name ?? '';
  return (clinic.nameFromTerminologyService ?? clinic.name ?? '').trim();
}

export type ClinicListPart =
  | { readonly kind: 'notice' }
  | { readonly kind: 'flat'; readonly clinics: readonly GosLpuClinicModel[] }
  | {
      readonly kind: 'section';
      readonly attached: boolean;
      /** The section header, shown only when both sections are. */
      readonly header: boolean;
      readonly groups: readonly GosLpuClinicGroupModel[];
    };

/** What the list is made of, top to bottom. */
export function clinicListParts({
  clinics,
  clinicsWithAttachments,
  otherClinics,
  isSearchResult,
}: Pick<
  ClinicListWidgetProps,
  'clinics' | 'clinicsWithAttachments' | 'otherClinics' | 'isSearchResult'
>): ClinicListPart[] {
  const parts: ClinicListPart[] = [];
  const noGroups = clinicsWithAttachments.length === 0 && otherClinics.length === 0;
  if (noGroups || (isSearchResult && clinics.length === 0)) parts.push({ kind: 'notice' });
  if (isSearchResult) {
    if (clinics.length > 0) parts.push({ kind: 'flat', clinics });
    return parts;
  }
  const both = clinicsWithAttachments.length > 0 && otherClinics.length > 0;
  if (clinicsWithAttachments.length > 0) {
    parts.push({ kind: 'section', attached: true, header: both, groups: clinicsWithAttachments });
  }
  if (otherClinics.length > 0) {
    parts.push({ kind: 'section', attached: false, header: both, groups: otherClinics });
  }
  return parts;
}

/** The card's own record: the shown name and the trimmed address. */
const shownClinic = (clinic: GosLpuClinicModel, flags: ClinicListFlags): ClinicModel =>
  new ClinicModel({
    id: clinic.id,
    name: clinicDisplayName(clinic, flags),
    addressDescription: clinic.addressDescription?.trim() ?? null,
  });

const ClinicsList = memo(function ClinicsList({
  clinics,
  flags,
  onClinicTap,
  addRightPadding = false,
}: {
  clinics: readonly GosLpuClinicModel[];
  flags: ClinicListFlags;
  onClinicTap: (clinic: GosLpuClinicModel) => void;
  addRightPadding?: boolean;
}) {
  const drawn = useDrawn(clinics, oneClinic);
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {clinics.slice(0, drawn).map((clinic, index) => (
        <li key={`${String(clinic.id)}-${String(index)}`}>
          <ClinicCardWidget
            clinic={shownClinic(clinic, flags)}
            extraSidePadding={addRightPadding ? 16 : 0}
            onTap={() => {
              onClinicTap(clinic);
            }}
          />
        </li>
      ))}
    </Box>
  );
});

function GroupHeader({ group }: { group: GosLpuClinicGroupModel }) {
  const s = useS();
  const theme = useTheme();
  const wide = theme.breakpoints.up('sm');
  return (
    <Box
      sx={{
        px: 2,
        display: 'flex',
        flexDirection: 'column',
        [wide]: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 2 },
      }}
    >
      <Typography variant="titleMedium" component="h3" sx={{ lineHeight: 1.5 }}>
        {group.groupName}
      </Typography>
      <Typography
        variant="bodyMedium"
        sx={{
          color: theme.palette.text.secondary,
          mt: '2px',
          mb: 1,
          [wide]: { mt: 0, mb: 0, flexShrink: 0 },
        }}
      >
        {s.pageAppointmentGosSelectClinic_departments(group.clinics.length)}
      </Typography>
    </Box>
  );
}

/** About a phone screen of cards: drawn at once, the groups after them in the background. */
const firstClinics = 12;
/** The clinics each later step adds, so that no single update holds the page for long. */
const stepClinics = 48;

/** How many items to draw: enough for `clinics` more clinics than the `from` items already drawn. */
function itemsCovering<T>(
  items: readonly T[],
  clinicsOf: (item: T) => number,
  from: number,
  clinics: number,
): number {
  let end = from;
  let count = 0;
  while (end < items.length && count < clinics) {
    const item = items[end];
    count += item === undefined ? 0 : clinicsOf(item);
    end += 1;
  }
  return end;
}

/**
 * How many of the items are drawn so far: the first screen at once, the rest step by step as
 * transitions, so a long answer shows quickly and taps are not held up while the rest is drawn. A new
 * list starts again from its first screen.
 */
function useDrawn<T>(items: readonly T[], clinicsOf: (item: T) => number): number {
  const [drawn, setDrawn] = useState(() => ({
    items,
    count: itemsCovering(items, clinicsOf, 0, firstClinics),
  }));
  const current =
    drawn.items === items ? drawn : { items, count: itemsCovering(items, clinicsOf, 0, firstClinics) };
  if (current !== drawn) setDrawn(current);
  useEffect(() => {
    if (current.count >= items.length) return;
    startTransition(() => {
      setDrawn({ items, count: itemsCovering(items, clinicsOf, current.count, stepClinics) });
    });
  }, [current.count, items, clinicsOf]);
  return Math.min(current.count, items.length);
}

const clinicsOfGroup = (group: GosLpuClinicGroupModel): number => group.clinics.length;
const oneClinic = (): number => 1;

function GroupedClinicsList({
  groups,
  flags,
  onClinicTap,
}: {
  groups: readonly GosLpuClinicGroupModel[];
  flags: ClinicListFlags;
  onClinicTap: (clinic: GosLpuClinicModel) => void;
}) {
  const drawn = useDrawn(groups, clinicsOfGroup);
  return (
    <Box>
      {groups.slice(0, drawn).map((group, index) => {
        const header = hasGroupHeader(group, flags);
        return (
          <Fragment key={index}>
            {index > 0 && (
              <Box sx={{ py: 1 }}>
                <AppDividerWidget />
              </Box>
            )}
            <Box
              role={header ? 'group' : undefined}
              aria-label={header ? (group.groupName ?? undefined) : undefined}
              // Groups out of sight are laid out only when scrolled to.
              sx={{
                contentVisibility: 'auto',
                containIntrinsicSize: `auto ${String(group.clinics.length * 80)}px`,
              }}
            >
              {header && <GroupHeader group={group} />}
              <ClinicsList
                clinics={group.clinics}
                flags={flags}
                onClinicTap={onClinicTap}
                addRightPadding={header}
              />
            </Box>
          </Fragment>
        );
      })}
    </Box>
  );
}

function ClinicsHeader({ text }: { text: string }) {
  return (
    <Box sx={{ px: 2 }}>
      <Typography variant="titleLarge" component="h2">
        {text}
      </Typography>
      <Box sx={{ height: '2px' }} />
      <AppDividerWidget adaptive={false} padding={Insets.zero} />
      <Box sx={{ height: 16 }} />
    </Box>
  );
}

/** The state clinics of a district: attached and other groups, or the flat search results. */
export function ClinicListWidget(props: ClinicListWidgetProps) {
  const s = useS();
  const theme = useTheme();
  const { flags, onClinicTap } = props;
  return (
    <Box data-testid="gos-clinic-list" sx={{ py: 1, [theme.breakpoints.up('sm')]: { py: 2 } }}>
      {clinicListParts(props).map((part) => {
        switch (part.kind) {
          case 'notice':
            return (
              <Box key="notice" sx={{ px: 2, pb: 1 }}>
                <AppNotificationWidget kind="primary" child={s.noClinicInCity} />
              </Box>
            );
          case 'flat':
            return <ClinicsList key="flat" clinics={part.clinics} flags={flags} onClinicTap={onClinicTap} />;
          case 'section': {
            const title = part.attached
              ? s.pageAppointmentGosSelectClinic_withAttachment
              : s.pageAppointmentGosSelectClinic_withoutAttachment;
            return (
              <Box component="section" key={part.attached ? 'attached' : 'other'} aria-label={title}>
                {!part.attached && part.header && <Box sx={{ height: 32 }} />}
                {part.header && <ClinicsHeader text={title} />}
                <GroupedClinicsList groups={part.groups} flags={flags} onClinicTap={onClinicTap} />
              </Box>
            );
          }
        }
      })}
    </Box>
  );
}
