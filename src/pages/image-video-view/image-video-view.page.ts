import { Component } from '@angular/core';
import { NavData } from '../../providers/navigation';

@Component({
  selector: 'page-image-video-view',
  standalone: false,
  templateUrl: './image-video-view.page.html',
})
export class ImageVideoViewPage {
  navParams?: NavData;
}
