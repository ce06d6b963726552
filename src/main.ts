import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadMapsScript } from './app/maps-script';
import { PAGE_REGISTRY } from './app/page-registry';
import { isSignedIn } from './api/stored-sign-in';

loadMapsScript();

// The first screen's page modules start loading at once, beside the app's start: the shell
// always, the public home for a visitor (a member's shell opens the role's page instead).
void PAGE_REGISTRY.MenuPage.load();
if (!isSignedIn()) void PAGE_REGISTRY.HomePage.load();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error('The app could not start', error));
