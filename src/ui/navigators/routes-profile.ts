import { RoleModel } from '../../domain/models/role-model';
import { VerificationPageArgs } from '../pages/verification/verification-page-args';
import { RouteNames } from './home-navigator-route-names';
import { LockedAddress } from './locked-address';
import type { RouteBuilder } from './route-parsing';
import {
  isText,
  listOrAbsent,
  ofTypeOrAbsent,
  queryParameters,
  recognisedOrAbsent,
  recognises,
} from './route-parsing';
import { boolPageRoute, navigationErrorPage, pageRoute } from './route-target';

export const setPinRoute: RouteBuilder = () => boolPageRoute({ page: 'SetAuthPinCodePage' });

export const changePinRoute: RouteBuilder = () => boolPageRoute({ page: 'ChangeAuthPinCodePage' });

/**
 * The unlock page; a `BioAuthArgs` argument asks it only to confirm the user, a `LockedAddress` names
 * the page to open once it is unlocked.
 */
export const bioAuthRoute: RouteBuilder = ({ args }) => {
  if (args instanceof LockedAddress) {
    return boolPageRoute({ page: 'BiometricAuthPage', confirmOnly: false, unlockTo: args });
  }
  return boolPageRoute({
    page: 'BiometricAuthPage',
    confirmOnly: recognisedOrAbsent(args, recognises('BioAuthArgs')) !== null,
    unlockTo: null,
  });
};

/** Names starting with "/profile" that are not fixed. */
export const profileRoute: RouteBuilder = ({ name, args }) => {
  const familyUserId = queryParameters(name).get('familyUserId') ?? null;
  if (name.endsWith('document')) {
    // The id is read up to the path piece that follows the query.
    return pageRoute({ page: 'ProfileShowDocumentPage', familyUserId: familyUserId?.split('/')[0] ?? null });
  }
  if (name === RouteNames.profileLinked) return pageRoute({ page: 'LinkedProfilePage' });
  if (name.startsWith(RouteNames.profileClinicAttachments)) {
    return pageRoute({ page: 'ClinicAttachmentPage', familyUserId });
  }
  const params = recognisedOrAbsent(args, recognises('ProfileFromAppointNeedFillParams'));
  return pageRoute(
    { page: 'ProfilePage', familyUserId, params, key: familyUserId ?? '' },
    familyUserId === null ? { name: RouteNames.profile } : { keep: true },
  );
};

const isRoleList = (value: unknown): value is readonly RoleModel[] =>
  Array.isArray(value) && value.every((role) => role instanceof RoleModel);

/** Role choice after sign-in: [roles, one-time password, phone]. */
const selectRoleRoute: RouteBuilder = ({ args }) => {
  const list = listOrAbsent(args) ?? [];
  const roles = ofTypeOrAbsent(list[0], isRoleList);
  const oneTimePassword = list.length > 1 ? ofTypeOrAbsent(list[1], isText) : null;
  const phone = list.length > 2 ? ofTypeOrAbsent(list[2], isText) : null;
  if (roles === null) return pageRoute(navigationErrorPage);
  // A sorted copy: the caller's list stays as it was.
  const sorted = [...roles].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return pageRoute({ page: 'ChooseRolePage', roles: sorted, oneTimePassword, phone });
};

/** The code page lives on its arguments; a reload, which loses them, starts the sign-in again. */
const authCodeRoute: RouteBuilder = ({ args }) =>
  args instanceof VerificationPageArgs
    ? pageRoute({ page: 'VerificationPage', args })
    : pageRoute({ page: 'AuthPage' }, { name: RouteNames.auth });

export const profileExactRoutes: Readonly<Record<string, RouteBuilder>> = {
  [RouteNames.authCode]: authCodeRoute,
  [RouteNames.authEsia]: () => boolPageRoute({ page: 'AuthEsiaMobilePage', isSync: false }),
  [RouteNames.syncEsia]: () => boolPageRoute({ page: 'AuthEsiaMobilePage', isSync: true }),
  [RouteNames.authSelectRole]: selectRoleRoute,
  [RouteNames.selectCity]: () => pageRoute({ page: 'SelectCityPage' }),
};
