/**
 * Builds the edition's image paths by joining this folder prefix to a file name, so `download`
 * becomes "assets/ossen/images/icons/download.svg". Moving the folder means changing the prefix
 * here and also the splash animation's path, which lies outside it and is spelt out in full. Keys
 * don't always mirror file names, and the diary measure and clinic attachments banners share one
 * file, so replacing that image changes both. The paths have no leading slash, and `as const`
 * makes the entries readonly to the type checker, which does not check that the files exist.
 */
const images = 'assets/ossen/images/';

/** Asset paths of the edition's images. */
export const AppImages = {
  bannerDiaryMeasureEmptyPage: `${images}banners/banner_empty_page_1.svg`,
  bannerClinicAttachmentsEmptyPage: `${images}banners/banner_empty_page_1.svg`,
  bannerFormEmptyPage: `${images}banners/banner_form_empty_page.svg`,
  bannerRecipesEmpty: `${images}banners/banner_recipes_empty.svg`,
  bannerDiagnosesEmpty: `${images}banners/banner_diagnoses_empty.svg`,
  bannerInternetException: `${images}banners/banner_exception_internet.svg`,
  bannerNotifications: `${images}banners/notifications.svg`,
  bannerPublicationsEmpty: `${images}banners/banner_publications_empty.svg`,
  publicationImageStub: `${images}banners/publication_image_stub.svg`,
  bannerOrdersEmpty: `${images}banners/banner_orders_empty.svg`,
  bannerRecommendationsEmpty: `${images}banners/banner_recommendations_empty.svg`,
  bannerPageInDevelopment: `${images}banners/banner_page_in_development.svg`,
  bannerPageNotFound: `${images}banners/banner_page_not_found.svg`,
  bannerDataException: `${images}banners/banner_data_exception.svg`,
  bannerNeedUpdate: `${images}banners/need_update.svg`,
  bannerFirstContent: `${images}banners/banner_first_content.png`,
  bannerFirstBack: `${images}banners/banner_first_back.png`,
  markerFull: `${images}icons/marker-full.png`,
  markerHalf: `${images}icons/marker-half.png`,
  onlineMonitoring: `${images}icons/online_monitoring.svg`,
  userProfilePictureStub: `${images}icons/user_profile_picture_stub.svg`,
  doctorProfilePictureStub: `${images}icons/doctor_profile_picture_stub.svg`,
  avatarStubBackground: `${images}icons/avatar_stub_background.svg`,
  logoIcon: `${images}icons/logo_icon.png`,
  logoIconMenuSvg: `${images}icons/logo_icon_menu.svg`,
  documentFileIcon: `${images}icons/file_icon.svg`,
  download: `${images}icons/download.svg`,
} as const;

/** The edition's splash animation. */
export const splashAnimation = 'assets/ossen/animation/logo_ossen.json';
