import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
// Ionic by its own entry points: importing the package's index here would pull every Ionic
// component that a lazily loaded page uses into the start bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { ComponentsModule } from '../components/components.module';
import { MyApp } from './my-app';
import { provideIonic } from './ionic-providers';
import { initCloudProject } from './cloud-project';
import { PAGE_REGISTRY } from './page-registry';
import { PAGE_LOADER } from '../providers/navigation';
import { PageName } from '../functions/page-names';

// The cloud project client starts when this module is defined, before the app does.
initCloudProject();

@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule, IonApp, IonNav, ComponentsModule],
  exports: [ComponentsModule],
  providers: [
    provideZonelessChangeDetection(),
    // The back action is handled in a browser too: the browser's Back runs it (see BackAction).
    provideIonic({ swipeBackEnabled: false, hardwareBackButton: true }),
    provideHttpClient(),
    // The navigation helper loads page modules through the registry, which it does not import.
    { provide: PAGE_LOADER, useValue: (pageName: PageName) => PAGE_REGISTRY[pageName].load() },
    { provide: ErrorHandler, useClass: ErrorHandler },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
