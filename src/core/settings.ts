// Build settings of this venue group's app. They come from the APP_ environment at build time
// (see .env); nothing here is ever logged or shown. Each is read by its own name, so that the build
// inlines only these and no other APP_ variable of its environment.

function withSlash(value: string | undefined, fallback: string): string {
  const text = value && value.length > 0 ? value : fallback;
  return text.endsWith('/') ? text : `${text}/`;
}

export const settings = {
  mainBaseUrl: withSlash(import.meta.env.APP_MAIN_BASE_URL, '/'),
  imageBaseUrl: withSlash(import.meta.env.APP_IMAGE_BASE_URL, '/images/'),
  accessCode: import.meta.env.APP_ACCESS_CODE ?? '',
  placesApiKey: import.meta.env.APP_PLACES_API_KEY ?? '',
  placesBaseUrl: withSlash(import.meta.env.APP_PLACES_BASE_URL, '/places/'),
  pushUrl: withSlash(import.meta.env.APP_PUSH_URL, '/__push/'),
  testLoginPhone: import.meta.env.APP_TEST_LOGIN_PHONE ?? '',
  testLoginPassword: import.meta.env.APP_TEST_LOGIN_PASSWORD ?? '',
  supportEmail: import.meta.env.APP_SUPPORT_EMAIL ?? '',
  appVersion: import.meta.env.APP_VERSION ?? '1.0.0',
  buildNumber: import.meta.env.APP_BUILD_NUMBER ?? '1',
} as const;
