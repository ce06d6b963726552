import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonButton, IonIcon, IonItem, IonList } from '@ionic/angular';
import { BackButtonComponent } from './back-button/back-button.component';
import { FooterComponent } from './footer/footer.component';
import { UserSubMenuComponent } from './user-sub-menu/user-sub-menu.component';
import { UserlistComponent } from './userlist/userlist.component';

const COMPONENTS = [FooterComponent, BackButtonComponent, UserSubMenuComponent, UserlistComponent];

/** The shared on-screen components. */
@NgModule({
  declarations: COMPONENTS,
  imports: [CommonModule, IonButton, IonIcon, IonItem, IonList],
  exports: COMPONENTS,
})
export class ComponentsModule {}
