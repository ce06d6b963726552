/**
 * Capacitor settings for the phone builds. The web build in dist/app is what the native projects
 * (generated with `npx cap add android|ios` on a machine with Node 22) copy into the app.
 */
interface CapacitorSettings {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorSettings = {
  appId: 'com.orvanquillor.app',
  appName: 'ORVAN Quillor',
  webDir: 'dist/app',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    StatusBar: { backgroundColor: '#000000' },
  },
};

export default config;
