import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadMapsScript } from './app/maps-script';
import { PAGE_REGISTRY } from './app/page-registry';
import { firstContentPage } from './pages/menu/role-menus';

loadMapsScript();

// The first screen's page modules start loading at once, beside the app's start: the shell
// always, the public home for a visitor, the role's root page for a member.
void PAGE_REGISTRY.MenuPage.load();
void PAGE_REGISTRY[firstContentPage()].load();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error('The app could not start', error));
