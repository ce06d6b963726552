import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { IonApp, IonNav, provideIonicAngular } from '@ionic/angular';
import { ComponentsModule } from '../components/components.module';
import { MyApp } from './my-app';
import { initCloudProject } from './cloud-project';

// The cloud project client starts when this module is defined, before the app does.
initCloudProject();

@NgModule({
  declarations: [MyApp],
  imports: [BrowserModule, IonApp, IonNav, ComponentsModule],
  exports: [ComponentsModule],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ swipeBackEnabled: false }),
    provideHttpClient(),
    { provide: ErrorHandler, useClass: ErrorHandler },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
