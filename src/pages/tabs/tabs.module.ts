import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TabsPage } from './tabs.page';

@NgModule({
  declarations: [TabsPage],
  imports: [CommonModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class TabsPageModule {
  static readonly page = TabsPage;
}
