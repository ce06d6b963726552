import type { CapacitorConfig } from '@capacitor/cli';

/**
 * Capacitor settings for the phone builds. The web build in dist/app is what the native projects in
 * android/ and ios/ copy into the app (`npm run cap:sync`).
 */
const config: CapacitorConfig = {
  appId: 'com.orvanquillor.app',
  appName: 'ORVAN Quillor',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    StatusBar: { backgroundColor: '#000000' },
    // The native sign-in is with the user's Google account (its token reaches the online calendar);
    // the other providers' SDKs stay out of the phone builds.
    SocialLogin: { providers: { google: true, facebook: false, apple: false, twitter: false } },
  },
};

export default config;
