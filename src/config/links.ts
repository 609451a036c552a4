// Outbound links of the metadata records, per platform. Settings, not logic:
// change them here when the store ids, pages or handles change.
const ANDROID_PACKAGE = 'app.kalumo.mobile';
const APPLE_APP_ID = '6739201458';
const APPLE_PROVIDER_TOKEN = '127483925';
const FACEBOOK_PAGE_ID = '108734215906381';
const FACEBOOK_PAGE = 'https://www.facebook.com/kalumoapp';
const INSTAGRAM_HANDLE = 'kalumoapp';
const PRIVACY_NOTICE = 'https://kalumo.app/aviso-de-privacidad';

const PLAY_PAGE = `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;
const APP_STORE_PAGE = `https://apps.apple.com/app/kalumo/id${APPLE_APP_ID}`;

const social = (facebookSchema: string) => ({
  FACEBOOK: { HTTPS: FACEBOOK_PAGE, SCHEMA: facebookSchema },
  INSTAGRAM: {
    HTTPS: `https://www.instagram.com/${INSTAGRAM_HANDLE}/`,
    SCHEMA: `instagram://user?username=${INSTAGRAM_HANDLE}`,
  },
});

export const ANDROID_LINKS = {
  CORPORATE: { AVISOPRIVACIDAD: { LINK: PRIVACY_NOTICE } },
  SHARING: { URL: PLAY_PAGE },
  SOCIALMEDIA: social(`fb://page/${FACEBOOK_PAGE_ID}`),
  STORE: { HTTPS: PLAY_PAGE, SCHEMA: `market://details?id=${ANDROID_PACKAGE}` },
};

export const IOS_LINKS = {
  CORPORATE: { AVISOPRIVACIDAD: { LINK: PRIVACY_NOTICE } },
  SHARING: { URL: `${APP_STORE_PAGE}?pt=${APPLE_PROVIDER_TOKEN}&ct=ShareApp&mt=8` },
  SOCIALMEDIA: social(`fb://profile/${FACEBOOK_PAGE_ID}`),
  STORE: {
    HTTPS: `${APP_STORE_PAGE}?action=write-review`,
    SCHEMA: `itms-apps://apps.apple.com/app/id${APPLE_APP_ID}?action=write-review`,
  },
};
