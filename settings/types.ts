/** The build configuration record: every value is a text; switches are "1" or anything else. */
export interface BuildConfigRecord {
  baseURL: string;
  appname: string;
  api_key: string;
  APP_ICON: string;
  enableDrawer: string;
  enableToolbarLogo: string;
  toolbarColor: string;
  toolbarTextColor: string;
  toolbarLogo: string;
  enableSplash: string;
  splashLogo: string;
  firebaseConfigFile: string;
  splashScreenColor: string;
  inAppBackgroundColor: string;
  drawerBackgroundColor: string;
  wordpress_url: string;
  enableAdultWarning: string;
  enableAdmob?: string;
  admobAppId?: string;
}

export interface AppDescriptorRecord {
  name: string;
  displayName: string;
}

/** Settings that are not part of the build configuration record but still vary per build. */
export interface ServiceSettings {
  requestTimeoutMs: number;
  /** Keep shown pages on the device and show them, with an offline bar, when the site gives no answer. */
  offlineCopies: boolean;
  calendarHost: string;
  placeholderImageBase: string;
  admobAndroidAppId: string;
  admobIosAppId: string;
  googleServicesFile: string;
  googleServiceInfoPlist: string;
  bundleIdentifier: string;
  /** Scheme of the app's deep links ("<scheme>://page/<id>"). */
  linkScheme: string;
}

export interface BuildSettings {
  siteAddress: string;
  buildConfig: BuildConfigRecord;
  appDescriptor: AppDescriptorRecord;
  services: ServiceSettings;
}
