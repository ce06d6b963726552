/*
 * Turns two navigation parameters, the kind of material and its address, into what the view binds
 * to. They are read once at init into signals, and the picture address and the player address are
 * computed from the same source signal. An address that is not a known embed address gives no
 * frame. The back button pops the page from the navigation it sits in.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AppConfig } from '../../api/app-config';
import { marketingPictureUrl } from '../../api/addresses';
import { environment } from '../../environments/environment';
import { fieldText } from '../../functions/dashboard';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { isEmbedAddress, playerAddress } from '../marketing-materials/marketing-materials.rules';

/** One marketing material over the whole page: a picture, or a video that starts at once. */
@Component({
  selector: 'page-image-video-view',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './image-video-view.page.html',
  styleUrl: './image-video-view.page.scss',
})
export class ImageVideoViewPage implements OnInit {
  private readonly navigation = inject(NavigationProvider);
  private readonly appConfig = inject(AppConfig);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  navParams?: NavData;

  readonly isImage = signal(false);
  readonly src = signal('');
  /**
   * Computed lazily, so it costs nothing while a video is shown and the template does not read it.
   */
  readonly pictureUrl = computed(() => marketingPictureUrl(this.appConfig.baseApiUrl, this.src()));
  readonly frame = computed(() => this.youtubeUrl(this.src()));

  constructor() {
    addIcons({ arrowBack });
  }

  ngOnInit(): void {
    // Only the boolean true means a picture; a missing parameter, 1 or the text "true" leaves the
    // page in video mode.
    this.isImage.set(this.navParams?.['image'] === true);
    this.src.set(fieldText(this.navParams?.['src']));
  }

  /** The player address of an embed address, for the frame; none for any other address. */
  youtubeUrl(src: string): string | null {
    // The prefix test comes before the conversion, so playerAddress is called only with addresses
    // that passed it.
    return isEmbedAddress(src, environment.videoEmbedPrefix) ? playerAddress(src) : null;
  }

  backButton(): void {
    // The navigation is looked up from the page's own element at the time of the press, and the
    // result of the pop is not waited for.
    void this.navigation.pop(this.navigation.navOf(this.host.nativeElement));
  }
}
