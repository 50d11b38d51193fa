import { defaultBackendUrl } from './defaultBackendUrl';

export interface AppConfig {
  /** Backend base URL as given, before normalisation. */
  backendUrl: string;
  /** Hosted sign-in page, opened with `?redirect=`. */
  signInUrl: string;
  /** Push service project id; empty disables push registration. */
  pushProjectId: string;
  loginBannerUrl: string;
  defaultCoverUrl: string;
  /** Anime page on the catalogue site; the `mal_id` is appended. */
  animeSiteUrl: string;
  /** Where "Contact us" and the legal documents' footer send mail. */
  supportEmail: string;
  /** The app's web site, named in the reaction-GIF requests' User-Agent. */
  siteUrl: string;
}

export type ConfigEnv = Partial<Record<string, string | undefined>>;

function pick(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export function readConfig(env: ConfigEnv): AppConfig {
  const backendUrl = pick(env.EXPO_PUBLIC_BACKEND_URL, defaultBackendUrl());
  const origin = normaliseBaseUrl(backendUrl);
  return {
    backendUrl,
    signInUrl: pick(env.EXPO_PUBLIC_SIGNIN_URL, `${origin}/signin`),
    pushProjectId: pick(env.EXPO_PUBLIC_PUSH_PROJECT_ID, ''),
    loginBannerUrl: pick(env.EXPO_PUBLIC_LOGIN_BANNER_URL, `${origin}/static/login-banner.svg`),
    defaultCoverUrl: pick(env.EXPO_PUBLIC_DEFAULT_COVER_URL, `${origin}/static/default-cover.svg`),
    animeSiteUrl: pick(env.EXPO_PUBLIC_ANIME_SITE_URL, 'https://myanimelist.net/anime/'),
    supportEmail: pick(env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@sorvanta.app'),
    siteUrl: pick(env.EXPO_PUBLIC_SITE_URL, 'https://sorvanta.app'),
  };
}

/** Cuts trailing slashes, then one trailing "/api" in any letter case. */
export function normaliseBaseUrl(url: string): string {
  return url.replace(/\/+$/, '').replace(/\/api$/i, '');
}

// Expo inlines EXPO_PUBLIC_* only when each is read by its full name, so list them here.
export const config: AppConfig = readConfig({
  EXPO_PUBLIC_BACKEND_URL: process.env.EXPO_PUBLIC_BACKEND_URL,
  EXPO_PUBLIC_SIGNIN_URL: process.env.EXPO_PUBLIC_SIGNIN_URL,
  EXPO_PUBLIC_PUSH_PROJECT_ID: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
  EXPO_PUBLIC_LOGIN_BANNER_URL: process.env.EXPO_PUBLIC_LOGIN_BANNER_URL,
  EXPO_PUBLIC_DEFAULT_COVER_URL: process.env.EXPO_PUBLIC_DEFAULT_COVER_URL,
  EXPO_PUBLIC_ANIME_SITE_URL: process.env.EXPO_PUBLIC_ANIME_SITE_URL,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
});
