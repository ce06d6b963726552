import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadMapsScript } from './app/maps-script';
import { findPage } from './app/page-registry';

loadMapsScript();

// The first screen's page modules start loading at once, beside the app's start: the shell
// always, the public home for a visitor (a member's shell opens the role's page instead).
void findPage('MenuPage')?.load();
if (!isSignedIn()) void findPage('HomePage')?.load();

function isSignedIn(): boolean {
  try {
    return localStorage.getItem('isLoggedIn') === 'true' && localStorage.getItem('loggedInUser') !== null;
  } catch {
    return false;
  }
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error('The app could not start', error));
