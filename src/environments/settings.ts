/** The shape of the app's settings. Every environment file fills all of them. */
export interface CloudProjectConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

export interface AppSettings {
  production: boolean;
  /** Back-office base address: scheme, host and `/crm_halvo/api_work`, no trailing slash. */
  baseApiUrl: string;
  /** Places autocomplete script (loaded once by the page shell) and its key. */
  mapsScriptUrl: string;
  mapsKey: string;
  /** Credit line shown by the footer and the screens' own credit paragraphs. */
  creditText: string;
  creditLinkText: string;
  creditLinkUrl: string;
  /** Push-message service: send endpoint and server key (empty: the push send is skipped). */
  pushSendUrl: string;
  pushServerKey: string;
  /** Video data service: videos request and API key. */
  videoDataUrl: string;
  videoApiKey: string;
  /**
   * The video platform's embed address prefix (its secure address and "/embed/"): a material's
   * link is played in a frame only when it is this prefix followed by a video id.
   */
  videoEmbedPrefix: string;
  /** Online calendar service: base address (ends before `/calendars`) and API key. */
  calendarApiUrl: string;
  calendarApiKey: string;
  /** Scope that the native sign-in asks for: full read and write access to the user's calendars. */
  calendarScope: string;
  /** Client id of the native sign-in with the user's online account. */
  signInClientId: string;
  /**
   * Where the sign-in of a browser (no native shell) asks for an access token. Empty: there is no
   * such service, and a sign-in in a browser fails.
   */
  signInUrl: string;
  /** Cloud project client configuration. */
  cloudProject: CloudProjectConfig;
  /** Lets browser tests open screens by name (demo builds only). */
  exposeTestHooks: boolean;
  /** Company phone line printed on the business card. */
  companyPhoneLine: string;
}
