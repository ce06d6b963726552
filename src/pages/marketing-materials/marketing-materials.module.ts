import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { MarketingMaterialsPage } from './marketing-materials.page';

@NgModule({
  declarations: [MarketingMaterialsPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class MarketingMaterialsPageModule {
  static readonly page = MarketingMaterialsPage;
}
