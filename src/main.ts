import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadMapsScript } from './app/maps-script';

loadMapsScript();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((error: unknown) => console.error('The app could not start', error));
