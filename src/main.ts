import { platformBrowser } from '@angular/platform-browser';
import { userTypeOf } from './api/logged-in-user';
import { AppModule } from './app/app.module';
import { loadMapsScript } from './app/maps-script';
import { PAGE_REGISTRY } from './app/page-registry';
import { isSignedIn, storedUser } from './api/stored-sign-in';
import { ROLES } from './pages/menu/role-menus';

loadMapsScript();

// The first screen's page modules start loading at once, beside the app's start: the shell
// always, the public home for a visitor, the role's root page for a member.
void PAGE_REGISTRY.MenuPage.load();
if (!isSignedIn()) void PAGE_REGISTRY.HomePage.load();
else void PAGE_REGISTRY[ROLES[userTypeOf(storedUser())]?.rootPage ?? 'HomePage'].load();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error('The app could not start', error));
