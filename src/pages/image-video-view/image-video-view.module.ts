import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { ImageVideoViewPage } from './image-video-view.page';

@NgModule({
  declarations: [ImageVideoViewPage],
  imports: [CommonModule, ComponentsModule, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class ImageVideoViewPageModule {
  static readonly page = ImageVideoViewPage;
}
