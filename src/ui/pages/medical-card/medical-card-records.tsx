import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { type ReactNode, useEffect, useState } from 'react';
import { SharedPreferencesRepository } from '../../../data/local_storage/shared-preferences-repository';
import type { ProtocolEntity } from '../../../domain/models/protocol-entity';
import { useS } from '../../../generated/l10n-react';
import { MedicalCardCardWidget } from '../../widgets/cards/medical-card-card-widget';
import { PatientCardWidget } from '../../widgets/cards/patient-card-widget';
import { AppProgressWidget } from '../../widgets/layout/app-progress-widget';
import type { HomeMedicalCardCubit } from './home-medical-card-cubit';
import { type HomeMedicalCardState, HomeMedicalCardUpdate } from './home-medical-card-state';
import { WindowedList } from './windowed-list';

// The parts the medical card's views share: the home tab and the edition's card page.

export function MedicalCardCentred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'grid', placeItems: 'center', minHeight: 240, height: '100%' }}>{children}</Box>;
}

/** The signed-in user's id from the preferences store: undefined while it is read, null without one. */
export function useSignedInUserId(): string | null | undefined {
  const [id, setId] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void SharedPreferencesRepository.getUserId().then((value) => {
      if (live) setId(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return id;
}

function RecordRow({
  record,
  index,
  last,
  cubit,
  onTap,
}: {
  record: ProtocolEntity;
  index: number;
  last: boolean;
  cubit: HomeMedicalCardCubit;
  onTap: (record: ProtocolEntity) => void;
}) {
  // Building the last record asks for the next page.
  useEffect(() => {
    cubit.loadProtocolsAtIndex(index);
  }, [cubit, index]);
  return (
    <>
      <MedicalCardCardWidget protocol={record} onTap={onTap} />
      {last ? null : <Divider />}
    </>
  );
}

/**
 * The owner of another's card, the records a page at a time, and the mark of the next page while it
 * comes.
 */
export function MedicalCardRecords({
  cubit,
  state,
  own,
  scroller,
  onTap,
}: {
  cubit: HomeMedicalCardCubit;
  state: HomeMedicalCardState;
  /** The card is the signed-in user's own: no owner card then. */
  own: boolean;
  scroller: HTMLElement | null;
  onTap: (record: ProtocolEntity) => void;
}) {
  const s = useS();
  const { owner, records } = state;
  return (
    <>
      {owner !== null && owner.dateOfBirth !== null && !own ? (
        <PatientCardWidget
          fullName={owner.fullName}
          photo={owner.avatar}
          birthDate={owner.dateOfBirth.date}
        />
      ) : null}
      {records.length === 0 ? null : (
        <WindowedList
          items={records}
          label={s.pageHomeViewMedicalTitle}
          scrollElement={scroller}
          estimate={190}
          keyOf={(record) => `${record.typeId}-${record.id}`}
          renderItem={(record, index) => (
            <RecordRow
              record={record}
              index={index}
              last={index === records.length - 1}
              cubit={cubit}
              onTap={onTap}
            />
          )}
        />
      )}
      {state instanceof HomeMedicalCardUpdate ? (
        <Box sx={{ display: 'grid', placeItems: 'center', pt: 2, pb: 3 }}>
          <AppProgressWidget />
        </Box>
      ) : null}
    </>
  );
}
