import { Locator, Page } from '@playwright/test';
import { App, RecordedRequest, expect, test } from './fixtures';

const SCOPE = 'https://www.googleapis.com/auth/calendar';
const CREATION = '/calendar/v3/calendars';
const eventsPath = (id: string) => `/calendar/v3/calendars/${encodeURIComponent(id)}/events`;

const schedule = (app: App) => app.page.locator('page-my-schedules').last();
const eventForm = (page: Page) => page.locator('ion-popover page-my-schedules-event');
const dayEvents = (app: App) => schedule(app).locator('.day-events .day-event');
const modeButton = (app: App, mode: string) => schedule(app).locator('ion-segment-button', { hasText: mode });
const lastToast = (page: Page) => page.locator('ion-toast').last().locator('.toast-message');

async function calendarRequests(app: App): Promise<RecordedRequest[]> {
  return (await app.standin.requests()).filter((r) => r.path.startsWith('/calendar/') || r.path === '/oauth2/token');
}

const listings = async (app: App) => (await calendarRequests(app)).filter((r) => r.method === 'GET' && r.path.endsWith('/events'));
const insertions = async (app: App) => (await calendarRequests(app)).filter((r) => r.method === 'POST' && r.path.endsWith('/events'));
const creations = async (app: App) => (await calendarRequests(app)).filter((r) => r.path === CREATION);
const signIns = async (app: App) => (await calendarRequests(app)).filter((r) => r.path === '/oauth2/token');

/** Signs the demo manager in (stored sign-in) with a calendar id on the phone, or none. */
async function openAsManager(app: App, calenderId?: string): Promise<void> {
  const record = await app.recordOf(3);
  await app.store(record);
  if (calenderId) await app.page.evaluate((id) => localStorage.setItem('calenderId', id), calenderId);
  await app.open();
  await app.expectContentStack(['page-manager-home']);
}

async function pushSchedule(app: App): Promise<void> {
  await app.push('MySchedulesPage');
  await expect(schedule(app).locator('mwl-calendar-month-view')).toBeVisible();
}

/** What the stand-in answers the app's sign-in: the demo account's token. */
async function demoToken(app: App): Promise<string> {
  const res = await fetch(`${app.standin.url}/oauth2/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ scope: SCOPE }).toString(),
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

/** A calendar of the demo account made straight at the stand-in, with the given events. */
async function standinCalendar(app: App, events: unknown[] = []): Promise<string> {
  const token = await demoToken(app);
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const created = await fetch(`${app.standin.url}${CREATION}`, { method: 'POST', headers, body: JSON.stringify({ summary: 'ORVANQuillor' }) });
  const { id } = (await created.json()) as { id: string };
  for (const event of events) {
    const res = await fetch(`${app.standin.url}${eventsPath(id)}`, { method: 'POST', headers, body: JSON.stringify(event) });
    expect(res.status).toBe(200);
  }
  await app.standin.clearRequests();
  return id;
}

/** Picks a value in one of the form's pickers, as a tap on its "Done" would. */
async function pick(form: Locator, field: 'startDate' | 'startTime' | 'endDate' | 'endTime', value: string): Promise<void> {
  await form.locator(`.${field}-row`).click();
  const picker = form.locator(`ion-datetime.${field}-picker`);
  await expect(picker).toBeVisible();
  await picker.evaluate(async (el, v) => {
    const datetime = el as HTMLIonDatetimeElement;
    datetime.value = v;
    await new Promise((resolve) => setTimeout(resolve, 50));
    await datetime.confirm();
  }, value);
  await expect(picker).toHaveCount(0);
}

interface FormEntry {
  name?: string;
  description?: string;
  startDate?: string;
  startTime?: string;
  endDate?: string;
  endTime?: string;
}

async function fillForm(page: Page, entry: FormEntry): Promise<Locator> {
  const form = eventForm(page);
  await expect(form).toBeVisible();
  if (entry.name !== undefined) await form.locator('ion-input.event-name input').fill(entry.name);
  if (entry.description !== undefined) await form.locator('ion-input.event-description input').fill(entry.description);
  for (const field of ['startDate', 'startTime', 'endDate', 'endTime'] as const) {
    const value = entry[field];
    if (value !== undefined) await pick(form, field, value);
  }
  return form;
}

/** Closes the pop-over by a tap beside it (again, if the first came while it was still opening). */
async function tapOutside(page: Page): Promise<void> {
  await expect(async () => {
    await page.mouse.click(385, 700);
    await expect(page.locator('ion-popover')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

test.describe('the schedule\'s opening', () => {
  for (const [entry, open] of [
    ['the "My Schedules" menu entry', async (app: App) => {
      await app.openSideMenu();
      await app.menuItem('My Schedules').click();
      await app.waitMenuClosed();
    }],
    ['the "Calender" tile', async (app: App) => {
      await app.top().locator('.home-tile').filter({ hasText: /^\s*Calender\s*$/ }).click();
    }],
  ] as const) {
    test(`first opening through ${entry}: one sign-in, one calendar made and reported, one listing; the next opening makes none`, async ({ app, page }) => {
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      await openAsManager(app);
      const manager = await app.recordOf(3);
      await open(app);
      await expect(schedule(app)).toBeVisible();
      await expect.poll(async () => (await listings(app)).length).toBe(1);

      const stored = (await app.storage())['calenderId'];
      expect(stored).toMatch(/@group\.calendar\.standin$/);
      const [signIn] = await signIns(app);
      expect(new URLSearchParams(signIn.body).get('scope')).toBe(SCOPE);
      expect(new URLSearchParams(signIn.body).get('access_type')).toBe('offline');
      const made = await creations(app);
      expect(made).toHaveLength(1);
      expect(JSON.parse(made[0].body ?? '')).toEqual({ summary: 'ORVANQuillor' });
      expect(made[0].query).toBe('key=');
      const reports = await app.standin.requests('/calender_info.php');
      expect(reports.map((r) => [...new URLSearchParams(r.query).entries()])).toEqual([
        [['calender_id', stored], ['user_id', String(manager['id'])], ['session_id', String(manager['id'])]],
      ]);
      expect((await listings(app)).map((r) => r.path)).toEqual([eventsPath(stored)]);
      expect((await calendarRequests(app)).map((r) => r.path)).toEqual(['/oauth2/token', CREATION, eventsPath(stored)]);
      await expect(schedule(app).locator('ion-title')).toHaveText('list-calender');
      await expect(schedule(app).locator('ion-segment-button')).toHaveText(['Month', 'Week', 'Day']);
      await expect(schedule(app).locator('.view-title')).not.toBeEmpty();

      await app.standin.clearRequests();
      await app.open();
      await pushSchedule(app);
      await expect.poll(async () => (await listings(app)).length).toBe(1);
      expect((await calendarRequests(app)).map((r) => r.path)).toEqual(['/oauth2/token', eventsPath(stored)]);
      expect(await app.standin.requests('/calender_info.php')).toEqual([]);
      expect((await app.storage())['calenderId']).toBe(stored);
      // The access token goes neither to the console nor into storage.
      const token = await demoToken(app);
      expect(logged.filter((line) => line.includes(token))).toEqual([]);
      expect(Object.values(await app.storage()).filter((value) => value.includes(token))).toEqual([]);
      app.expectNoErrors();
    });
  }

  test('a failed sign-in shows the alert and lists nothing; "ADD EVENT" then signs in, makes the calendar and lists, without the form', async ({ app, page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await openAsManager(app);
    await app.standin.forceReply({ path: '/oauth2/token', status: 503, body: { error: 'temporarily_unavailable' }, times: 1 });
    await pushSchedule(app);
    await expect.poll(() => dialogs).toEqual(['FAILED TO CONNECT GOOGLE CALENDER']);
    expect((await calendarRequests(app)).map((r) => r.path)).toEqual(['/oauth2/token']);
    await expect(schedule(app).locator('mwl-calendar-month-view .cal-event')).toHaveCount(0);

    await schedule(app).locator('ion-button.add-event').click();
    await expect.poll(async () => (await listings(app)).length).toBe(1);
    const stored = (await app.storage())['calenderId'];
    expect((await calendarRequests(app)).map((r) => r.path)).toEqual(['/oauth2/token', '/oauth2/token', CREATION, eventsPath(stored)]);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The calendar's sample appointments are shown.
    await expect(schedule(app).locator('mwl-calendar-month-view .cal-event').first()).toBeAttached();

    // The next tap opens the form.
    await schedule(app).locator('ion-button.add-event').click();
    await expect(eventForm(page)).toBeVisible();
    expect(dialogs).toHaveLength(1);
  });

  test('"ADD EVENT" during the opening sign-in starts a second sign-in, and one calendar is made', async ({ app, page, checks }) => {
    // The tap must land while the first sign-in is on its way: a scan then would hold the page up.
    checks.stopScanning();
    const made = await standinCalendar(app);
    await openAsManager(app);
    // The opening's sign-in answers late, while the calendar made after the tap's sign-in is still on its way.
    await app.standin.forceReply({ path: '/oauth2/token', status: 200, body: { access_token: await demoToken(app), token_type: 'Bearer' }, delayMs: 800, times: 1 });
    await app.standin.forceReply({ path: CREATION, status: 200, body: { kind: 'calendar#calendar', id: made, summary: 'ORVANQuillor' }, delayMs: 1500, times: 2 });
    await app.standin.clearRequests();
    await app.push('MySchedulesPage');
    await schedule(app).locator('ion-button.add-event').click();
    await expect.poll(async () => (await listings(app)).length).toBe(2);
    expect(await signIns(app)).toHaveLength(2);
    expect(await creations(app)).toHaveLength(1);
    expect(await app.standin.requests('/calender_info.php')).toHaveLength(1);
    expect((await app.storage())['calenderId']).toBe(made);
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });

  test('a sign-in that fails again on "ADD EVENT" shows "FAILED TO ADD EVENT"', async ({ app, page }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    await openAsManager(app);
    await app.standin.forceReply({ path: '/oauth2/token', status: 500, body: '', times: 2 });
    await pushSchedule(app);
    await expect.poll(async () => (await signIns(app)).length).toBe(1);
    await schedule(app).locator('ion-button.add-event').click();
    await expect(lastToast(page)).toHaveText('FAILED TO ADD EVENT');
    expect((await calendarRequests(app)).map((r) => r.path)).toEqual(['/oauth2/token', '/oauth2/token']);
  });

  test('a failed listing keeps what the view showed and says so', async ({ app, page }) => {
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const id = await standinCalendar(app, [
      { summary: 'Stand-up', description: 'Daily', start: { dateTime: new Date(`${day}T09:00:00`).toISOString() }, end: { dateTime: new Date(`${day}T09:15:00`).toISOString() } },
    ]);
    await openAsManager(app, id);
    await pushSchedule(app);
    await expect(dayEvents(app)).toHaveCount(1);
    await app.standin.forceReply({ path: eventsPath(id), status: 500, body: { error: { code: 500, message: 'Backend Error' } }, times: 1 });
    // Tapping the event lists again.
    await schedule(app).locator('mwl-calendar-month-view .cal-event').first().click();
    await expect(lastToast(page)).toHaveText('The events could not be loaded.');
    await expect(dayEvents(app)).toHaveCount(1);
    await expect(dayEvents(app).locator('.event-title')).toHaveText('STAND-UP');
  });
});

test.describe('events made in the form', () => {
  test.use({ timezoneId: 'Europe/Paris' });

  test.beforeEach(async ({ page }) => {
    // 5 March 2019, 10:00 in Paris (one hour ahead of UTC).
    await page.clock.setFixedTime(new Date('2019-03-05T09:00:00Z'));
  });

  test('"05 Mar 2019" at "02:30:pm" goes as 13:30 UTC and shows in the day\'s list after the close', async ({ app, page }) => {
    await openAsManager(app);
    await pushSchedule(app);
    const id = (await app.storage())['calenderId'];
    await expect.poll(async () => (await listings(app)).length).toBe(1);

    await schedule(app).locator('ion-button.add-event').click();
    const form = await fillForm(page, { name: 'Coffee with a lead', description: 'Bring flyers', startDate: '2019-03-05', startTime: '2019-03-05T14:30:00', endDate: '2019-03-05', endTime: '2019-03-05T15:45:00' });
    await expect(form.locator('.startDate-row .picked-text')).toHaveText('05 Mar 2019');
    await expect(form.locator('.startTime-row .picked-text')).toHaveText('02:30:pm');
    await expect(form.locator('.endTime-row .picked-text')).toHaveText('03:45:pm');
    await form.locator('ion-button.create-event').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await expect(dayEvents(app)).toHaveCount(1);
    await expect(dayEvents(app).first().locator('p, h3')).toHaveText(['Event Detail', 'COFFEE WITH A LEAD', 'Description:Bring flyers', 'Time:14:30 - 15:45']);
    const [inserted] = await insertions(app);
    expect(inserted.path).toBe(eventsPath(id));
    expect(inserted.query).toBe('alt=json&key=standin-demo-calendar-key');
    expect(inserted.body).toBe(JSON.stringify({
      summary: 'Coffee with a lead',
      end: { dateTime: '2019-03-05T14:45:00.000Z' },
      start: { dateTime: '2019-03-05T13:30:00.000Z' },
      description: 'Bring flyers',
    }));
    // The list after the close comes after the insertion.
    const order = (await calendarRequests(app)).map((r) => `${r.method} ${r.path}`);
    expect(order.slice(-2)).toEqual([`POST ${eventsPath(id)}`, `GET ${eventsPath(id)}`]);
    app.expectNoErrors();
  });

  test('fields never typed into are left out of the body; closing the form three times shows each event once', async ({ app, page }) => {
    await openAsManager(app);
    await pushSchedule(app);
    await expect.poll(async () => (await listings(app)).length).toBe(1);

    await schedule(app).locator('ion-button.add-event').click();
    const form = await fillForm(page, { startDate: '2019-03-05', startTime: '2019-03-05T08:00:00', endDate: '2019-03-05', endTime: '2019-03-05T09:00:00' });
    await form.locator('ion-button.create-event').click();
    await expect(dayEvents(app)).toHaveCount(1);
    const [inserted] = await insertions(app);
    expect(inserted.body).toBe(JSON.stringify({ end: { dateTime: '2019-03-05T08:00:00.000Z' }, start: { dateTime: '2019-03-05T07:00:00.000Z' } }));
    // No title and no notes: empty texts, never "undefined".
    await expect(dayEvents(app).first().locator('p, h3')).toHaveText(['Event Detail', '', 'Description:', 'Time:08:00 - 09:00']);

    for (let close = 2; close <= 3; close++) {
      await schedule(app).locator('ion-button.add-event').click();
      await expect(eventForm(page)).toBeVisible();
      await tapOutside(page);
      await expect.poll(async () => (await listings(app)).length).toBe(close + 1);
      await expect(dayEvents(app)).toHaveCount(1);
    }
    expect(await insertions(app)).toHaveLength(1);
    app.expectNoErrors();
  });

  test('week mode returns to month after a close', async ({ app, page }) => {
    await openAsManager(app);
    await pushSchedule(app);
    await modeButton(app, 'Week').click();
    await expect(schedule(app).locator('mwl-calendar-week-view')).toBeVisible();
    await schedule(app).locator('ion-button.add-event').click();
    await expect(eventForm(page)).toBeVisible();
    await tapOutside(page);
    await expect(schedule(app).locator('mwl-calendar-month-view')).toBeVisible();
    await expect(schedule(app).locator('mwl-calendar-week-view')).toHaveCount(0);
    await expect(schedule(app).locator('ion-segment')).toHaveJSProperty('value', 'month');
  });

  test('a missing end date sends nothing and keeps the form open', async ({ app, page }) => {
    await openAsManager(app);
    await pushSchedule(app);
    await schedule(app).locator('ion-button.add-event').click();
    const form = await fillForm(page, { name: 'Half done', startDate: '2019-03-05', startTime: '2019-03-05T14:30:00', endTime: '2019-03-05T15:30:00' });
    await form.locator('ion-button.create-event').click();
    await form.locator('ion-button.create-event').click();
    await expect(eventForm(page)).toBeVisible();
    await expect(form.locator('.endDate-row .picked-text')).toHaveText('');
    expect(await insertions(app)).toEqual([]);
  });

  test('a refused insertion shows "FAILED TO ADD EVENT" and the list stays without it', async ({ app, page }) => {
    await openAsManager(app);
    await pushSchedule(app);
    const id = (await app.storage())['calenderId'];
    await expect.poll(async () => (await listings(app)).length).toBe(1);
    await app.standin.forceReply({ path: eventsPath(id), status: 403, body: { error: { code: 403, message: 'Forbidden', errors: [{ reason: 'forbidden' }] } }, times: 1 });
    await schedule(app).locator('ion-button.add-event').click();
    const form = await fillForm(page, { name: 'Refused', startDate: '2019-03-05', startTime: '2019-03-05T14:30:00', endDate: '2019-03-05', endTime: '2019-03-05T15:30:00' });
    await form.locator('ion-button.create-event').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(lastToast(page)).toHaveText('FAILED TO ADD EVENT');
    await expect.poll(async () => (await listings(app)).length).toBe(2);
    await expect(schedule(app).locator('.day-events .no-events')).toBeVisible();
  });
});

test.describe('events made elsewhere and disabled days', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('an all-day event of the stand-in shows on its day, with no page error', async ({ app, page }) => {
    // 11 March 2026, 12:00 in New York.
    await page.clock.setFixedTime(new Date('2026-03-11T16:00:00Z'));
    const id = await standinCalendar(app, [
      { summary: 'Trade fair', description: 'Booth 12', start: { date: '2026-03-11' }, end: { date: '2026-03-12' } },
    ]);
    await openAsManager(app, id);
    await pushSchedule(app);
    await expect(dayEvents(app)).toHaveCount(1);
    await expect(dayEvents(app).first().locator('p, h3')).toHaveText(['Event Detail', 'TRADE FAIR', 'Description:Booth 12', 'Time:00:00 - 23:59']);
    const cells = schedule(app).locator('mwl-calendar-month-cell');
    await expect(cells.filter({ has: page.locator('.cal-event') })).toHaveCount(1);
    await expect(schedule(app).locator('mwl-calendar-month-cell.cal-today .cal-event')).toHaveCount(1);
    // In the week view it stands among the all-day events.
    await modeButton(app, 'Week').click();
    await expect(schedule(app).locator('mwl-calendar-week-view .cal-all-day-events .cal-event')).toHaveText(/Trade fair/);
    app.expectNoErrors();
  });

  for (const [moment, utc] of [
    ['one second after midnight', '2026-03-11T04:00:01Z'],
    ['one second before midnight', '2026-03-12T03:59:59Z'],
  ] as const) {
    test(`yesterday is disabled and today enabled, ${moment}`, async ({ app, page }) => {
      await page.clock.setFixedTime(new Date(utc));
      await openAsManager(app);
      await pushSchedule(app);
      const cells = schedule(app).locator('mwl-calendar-month-cell');
      const today = await cells.evaluateAll((all) => all.findIndex((cell) => cell.classList.contains('cal-today')));
      await expect(cells.nth(today).locator('.cal-day-number')).toHaveText('11');
      await expect(cells.nth(today)).not.toHaveClass(/cal-disabled/);
      await expect(cells.nth(today - 1)).toHaveClass(/cal-disabled/);
      await expect(cells.nth(today + 1)).not.toHaveClass(/cal-disabled/);
      // A tap on yesterday does not select it; a tap on tomorrow does.
      await expect(cells.nth(today)).toHaveClass(/selected-day/);
      await cells.nth(today - 1).click();
      await cells.nth(today + 1).click();
      await expect(cells.nth(today + 1)).toHaveClass(/selected-day/);
      await expect(cells.nth(today)).not.toHaveClass(/selected-day/);
      await expect(cells.nth(today - 1)).not.toHaveClass(/selected-day/);
      await expect(schedule(app).locator('.view-title')).toHaveText('March 2026');
    });
  }
});

test('the calendar library loads with the schedule only, never in the first load', async ({ app, page }) => {
  const scripts = new Map<string, string>();
  page.on('response', async (response) => {
    if (response.url().endsWith('.js')) scripts.set(new URL(response.url()).pathname, await response.text().catch(() => ''));
  });
  await openAsManager(app);
  const carries = () => [...scripts].filter(([, text]) => text.includes('mwl-calendar-month-view')).map(([name]) => name);
  expect(carries()).toEqual([]);
  await pushSchedule(app);
  await expect.poll(carries).toHaveLength(1);
  expect(carries()[0]).toMatch(/my-schedules\.module-/);
});
