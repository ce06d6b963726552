import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ComponentsModule } from '../../components/components.module';
import { ListFrameComponent } from '../../components/list-frame/list-frame.component';
import { EmbedFrameDirective } from './embed-frame.directive';
import { FilterPipe } from './filter.pipe';
import { MarketingMaterialsPage } from './marketing-materials.page';
import { RelativeTimePipe } from './relative-time.pipe';

@NgModule({
  declarations: [MarketingMaterialsPage, RelativeTimePipe, FilterPipe],
  imports: [CommonModule, ComponentsModule, ListFrameComponent, IonCard, EmbedFrameDirective],
  // The share pop-over and the failure notice come with this page.
  providers: [PopoverController, ToastController],
})
export class MarketingMaterialsPageModule {
  static readonly page = MarketingMaterialsPage;
}
