// Build settings of this venue group's app. They come from the APP_ environment at build time
// (see .env); nothing here is ever logged or shown.
const env = import.meta.env;

function withSlash(value: string | undefined, fallback: string): string {
  const text = value && value.length > 0 ? value : fallback;
  return text.endsWith('/') ? text : `${text}/`;
}

export const settings = {
  mainBaseUrl: withSlash(env.APP_MAIN_BASE_URL, '/'),
  imageBaseUrl: withSlash(env.APP_IMAGE_BASE_URL, '/images/'),
  accessCode: env.APP_ACCESS_CODE ?? '',
  placesApiKey: env.APP_PLACES_API_KEY ?? '',
  placesBaseUrl: withSlash(env.APP_PLACES_BASE_URL, '/places/'),
  pushUrl: withSlash(env.APP_PUSH_URL, '/__push/'),
  testLoginPhone: env.APP_TEST_LOGIN_PHONE ?? '',
  testLoginPassword: env.APP_TEST_LOGIN_PASSWORD ?? '',
  supportEmail: env.APP_SUPPORT_EMAIL ?? '',
  appVersion: env.APP_VERSION ?? '1.0.0',
  buildNumber: env.APP_BUILD_NUMBER ?? '1',
} as const;
