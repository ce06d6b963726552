import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { HomePage } from './home.page';

/** The public home. It uses the carousel's own elements (`swiper-container`, `swiper-slide`). */
@NgModule({
  declarations: [HomePage],
  imports: [CommonModule, IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {
  static readonly page = HomePage;
}
