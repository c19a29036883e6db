/** Build facts fixed when the app is built. */
export interface BuildInfo {
  version: string;
  commit: string;
}

export interface ContentfulSettings {
  space: string;
  environment: string;
  accessToken: string;
  /** Deployment overrides of the delivery host (a local stand-in, a proxy). */
  host?: string;
  basePath?: string;
  insecure?: boolean;
}

/** The shipped configuration file; the manifest may carry any of its keys. */
export interface AppConfigFile {
  zolvan: {
    veloraBaseUrl: string;
    graph: { endpoint: string; subscriptionEndpoint?: string; apiKey?: string };
    graphEndpoint?: string;
  };
  retailClient?: { baseUrl?: string; appDownloadUrl?: string };
  orderClient?: { baseUrl?: string };
  themeDir?: string | null;
  contentful: ContentfulSettings;
  sentry: { dsn: string };
  mixpanel: { token: string; apiHost?: string };
  google: { maps: { apiKey: string; scriptUrl?: string; staticMapUrl?: string } };
  android?: { deepLinkUrl?: string; senderId?: string };
  firebase?: Record<string, string>;
  stripe: { publishedKey: string; simulateReaders?: boolean; scriptUrl?: string };
  environment: string;
  manifestBaseUrl: string;
  /** Origins a manifest may point the back-end, GraphQL and script addresses to. */
  manifestAllowedOrigins?: string[];
  privacyPolicyUrl?: string;
  termsOfUseUrl?: string;
  [key: string]: unknown;
}

export type AppConfig = AppConfigFile & {
  themeDir: string;
  buildInfo: BuildInfo;
};

declare global {
  const __BUILD_INFO__: BuildInfo;
}
