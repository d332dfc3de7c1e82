import { ApiGetGeneralStateZUVResponse } from '../../../../data/api/responses/monitoring/api-get-general-state-zuv-response';
import { GeneralStateZUV } from '../../../../domain/models/monitoring/general-state-zuv';
import { RoleEnum } from '../../../../domain/models/role-enum';
import type { AppScope } from '../../../app/app-scope';
import { BramorHomeCubit, type GeneralStateSource } from './bramor-home-cubit';

/**
 * A general state as the backend sends it, holding `chatRoomId` (absent: none); `patientId` null is
 * the answer for someone outside the programme.
 */
export function generalState(
  chatRoomId: string | null,
  { patientId = 'p-1' }: { patientId?: string | null } = {},
): GeneralStateZUV {
  const body = JSON.stringify({
    IsSuccess: true,
    ErrorMessage: null,
    Data: { PatientId: patientId, Name: 'Анна', Surname: 'Смирнова', ChatRoomId: chatRoomId },
  });
  return GeneralStateZUV.fromDto(
    ApiGetGeneralStateZUVResponse.fromResponse({ status: 200, headers: new Headers(), body }).data,
  );
}

/** Both programmes' general-state reads, answering `answer`, with the calls they got. */
export function generalStateSource(answer: () => Promise<GeneralStateZUV>) {
  const calls: { programme: 'diabetes' | 'heart failure'; date: Date; userId: string }[] = [];
  const source: GeneralStateSource = {
    getGeneralStateDiabet: (date, userId) => {
      calls.push({ programme: 'diabetes', date, userId });
      return answer();
    },
    getGeneralStateZUV: (date, userId) => {
      calls.push({ programme: 'heart failure', date, userId });
      return answer();
    },
  };
  return { source, calls };
}

/**
 * The app scope the patient's pages read: the holder (loaded with `chatRoomId`, and in the diabetes
 * programme unless told), the role, the profile's id.
 */
export async function editionScope({
  role = RoleEnum.patient,
  chatRoomId = null,
  userId = 'u-1',
  inDiabetes = true,
}: { role?: RoleEnum; chatRoomId?: string | null; userId?: string; inDiabetes?: boolean } = {}) {
  let room = chatRoomId;
  const patientId = inDiabetes ? userId : null;
  const bramorHome = new BramorHomeCubit(
    generalStateSource(() => Promise.resolve(generalState(room, { patientId }))).source,
  );
  await bramorHome.loadStateZUV(userId, { isDiabet: true });
  const drawerTitles: string[] = [];
  const scope = {
    bramorHomeCubit: bramorHome,
    profileCubit: { role, state: { data: { profile: { id: userId } } }, subscribe: () => () => undefined },
    homePageCubit: { switchDrawerCurrentTitle: (title: string) => drawerTitles.push(title) },
  } as unknown as AppScope;
  /** Today's state now names another room. */
  const moveTo = async (next: string | null) => {
    room = next;
    await bramorHome.loadStateZUV(userId, { isDiabet: true });
  };
  return { scope, drawerTitles, moveTo };
}
