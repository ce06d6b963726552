/*
 * Declares the full-page picture and video view and gathers what its template can use. The page is
 * not standalone, so it takes its elements and directives from this imports list.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ComponentsModule } from '../../components/components.module';
import { EmbedFrameDirective } from '../marketing-materials/embed-frame.directive';
import { ImageVideoViewPage } from './image-video-view.page';

/**
 * EmbedFrameDirective stands under imports, not declarations, because it is standalone; Angular
 * rejects a standalone directive that a module declares.
 */
@NgModule({
  declarations: [ImageVideoViewPage],
  imports: [CommonModule, ComponentsModule, EmbedFrameDirective, IonButton, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class ImageVideoViewPageModule {
  static readonly page = ImageVideoViewPage;
}
