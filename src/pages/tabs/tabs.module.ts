import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonNav } from '@ionic/angular/ion-nav';
import { TabsPage } from './tabs.page';

/** The tab elements are Ionic's plain ones (see TabsPage), hence the custom-elements schema. */
@NgModule({
  declarations: [TabsPage],
  imports: [CommonModule, IonNav],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabsPageModule {
  static readonly page = TabsPage;
}
