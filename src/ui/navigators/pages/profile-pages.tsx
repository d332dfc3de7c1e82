/*
 * Builds the profile, family, city and sign-in pages, several of which take no arguments at all.
 * Two pages accept an optional record, and for both a value of the wrong class becomes null rather
 * than leading to an error page. Those two record classes are imported statically, since the
 * checks need them as soon as a builder runs, while the page modules stay behind dynamic imports.
 */
import { ProfileFromAppointNeedFillParams } from '../../pages/profile/fields/profile-from-appoint-need-fill-params';
import { SetPinSettings } from '../../pages/profile/pages/set-pin-settings';
import { lazyPage } from '../lazy-page';
import type { FeaturePages } from '../page-table';
// The holders signed-in pages share come with them.
import '../../app/app-wide-holders';

// This feature's pages, loaded with its first page: their code, records and builders.
const ProfileAuthSettingsPage = lazyPage(
  async () => (await import('../../pages/profile/pages/profile-auth-settings-page')).ProfileAuthSettingsPage,
);
const SetAuthPinCodePage = lazyPage(
  async () => (await import('../../pages/profile/pages/set-auth-pin-code-page')).SetAuthPinCodePage,
);
const ChangeAuthPinCodePage = lazyPage(
  async () => (await import('../../pages/profile/pages/change-auth-pin-code-page')).ChangeAuthPinCodePage,
);
const SelectCityPage = lazyPage(
  async () => (await import('../../pages/select-city/select-city-page')).SelectCityPage,
);
const ProfilePage = lazyPage(
  async () => (await import('../../pages/profile/profile/profile-page')).ProfilePage,
);
const ShortProfilePage = lazyPage(
  async () => (await import('../../pages/profile/short-profile/short-profile-page')).ShortProfilePage,
);
const ProfileAddFamilyPage = lazyPage(
  async () => (await import('../../pages/profile/add-family/profile-add-family-page')).ProfileAddFamilyPage,
);
const LinkedProfilePage = lazyPage(
  async () => (await import('../../pages/profile/linked/linked-profile-page')).LinkedProfilePage,
);
const ProfileShowDocumentPage = lazyPage(
  async () =>
    (await import('../../pages/profile/show-document/profile-show-document-page')).ProfileShowDocumentPage,
);
const ClinicAttachmentPage = lazyPage(
  async () =>
    (await import('../../pages/profile/clinic-attachments/clinic-attachment-page')).ClinicAttachmentPage,
);

/** The profile, family, city and sign-in settings. */
export const profilePages: FeaturePages = {
  builders: {
    ProfileAuthSettingsPage: () => <ProfileAuthSettingsPage />,
    // The settings are read from the builder's second parameter; the first, which the other
    // builders here use, is ignored. The page has to cope with null, which it gets whenever `args`
    // is missing or is not a `SetPinSettings`.
    SetAuthPinCodePage: (_, { args }) => (
      <SetAuthPinCodePage args={args instanceof SetPinSettings ? args : null} />
    ),
    ChangeAuthPinCodePage: () => <ChangeAuthPinCodePage />,
    SelectCityPage: () => <SelectCityPage />,
    // The key comes with the route arguments instead of being derived from `familyUserId`. A new
    // key therefore remounts the page even for the same family member. React keeps `key` to
    // itself, so the page does not see it among its props.
    ProfilePage: ({ familyUserId, params, key }) => (
      <ProfilePage
        key={key}
        familyUserId={familyUserId}
        params={params instanceof ProfileFromAppointNeedFillParams ? params : null}
      />
    ),
    ShortProfilePage: () => <ShortProfilePage />,
    ProfileAddFamilyPage: () => <ProfileAddFamilyPage />,
    LinkedProfilePage: () => <LinkedProfilePage />,
    // The family member's id is handed over unchanged, and the page itself has to deal with a
    // missing one.
    ProfileShowDocumentPage: ({ familyUserId }) => <ProfileShowDocumentPage familyUserId={familyUserId} />,
    ClinicAttachmentPage: ({ familyUserId }) => <ClinicAttachmentPage familyUserId={familyUserId} />,
  },
  code: {
    ProfileAuthSettingsPage,
    SetAuthPinCodePage,
    ChangeAuthPinCodePage,
    SelectCityPage,
    ProfilePage,
    ShortProfilePage,
    ProfileAddFamilyPage,
    LinkedProfilePage,
    ProfileShowDocumentPage,
    ClinicAttachmentPage,
  },
};
