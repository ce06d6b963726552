import { platformBrowser } from '@angular/platform-browser';
import { LoggedInUser, userTypeOf } from './api/logged-in-user';
import { parseBody } from './api/replies';
import { AppModule } from './app/app.module';
import { loadMapsScript } from './app/maps-script';
import { findPage } from './app/page-registry';
import { ROLES } from './pages/menu/role-menus';

loadMapsScript();

// The first screen's page modules start loading at once, beside the app's start: the shell
// always, the public home for a visitor, the role's root page for a member.
void findPage('MenuPage')?.load();
if (!isSignedIn()) void findPage('HomePage')?.load();
else void findPage(ROLES[storedUserType()]?.rootPage ?? 'HomePage')?.load();

function isSignedIn(): boolean {
  try {
    return localStorage.getItem('isLoggedIn') === 'true' && localStorage.getItem('loggedInUser') !== null;
  } catch {
    return false;
  }
}

/** The stored record's user type, as the shell reads it when it starts. */
function storedUserType(): number {
  try {
    return userTypeOf(parseBody(localStorage.getItem('loggedInUser') ?? '') as LoggedInUser | undefined);
  } catch {
    return NaN;
  }
}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error('The app could not start', error));
