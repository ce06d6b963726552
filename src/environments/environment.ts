import { AppSettings } from './settings';

/**
 * Demo settings: the back office and every outside service are reached on the page's own
 * origin, so the built app works behind any server that answers the same paths (the stand-in
 * back office, or a recording server in a test).
 */
const origin =
  typeof location !== 'undefined' && /^https?:$/.test(location.protocol)
    ? location.origin
    : 'http://127.0.0.1:8100';

export const environment: AppSettings = {
  production: false,
  baseApiUrl: `${origin}/crm_halvo/api_work`,
  mapsScriptUrl: `${origin}/maps/api/js`,
  mapsKey: '',
  creditText: 'Powered by',
  creditLinkText: 'ORVAN Quillor',
  creditLinkUrl: `${origin}/about/`,
  pushSendUrl: `${origin}/fcm/send`,
  pushServerKey: 'standin-demo-push-key',
  videoDataUrl: `${origin}/youtube/v3/videos`,
  videoApiKey: 'standin-demo-video-key',
  videoEmbedPrefix: `${origin}/youtube/embed/`,
  calendarApiUrl: `${origin}/calendar/v3`,
  calendarApiKey: 'standin-demo-calendar-key',
  calendarScope: 'https://www.googleapis.com/auth/calendar',
  signInClientId: '',
  signInUrl: `${origin}/oauth2/token`,
  cloudProject: {
    apiKey: 'standin-demo-cloud-key',
    authDomain: 'orvan-quillor-demo.firebaseapp.com',
    databaseURL: 'https://orvan-quillor-demo.firebaseio.com',
    projectId: 'orvan-quillor-demo',
    storageBucket: 'orvan-quillor-demo.appspot.com',
    messagingSenderId: '00000000000',
  },
  exposeTestHooks: true,
  companyPhoneLine: '(800)-555-0199',
};
