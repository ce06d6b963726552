import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineTab } from '@ionic/core/components/ion-tab.js';
import { defineCustomElement as defineTabBar } from '@ionic/core/components/ion-tab-bar.js';
import { defineCustomElement as defineTabButton } from '@ionic/core/components/ion-tab-button.js';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';
import { NavData, NavStack, NavigationProvider } from '../../providers/navigation';

/** The tab names, by index. */
const TABS = ['home'] as const;

/** A tab container with one tab, "Home", that holds the public home. */
@Component({
  selector: 'page-tabs',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements OnInit, AfterViewInit {
  private readonly navigation = inject(NavigationProvider);

  /** Navigation parameters: `tabIndex`, the tab to select. */
  navParams?: NavData;

  /** The root page of the one tab. */
  readonly homeRoot = 'HomePage';
  /** The index of the selected tab. */
  myIndex = 0;

  private readonly tabsRef = viewChild('tabs', { read: ElementRef<HTMLIonTabsElement> });
  private readonly homeNavRef = viewChild('homeNav', { read: ElementRef<HTMLIonNavElement> });

  constructor() {
    // Ionic's plain tab elements: the framework's wrapper of the container drives the URL router,
    // which this app has not, and its proxies would land in the app's first bundle.
    for (const define of [defineIcon, defineLabel, defineTab, defineTabBar, defineTabButton, defineTabs]) define();
    addIcons({ home });
  }

  ngOnInit(): void {
    const index = this.navParams?.['tabIndex'];
    const value = index === undefined || index === null || index === '' ? 0 : Number(index);
    this.myIndex = Number.isInteger(value) && value >= 0 ? value : 0;
  }

  ngAfterViewInit(): void {
    console.log('ionViewDidLoad TabsPage');
    const nav = (this.homeNavRef()?.nativeElement as unknown as NavStack) ?? null;
    void this.navigation.setRoot(nav, this.homeRoot);
    const tab = TABS[this.myIndex] ?? TABS[0];
    void this.tabsRef()?.nativeElement.select?.(tab)?.catch?.(() => undefined);
  }
}
