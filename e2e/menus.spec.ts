/*
 * Walks the side menu for the demo user types and checks which rows light up, how groups open and
 * close, and which page and parameters an entry leads to. The helpers build on one another:
 * `signIn` ends on the type's root page, `openEntry` opens the menu, taps and waits for it to
 * close, and the tests then compare the content stack or reopen the menu to read the highlight.
 * Pages pile up on that stack, so expected stacks list everything opened since sign-in.
 * `EXPECTED_MENUS` supplies the rows and pages for the last group, which tries each entry in turn.
 */
import { Locator } from '@playwright/test';
import { test, expect, App, DEMO } from './fixtures';
import { signInThroughForm, tagOf } from './sign-in-form';
import { EXPECTED_MENUS } from '../src/pages/menu/role-menu-rows.testdata';

/**
 * The numeric keys of `DEMO`, so a user type without a demo account does not compile.
 */
type UserType = keyof typeof DEMO;

/**
 * Takes the last match because the document may hold more than one menu page; `topNavParams` picks
 * its navigation the same way.
 */
const menu = (app: App) => app.page.locator('page-menu ion-menu').last();
/** The top-level rows of the side menu (groups and entries), in order, without "Logout". */
const topLevel = (app: App) => menu(app).locator('ion-item.menu-entry, ion-item.menu-group');
/**
 * These rows exist only while their group is open, so a count of zero means that no group is open.
 */
const subEntries = (app: App) => menu(app).locator('ion-item.menu-sub-entry');
/**
 * Matches the whole title apart from surrounding spaces, so "Manager" does not find "Show All
 * Manager". Characters with a meaning in regular expressions are escaped first.
 */
const rowByTitle = (rows: Locator, title: string) =>
  rows.filter({ has: rows.page().locator('ion-label', { hasText: new RegExp(`^\\s*${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) }) });

/** Titles of the top-level rows that are highlighted. */
async function litTitles(app: App): Promise<string[]> {
  // Reads the rows as they are at this moment without waiting, which is why `expectLit` polls it.
  return topLevel(app).evaluateAll((items) =>
    items
      .filter((item) => item.querySelector('ion-label')?.classList.contains('ion-color-appPrimary'))
      .map((item) => item.querySelector('ion-label')?.textContent?.trim() ?? ''),
  );
}

async function expectLit(app: App, titles: string[]): Promise<void> {
  // Compares the complete list, so an extra lit row, a wrong order or a missing duplicate fails as
  // well.
  await expect.poll(() => litTitles(app)).toEqual(titles);
  // Sub-entries are never recoloured.
  for (const label of await subEntries(app).locator('ion-label').all()) await expect(label).toHaveClass(/ion-color-appDark/);
}

/** Opens a top-level entry, or a sub-entry of a group, through the side menu. */
async function openEntry(app: App, title: string, group?: string): Promise<void> {
  // A group must be closed beforehand, since a tap on an open group closes it and its sub-entries
  // would vanish. For a repeated top-level title the first row is taken.
  await app.openSideMenu();
  if (group) {
    await rowByTitle(topLevel(app), group).click();
    await rowByTitle(subEntries(app), title).click();
  } else {
    await rowByTitle(topLevel(app), title).first().click();
  }
  await app.waitMenuClosed();
}

/** The navigation parameters of the page on top of the content stack. */
async function topNavParams(app: App): Promise<Record<string, unknown>> {
  // Runs inside the page because the active view can only be asked of the `ion-nav` element
  // itself. A view without parameters gives an empty object.
  return app.page.evaluate(async () => {
    const navs = document.querySelectorAll('page-menu ion-nav.content-nav');
    const nav = navs[navs.length - 1] as HTMLIonNavElement;
    const view = await nav.getActive();
    return ((view?.params as { navParams?: Record<string, unknown> })?.navParams ?? {}) as Record<string, unknown>;
  });
}

/** Closes the side menu once its opening has finished (a close asked for while it opens is ignored). */
async function closeSideMenu(app: App): Promise<void> {
  await expect.poll(() => menu(app).evaluate((element) => (element as HTMLIonMenuElement).isOpen())).toBe(true);
  await menu(app).evaluate((element) => (element as HTMLIonMenuElement).close());
  await app.waitMenuClosed();
}

/**
 * Returns only when the root page of that type is the sole page on the stack, so tests can build
 * their expected stacks from there.
 */
async function signIn(app: App, userType: UserType): Promise<void> {
  await signInThroughForm(app, DEMO[userType]);
  await app.expectContentStack([tagOf(EXPECTED_MENUS[userType].rootPage)]);
}

async function signOut(app: App): Promise<void> {
  await app.openSideMenu();
  await menu(app).locator('ion-item.menu-logout').click();
  await app.waitMenuClosed();
  await app.expectContentStack(['page-home']);
}

test.describe('the highlight', () => {
  test('a manager opening "Update Payment Info" under "Profile" lights the group and the top-level entry', async ({ app }) => {
    await app.open();
    await signIn(app, 3);
    await app.openSideMenu();
    await expectLit(app, ['Home']);
    await closeSideMenu(app);
    await openEntry(app, 'Update Payment Info', 'Profile');
    await app.expectContentStack(['page-manager-home', 'page-update-payment-info']);
    await app.openSideMenu();
    await expect(subEntries(app)).toHaveCount(0);
    // Two rows light up for one tap: the group that holds the chosen sub-entry, and the top-level
    // entry with the same title.
    await expectLit(app, ['Profile', 'Update Payment Info']);
    app.expectNoErrors();
  });

  // Both rows carry the same title, so only their position tells them apart; whichever is tapped,
  // both must light up.
  for (const which of [0, 1]) {
    test(`a company member opening the ${which ? 'second' : 'first'} "Eamil Sended Info" lights both`, async ({ app }) => {
      await app.open();
      await signIn(app, 7);
      await app.openSideMenu();
      await rowByTitle(topLevel(app), 'Eamil Sended Info').nth(which).click();
      await app.waitMenuClosed();
      await app.expectContentStack(['page-company-dashboard', 'page-home']);
      await app.openSideMenu();
      await expectLit(app, ['Eamil Sended Info', 'Eamil Sended Info']);
    });
  }

  test('an affiliate entry without a page opens nothing but moves the highlight', async ({ app }) => {
    await app.open();
    await signIn(app, 4);
    await openEntry(app, 'Emails');
    // Gives a page time to appear; without the pause the unchanged stack below could pass before
    // anything had a chance to open.
    await app.settle();
    await app.expectContentStack(['page-affiliate-home']);
    await app.openSideMenu();
    await expectLit(app, ['Emails']);
    app.expectNoErrors();
  });

  test('"Wallet" stays lit for a manager over a sign-out and sign-in; an admin starts on "Dashboard" again', async ({ app }) => {
    await app.open();
    await signIn(app, 3);
    await openEntry(app, 'Wallet');
    await app.expectContentStack(['page-manager-home', 'page-wallet']);
    await signOut(app);
    await signIn(app, 3);
    await app.openSideMenu();
    // The highlight outlives the session even though the stack has started again with the home
    // page alone.
    await expectLit(app, ['Wallet']);
    await closeSideMenu(app);
    await signOut(app);

    await signIn(app, 2);
    await openEntry(app, 'Credit Summary');
    await app.openSideMenu();
    await expectLit(app, ['Credit Summary']);
    await closeSideMenu(app);
    await signOut(app);
    await signIn(app, 2);
    await app.openSideMenu();
    // In contrast to the manager above, "Credit Summary" is not kept for an admin.
    await expectLit(app, ['Dashboard']);
  });
});

test.describe('groups and navigation parameters', () => {
  test('one group is open at a time, a second tap closes it, and the side menu stays open meanwhile', async ({ app }) => {
    await app.open();
    await signIn(app, 3);
    await app.openSideMenu();
    await rowByTitle(topLevel(app), 'Leads').click();
    await expect(subEntries(app).locator('ion-label')).toHaveText(['Show All Leads', 'Add Lead', 'Credit Lead']);
    await rowByTitle(topLevel(app), 'Manager').click();
    await expect(subEntries(app).locator('ion-label')).toHaveText(['Show All Manager', 'Add Manager']);
    await rowByTitle(topLevel(app), 'Manager').click();
    await expect(subEntries(app)).toHaveCount(0);
    await expect(menu(app)).toHaveClass(/show-menu/);
  });

  test('"Add Manager" opens the joining form with the user type and the manager\'s own id and name', async ({ app }) => {
    const reply = await app.standin.loginReply(DEMO[3]);
    await app.open();
    await signIn(app, 3);
    await openEntry(app, 'Add Manager', 'Manager');
    await app.expectContentStack(['page-manager-home', 'page-join-us']);
    expect(await topNavParams(app)).toEqual({
      userType: 'manager',
      manager: { id: reply['id'], name: `${reply['first_name']} ${reply['last_name']} ${reply['username']}` },
    });
    await openEntry(app, 'Show All Manager', 'Manager');
    await app.expectContentStack(['page-manager-home', 'page-join-us', 'page-list-manager']);
    // The page opened next must not inherit the parameters of the joining form beneath it.
    const plain = await topNavParams(app);
    expect(plain['userType']).toBeUndefined();
    expect(plain['manager']).toBeUndefined();
  });

  test('"Send Sms" of an affiliate hands over the type "Bulksms"', async ({ app }) => {
    await app.open();
    await signIn(app, 4);
    await openEntry(app, 'Send Sms', 'Bulk SMS');
    await app.expectContentStack(['page-affiliate-home', 'page-send-sms']);
    expect((await topNavParams(app))['userType']).toBe('Bulksms');
  });
});

test.describe('every entry opens the page its table names', () => {
  for (const userType of [1, 2, 3, 4, 5, 6, 7] as const) {
    const { label, rootPage, rows } = EXPECTED_MENUS[userType];
    test(`${label}`, async ({ app }) => {
      // One test opens a whole menu entry by entry, so it gets 150 seconds.
      test.setTimeout(150_000);
      await app.open();
      await signIn(app, userType);
      // Grows by one page per entry and never shrinks, since the walk does not go back between
      // entries.
      const stack = [tagOf(rootPage)];
      const groups = new Map(rows.filter(([n]) => !n.includes('.')).map(([n, title]) => [n, title]));
      for (const [number, title, pageName] of rows) {
        // A number is a group when another row continues it: "3" is one if "3.1" exists. The added
        // dot keeps "1" from matching "10.1".
        const isGroup = !number.includes('.') && rows.some(([other]) => other.startsWith(`${number}.`));
        if (isGroup) continue;
        const group = number.includes('.') ? groups.get(number.split('.')[0]) : undefined;
        await app.openSideMenu();
        if (group) await rowByTitle(topLevel(app), group).click();
        const rowsShown = group ? subEntries(app) : topLevel(app);
        // Collects the rows on the same level, and for sub-entries in the same group, that share
        // this title. The position of the row's own number among them then picks the right one: of
        // two equal titles, the second has index 1.
        const sameTitle = rows.filter(([n, t]) => t === title && n.includes('.') === !!group && (!group || n.startsWith(`${number.split('.')[0]}.`)));
        await rowByTitle(rowsShown, title).nth(sameTitle.findIndex(([n]) => n === number)).click();
        await app.waitMenuClosed();
        // An entry without a page leaves the expected stack as it was, so the check then proves
        // that nothing opened.
        if (pageName) stack.push(tagOf(pageName));
        await app.expectContentStack(stack);
      }
    });
  }
});
