import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AppConfig } from '../../api/app-config';
import { marketingPictureUrl } from '../../api/addresses';
import { LoggedInUser } from '../../api/logged-in-user';
import { failureDescription } from '../../api/replies';
import { SharePopoverComponent } from '../../components/share-popover/share-popover.component';
import { environment } from '../../environments/environment';
import { showNotice } from '../../functions/notices';
import { readListReply } from '../../functions/network-list';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { MarketingMaterialsProvider } from '../../providers/marketing-materials.provider';
import { NavData, NavigationProvider } from '../../providers/navigation';
import { YoutubeVideoCountProvider } from '../../providers/youtube-video-count.provider';
import { Material, isEmbedAddress, readVideoData, toMaterial, videoIdOf, withVideoData } from './marketing-materials.rules';

/** The company's marketing pictures and videos, each with its share icon. */
@Component({
  selector: 'page-marketing-materials',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './marketing-materials.page.html',
  styleUrl: './marketing-materials.page.scss',
})
export class MarketingMaterialsPage implements OnInit {
  private readonly materialsProvider = inject(MarketingMaterialsProvider);
  private readonly videoCountProvider = inject(YoutubeVideoCountProvider);
  private readonly storage = inject(LocalStorageProvider);
  private readonly navigation = inject(NavigationProvider);
  private readonly popoverController = inject(PopoverController);
  private readonly toastController = inject(ToastController);
  private readonly appConfig = inject(AppConfig);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  navParams?: NavData;

  readonly marketingMaterials = signal<Material[]>([]);
  /** The player frame's address of each material, by position: only a vetted embed address gets one. */
  readonly frames = signal<(string | null)[]>([]);
  readonly spinner = signal(true);
  /** The failure's description once the list request has failed: the frame shows it. */
  readonly failure = signal<string | null>(null);
  private loggedInUser?: LoggedInUser;

  ngOnInit(): void {
    this.loggedInUser = this.storage.getLoggedInUser();
    this.getMarketingMaterials();
  }

  getMarketingMaterials(): void {
    this.materialsProvider.getMarketingMaterials(this.loggedInUser?.id).subscribe({
      next: (reply) => {
        const { rows } = readListReply(reply);
        if (rows.length === 0) {
          this.spinner.set(false);
          return;
        }
        const materials = rows.map(toMaterial);
        this.frames.set(materials.map((material) => this.youtubeUrl(material.link)));
        this.marketingMaterials.set(materials);
        this.viewCounts();
      },
      error: (error: unknown) => {
        this.spinner.set(false);
        const description = failureDescription(error);
        console.error(description);
        this.failure.set(description);
      },
    });
  }

  /** One video data request per material, all in flight together; each reply fills its own material. */
  viewCounts(): void {
    this.marketingMaterials().forEach((material, index) => {
      this.videoCountProvider.videoCount(videoIdOf(material.link, environment.videoEmbedPrefix)).subscribe({
        next: (reply) => {
          const data = readVideoData(reply);
          this.marketingMaterials.update((materials) =>
            materials.map((item, at) => (at === index ? withVideoData(item, data) : item)),
          );
          this.spinner.set(false);
        },
        // A failed video request leaves its card as it was.
        error: (error: unknown) => console.warn(failureDescription(error)),
      });
    });
  }

  pictureUrl(material: Material): string {
    return marketingPictureUrl(this.appConfig.baseApiUrl, material.image);
  }

  /** The information line: channel, views and publication time, runs of blanks shown as one. */
  infoLine(material: Material, publishedAgo: string): string {
    return `${material.channelName} - ${material.views} Views - ${publishedAgo}`.replace(/\s+/g, ' ');
  }

  openFullView(material: Material): void {
    const nav = this.navigation.navOf(this.host.nativeElement);
    if (material.image) void this.navigation.push(nav, 'ImageVideoViewPage', { image: true, src: material.image });
    else if (material.link) void this.navigation.push(nav, 'ImageVideoViewPage', { image: false, src: material.link });
  }

  async shareOptions(event: Event, text: string): Promise<void> {
    try {
      const popover = await this.popoverController.create({
        component: SharePopoverComponent,
        componentProps: { link: text },
        event,
        htmlAttributes: { role: 'dialog', 'aria-label': 'Share' },
      });
      await popover.present();
    } catch (error) {
      console.warn('Share options could not be opened', (error as Error)?.message);
    }
  }

  /** The address for a player frame, unchanged, only when it is an embed address of the video platform. */
  youtubeUrl(address: string): string | null {
    return isEmbedAddress(address, environment.videoEmbedPrefix) ? address : null;
  }

  showLongToast(text: string): Promise<void> {
    return showNotice(this.toastController, text, 3000, 'bottom');
  }
}
