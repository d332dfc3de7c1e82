import Box from '@mui/material/Box';
import { useState } from 'react';
import { ApiGetGosLpuClinicsResponse } from '../../src/data/api/responses/gos/api-gos-list-responses';
import { GetGosLpuClinicsResponse } from '../../src/data/api/responses/gos/gos-list-responses';
import {
  ClinicListWidget,
  noClinicListFlags,
} from '../../src/ui/pages/appointment-gos/select-clinic/clinic-list-widget';
import { ShowHideButtons } from './show-hide';

// The state clinic choice with a large hub answer read from its own JSON, so that reading, mapping
// and drawing the grouped list are what the bench measures.

/** `count` clinics in `groups` groups, the first four attached, every fifth group of a single clinic. */
export function hubAnswer(count: number, groups: number): string {
  const sizes = Array.from({ length: groups }, (_, g): number => (g % 5 === 4 ? 1 : 0));
  let left = count - sizes.reduce((sum, n) => sum + n, 0);
  for (let g = 0; left > 0; g = (g + 1) % groups) {
    if (g % 5 === 4) continue;
    sizes[g] = (sizes[g] ?? 0) + 1;
    left -= 1;
  }
  let id = 0;
  const groupJson = sizes.map((size, g) => ({
    GroupName: g % 7 === 6 ? '' : `ГБУЗ «Городская поликлиника № ${String(g + 1)} ДЗМ»`,
    Clinics: Array.from({ length: size }, (_, c) => {
      id += 1;
      return {
        IdLPU: 1000 + id,
        LPUFullName: `Филиал № ${String(c + 1)} ГБУЗ «Городская поликлиника № ${String(g + 1)} ДЗМ»`,
        LPUShortName: `ГП № ${String(g + 1)}, филиал № ${String(c + 1)}`,
        Description: 'Взрослая поликлиника',
        Address: `Москва, ул. Профсоюзная, д. ${String(id)}`,
        District: 4,
        IsActive: true,
        LPUType: 1,
        Oid: `1.2.643.5.1.13.13.12.2.77.${String(id)}`,
      };
    }),
  }));
  return JSON.stringify({
    Data: {
      IdHistory: '480001',
      clinicsWithAttachments: groupJson.slice(0, 4),
      otherClinics: groupJson.slice(4),
    },
    IsSuccess: true,
    ErrorMessage: null,
    ErrorData: null,
    KeyErrors: null,
  });
}

let prepared: string | null = null;

declare global {
  interface Window {
    /** The answer's text, ready for the "Show" button, which reads, maps and draws it. */
    prepareGosClinics?: (count: number, groups: number) => void;
  }
}

window.prepareGosClinics = (count, groups) => {
  prepared = hubAnswer(count, groups);
};

const ignore = () => undefined;

/** `?section=gos-clinics`: the grouped state-clinic list of a prepared answer, shown by "Show". */
export function GosClinicsSection() {
  const [shown, setShown] = useState<GetGosLpuClinicsResponse | null>(null);
  return (
    <>
      <ShowHideButtons
        onShow={() => {
          if (prepared !== null)
            setShown(GetGosLpuClinicsResponse.fromApi(ApiGetGosLpuClinicsResponse.fromString(prepared)));
        }}
        onHide={() => {
          setShown(null);
        }}
      />
      <Box sx={{ height: 'calc(100vh - 40px)', overflow: 'auto' }}>
        {shown === null ? null : (
          <ClinicListWidget
            clinics={[]}
            clinicsWithAttachments={shown.clinicsWithAttachments}
            otherClinics={shown.otherClinics}
            isSearchResult={false}
            flags={noClinicListFlags}
            onClinicTap={ignore}
          />
        )}
      </Box>
    </>
  );
}
