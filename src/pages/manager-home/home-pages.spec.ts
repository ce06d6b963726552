import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { homeTiles } from '../../functions/home-tiles';
import { InAppBrowser } from '../../native/in-app-browser';
import { Events } from '../../providers/events';
import { NavigationProvider } from '../../providers/navigation';
import { AffiliateHomePage } from '../affiliate-home/affiliate-home.page';
import { AffiliateHomePageModule } from '../affiliate-home/affiliate-home.module';
import { ManagerHomePage } from './manager-home.page';
import { ManagerHomePageModule } from './manager-home.module';

const NAV = { tag: 'content stack' };

function fakeNavigation() {
  return {
    navOf: vi.fn(() => NAV),
    push: vi.fn(() => Promise.resolve(true)),
    setRoot: vi.fn(() => Promise.resolve(true)),
    pop: vi.fn(() => Promise.resolve(true)),
    getRootNav: vi.fn(() => null),
  };
}

function setUp<T>(moduleType: unknown, page: Type<T>) {
  const navigation = fakeNavigation();
  const browser = { create: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    imports: [moduleType as never],
    providers: [
      provideZonelessChangeDetection(),
      { provide: NavigationProvider, useValue: navigation },
      { provide: InAppBrowser, useValue: browser },
    ],
  });
  const events = TestBed.inject(Events);
  const publish = vi.spyOn(events, 'publish');
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const tiles = Array.from(element.querySelectorAll<HTMLElement>('.home-tile'));
  return { fixture, navigation, publish, browser, element, tiles };
}

describe('home tiles', () => {
  it.each(['manager', 'affiliate'] as const)('the %s page shows the nine labels in order', (role) => {
    expect(homeTiles(role).map((tile) => tile.label)).toEqual([
      'Dashboard', 'Calender', 'Manager', 'Web Leads', 'Affiliate', 'Client', 'Leads', 'Marketing Materials', 'Submit a Lead',
    ]);
  });

  it('entries carry the page name as component, the dark colour, and never a type or group', () => {
    for (const role of ['manager', 'affiliate'] as const) {
      for (const { entry } of homeTiles(role)) {
        if (!entry) continue;
        expect(entry.component).toBe(entry.pageName);
        expect(entry.color).toBe('appDark');
        expect(entry.type).toBeUndefined();
        expect(entry.subMenu).toBeUndefined();
      }
    }
  });
});

describe('ManagerHomePage', () => {
  const expected = [
    'ManagerDashboardPage', 'MySchedulesPage', 'ListManagerPage', 'ListWebLeadPage', 'ListAffiliatePage',
    'ListClientPage', 'ListLeadPage', 'MarketingMaterialsPage', 'SubmitALeadPage',
  ];

  it.each(expected.map((page, index) => [index, page]))('tile %i pushes %s on its own stack, without parameters', (index, page) => {
    const { tiles, navigation, publish } = setUp(ManagerHomePageModule, ManagerHomePage);
    tiles[index as number].click();
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith(NAV, page);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(publish).not.toHaveBeenCalled();
  });

  it('shows the podium and the icon-font glyphs and the shared footer', () => {
    const { element } = setUp(ManagerHomePageModule, ManagerHomePage);
    expect((element.querySelector('.home-tile ion-icon') as HTMLIonIconElement | null)?.name).toBe('podium');
    expect(Array.from(element.querySelectorAll('.home-tile i')).map((i) => i.className)).toEqual([
      'fa fa-calendar', 'fa fa-user', 'fa fa-globe', 'fa fa-user-circle-o', 'fa fa-globe', 'fa fa-calendar-o',
      'fa fa-shopping-basket', 'fa fa-user',
    ]);
    expect(element.querySelector('footer')).not.toBeNull();
  });
});

describe('AffiliateHomePage', () => {
  it('a tile hands its entry to the shell and opens nothing itself', () => {
    const { tiles, navigation, publish } = setUp(AffiliateHomePageModule, AffiliateHomePage);
    tiles[0].click();
    tiles[2].click();
    expect(publish.mock.calls).toEqual([
      ['openPage', { title: 'Dashboard', pageName: 'AffiliateDashboardPage', component: 'AffiliateDashboardPage', icon: 'speedometer', color: 'appDark', iconColor: 'appDashboardIcon' }],
      ['openPage', { title: 'Show all Manager', pageName: 'ListManagerPage', component: 'ListManagerPage', icon: 'people', color: 'appDark', iconColor: 'appSuccess' }],
    ]);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });

  it('the "Calender" tile takes no tap', () => {
    const { tiles, publish, navigation } = setUp(AffiliateHomePageModule, AffiliateHomePage);
    expect(tiles[1].textContent).toContain('Calender');
    expect(tiles[1].tagName).not.toBe('BUTTON');
    tiles[1].click();
    (tiles[1].querySelector('.home-tile-face') as HTMLElement).click();
    expect(publish).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('the credit name opens the credit link in the in-app browser', () => {
    const { element, browser } = setUp(AffiliateHomePageModule, AffiliateHomePage);
    (element.querySelector('.credit-link') as HTMLElement).click();
    expect(browser.create).toHaveBeenCalledWith(expect.stringMatching(/\/about\/$/), '_blank');
  });
});
