/// <reference types="vite/client" />
declare const __DEV__: boolean;
/**
 * Merges with Vite's own interface; a new name needs the APP_ prefix set as envPrefix, or
 * import.meta.env lacks it.
 */
interface ImportMetaEnv {
  readonly APP_MAIN_BASE_URL: string;
  readonly APP_IMAGE_BASE_URL: string;
  readonly APP_ACCESS_CODE: string;
  readonly APP_PLACES_API_KEY: string;
  readonly APP_PLACES_BASE_URL: string;
  readonly APP_PUSH_URL: string;
  readonly APP_TEST_LOGIN_PHONE: string;
  readonly APP_TEST_LOGIN_PASSWORD: string;
  /**
   * From here on a value may be unset, so callers must handle undefined.
   */
  readonly APP_SUPPORT_EMAIL?: string;
  readonly APP_VERSION?: string;
  readonly APP_BUILD_NUMBER?: string;
}
