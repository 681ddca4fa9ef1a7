/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional because Vite supplies only the variables set for the mode in use; one
   * that is unset reads as undefined, so callers must handle that case.
   */
  readonly VITE_DATA_SOURCE_MODE?: string;
  readonly VITE_MEMBER_API_HOST_PROD?: string;
  readonly VITE_MEMBER_API_HOST_STG?: string;
  /**
   * vite.config.ts reads this same name through loadEnv and passes the value to devMemberApi, so
   * renaming it here means renaming it there too.
   */
  readonly VITE_API_ACCESS_KEY?: string;
  readonly VITE_POI_HOST_PROD?: string;
  readonly VITE_POI_HOST_STG?: string;
  readonly VITE_CLUB_SITE_HOST_PROD?: string;
  readonly VITE_CLUB_SITE_HOST_STG?: string;
  readonly VITE_CLUB_CLIENT_ID_PROD?: string;
  readonly VITE_CLUB_CLIENT_ID_STG?: string;
  readonly VITE_CLUB_SITE_STG_BASIC_AUTH?: string;
  readonly VITE_NETORDER_HOST_PROD?: string;
  readonly VITE_NETORDER_HOST_STG?: string;
  readonly VITE_NETORDER_STG_BASIC_AUTH?: string;
  readonly VITE_INFO_SITE_HOST_PROD?: string;
  readonly VITE_INFO_SITE_HOST_STG?: string;
  readonly VITE_CHAIN_SITE_HOST?: string;
  readonly VITE_MAP_STYLE_URL?: string;
  readonly VITE_GIFT_CARD_HOST?: string;
  readonly VITE_GIFT_CARD_DEMO_HOST?: string;
  readonly VITE_GIFT_CARD_KEY?: string;
  readonly VITE_DPOINT_HOST?: string;
  readonly VITE_DPOINT_STORE_ID?: string;
  readonly VITE_RAKUTEN_POINT_CARD_URL?: string;
  readonly VITE_PREVIOUS_APP_PREFERENCES_FILE?: string;
  readonly VITE_IP_GEOLOCATION_SITE_HOST?: string;
  readonly VITE_CLUB_PUBLIC_SITE_HOST?: string;
  readonly VITE_APPLE_SIGN_IN_HOST?: string;
  readonly VITE_CAMPAIGN_SITE_HOST?: string;
  readonly VITE_QUESTIONNAIRE_SITE_HOST?: string;
  readonly VITE_STORE_LISTING_URL?: string;
  readonly VITE_SOCIAL_INSTAGRAM_URL?: string;
  readonly VITE_SOCIAL_X_URL?: string;
  readonly VITE_SOCIAL_FACEBOOK_URL?: string;
  readonly VITE_SOCIAL_LINE_URL?: string;
  readonly VITE_SOCIAL_YOUTUBE_URL?: string;
  readonly VITE_CONTACT_TEL_NUMBER?: string;
  readonly VITE_PIZZA_PRODUCT_NAME?: string;
  readonly VITE_DELIVERY_DEMAECAN_URL?: string;
  readonly VITE_DELIVERY_UBER_EATS_URL?: string;
  readonly VITE_DELIVERY_WOLT_URL?: string;
  readonly VITE_LOG_LEVEL?: string;
  /**
   * Env values arrive as text: a build number of 42 reads as "42" and needs converting before any
   * arithmetic or numeric comparison.
   */
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_CONTACT_FORM_HOST?: string;
  readonly VITE_SOCIAL_SIGN_IN_HOSTS?: string;
}

/**
 * Merges with the ImportMeta of vite/client only while this file has no top-level import or
 * export; adding one would make the file a module and these interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The font's faces, written by the app-font build plugin (scripts/vite/appFontPlugin.ts). */
declare module 'virtual:app-font/*.css' {}

/** The app's name and the package version, written in by the build (vite.config.ts). */
declare const __APP_NAME__: string;
/**
 * The build replaces the name with JSON.stringify's output, so version 1.2.3 becomes the literal
 * "1.2.3"; without the quotes it would be pasted in as code.
 */
declare const __APP_VERSION__: string;

/** The licences of the shipped packages, collected by the build (scripts/vite/licencesPlugin.ts). */
declare module 'virtual:bundled-licences' {
  // Kept in step with PackageLicence of scripts/vite/licencesPlugin.ts.
  const licences: readonly {
    readonly name: string;
    readonly version: string;
    readonly license: string;
    readonly text: string;
  }[];
  // The compiler takes this shape on trust and does not compare it with what the plugin generates,
  // so a mismatch would show only at run time.
  export default licences;
}
