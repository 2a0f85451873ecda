/** Names of the build-time settings the app reads; `.env.example` gives each one's meaning. */
export const settingKeys = [
  'MOLU_BASE_URL',
  'GOOGLE_MAPS_ANDROID_KEY',
  'GOOGLE_MAPS_IOS_KEY',
  'GOOGLE_MAPS_API_BASE_URL',
  'TERMS_OF_USE_URL',
  'PRIVACY_POLICY_URL',
  'FACEBOOK_PROFILE_URL',
  'INSTAGRAM_PROFILE_URL',
  'TWITTER_PROFILE_URL',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_ANDROID_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'FACEBOOK_APP_ID',
  'CLOUD',
  'LOCAL_SERVICES_URL',
] as const;

export type SettingKey = (typeof settingKeys)[number];
