import { AppSettings } from './settings';

/**
 * Production settings. Secrets (keys of the outside services) are empty in the repository and
 * are filled in by the release build; a feature whose key is empty says so once and does nothing.
 */
export const environment: AppSettings = {
  production: true,
  baseApiUrl: 'https://office.orvan-quillor.com/crm_halvo/api_work',
  mapsScriptUrl: 'https://maps.googleapis.com/maps/api/js',
  mapsKey: '',
  creditText: 'Powered by',
  creditLinkText: 'ORVAN Quillor',
  creditLinkUrl: 'https://www.orvan-quillor.com/',
  pushSendUrl: 'https://fcm.googleapis.com/fcm/send',
  pushServerKey: '',
  videoDataUrl: 'https://www.googleapis.com/youtube/v3/videos',
  videoApiKey: '',
  videoEmbedPrefix: 'https://www.youtube.com/embed/',
  calendarApiUrl: 'https://www.googleapis.com/calendar/v3',
  calendarApiKey: '',
  calendarScope: 'https://www.googleapis.com/auth/calendar',
  signInClientId: '',
  // The release signs in through the phone's native sign-in only.
  signInUrl: '',
  cloudProject: {
    apiKey: '',
    authDomain: 'orvan-quillor.firebaseapp.com',
    databaseURL: 'https://orvan-quillor.firebaseio.com',
    projectId: 'orvan-quillor',
    storageBucket: 'orvan-quillor.appspot.com',
    messagingSenderId: '',
  },
  exposeTestHooks: false,
  companyPhoneLine: '(800)-555-0199',
};
