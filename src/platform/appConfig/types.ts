// Build settings and the app's native configuration module.

export interface BuildSettings {
  nameProduct: string;
  appName: string;
  applicationKey: string;
  directoryURL: string;
  directoryUser: string;
  directoryPassword: string;
  smtpHost: string;
  smtpPort: string;
  smtpUser: string;
  smtpPassword: string;
  smtpRecipient: string;
  /** The one recipient of the support mail. */
  supportMailbox: string;
  documentationURL: string;
  documentationURLVunda: string;
  documentationURLSvl: string;
  termsOfUseURL: string;
  testBuild: boolean;
}

/** The native configuration module of the build: which edition it is and its display name. */
export interface AppMobileConfig {
  getNameProduct(): string;
  getAppName(): string;
}
