import { ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { Page, expect, test as base } from '@playwright/test';
import { ScreenChecks } from './screen-checks';

/** One request as the stand-in recorded it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  body?: string;
  headers?: Record<string, string>;
  upload?: { field: string; filename: string; size: number };
}

/** A reply the stand-in gives instead of its normal one. */
export interface ForcedReply {
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  times?: number;
}

export const API = '/crm_halvo/api_work';

/** The stand-in back office of one worker, reached over HTTP like the app reaches it. */
export class StandIn {
  /** The scripts whose replies the running test forced (its failure lines are on purpose). */
  readonly forcedPaths: string[] = [];

  constructor(readonly url: string) {}

  async requests(pathPart?: string): Promise<RecordedRequest[]> {
    const all = (await (await fetch(`${this.url}/__standin/requests`)).json()) as RecordedRequest[];
    return pathPart ? all.filter((r) => r.path.includes(pathPart)) : all;
  }

  async clearRequests(): Promise<void> {
    await fetch(`${this.url}/__standin/requests`, { method: 'DELETE' });
  }

  async forceReply(reply: ForcedReply): Promise<void> {
    const res = await fetch(`${this.url}/__standin/replies`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(reply),
    });
    if (!res.ok) throw new Error(`forcing a reply failed: ${res.status}`);
    this.forcedPaths.push(reply.path);
  }

  async reset(): Promise<void> {
    const res = await fetch(`${this.url}/__standin/reset`, { method: 'POST' });
    if (!res.ok) throw new Error(`reset failed: ${res.status}`);
    this.forcedPaths.length = 0;
  }

  /** The sign-in reply of a demo account, straight from the stand-in. */
  async loginReply(userName: string, password = 'demo1234'): Promise<Record<string, unknown>> {
    const q = `username=${encodeURIComponent(userName)}&password=${encodeURIComponent(password)}`;
    const reply = (await (await fetch(`${this.url}${API}/login.php?${q}`)).json()) as Record<string, unknown>;
    await this.clearRequests();
    return reply;
  }
}

/** Demo accounts of the stand-in, by user type. */
export const DEMO = {
  1: 'superadmin@demo.test',
  2: 'admin@demo.test',
  3: 'manager@demo.test',
  4: 'affiliate@demo.test',
  5: 'sales@demo.test',
  6: 'client@demo.test',
  7: 'company@demo.test',
} as const;

/** What a browser test drives: the page, its stand-in and the errors the page raised. */
export class App {
  readonly errors: string[] = [];
  /** Files of the app the server did not have (404), outside the back-office scripts. */
  readonly missing: string[] = [];
  /** What the content security policy blocked on any screen the test opened. */
  readonly policyViolations: string[] = [];

  constructor(
    readonly page: Page,
    readonly standin: StandIn,
  ) {
    page.on('pageerror', (error) => this.errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      // The browser's own line for an HTTP error reply is not an error of the app.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        this.errors.push(`console: ${message.text()}`);
      }
      if (message.text().startsWith(POLICY_VIOLATION)) this.policyViolations.push(message.text());
    });
    page.on('response', (response) => {
      if (response.status() === 404 && !response.url().includes('/crm_halvo/')) this.missing.push(new URL(response.url()).pathname);
    });
  }

  /** Opens the app and waits for the shell's first page. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await expect(this.page.locator('page-menu')).toHaveCount(1);
    await this.waitForContent();
  }

  /** Stores a sign-in (flag and record) as the sign-in screen would, then opens the app. */
  async openSignedIn(record: Record<string, unknown>, flag: string | null = 'true'): Promise<void> {
    await this.store(record, flag);
    await this.open();
  }

  /** Writes `loggedInUser` and `isLoggedIn` (null: absent) before the app starts. */
  async store(record: Record<string, unknown> | null, flag: string | null = 'true'): Promise<void> {
    await this.page.goto('/manifest.webmanifest');
    await this.page.evaluate(
      ([rec, fl]) => {
        localStorage.clear();
        if (rec !== null) localStorage.setItem('loggedInUser', rec as string);
        if (fl !== null) localStorage.setItem('isLoggedIn', fl as string);
      },
      [record === null ? null : JSON.stringify(record), flag] as const,
    );
  }

  /** The record the sign-in screen stores for a demo account (password digest left out). */
  async recordOf(userType: keyof typeof DEMO): Promise<Record<string, unknown>> {
    return toStoredRecord(await this.standin.loginReply(DEMO[userType]));
  }

  /** Tag names of the pages in the shell's content stack, bottom first. */
  async contentStack(): Promise<string[]> {
    return this.page.evaluate(() => {
      const navs = document.querySelectorAll('page-menu ion-nav.content-nav');
      const nav = navs[navs.length - 1];
      return nav ? Array.from(nav.children).map((child) => child.tagName.toLowerCase()) : [];
    });
  }

  /** Tag names of the pages in the root stack, bottom first. */
  async rootStack(): Promise<string[]> {
    return this.page.evaluate(() => {
      const nav = document.querySelector('ion-nav.root-nav');
      return nav ? Array.from(nav.children).map((child) => child.tagName.toLowerCase()) : [];
    });
  }

  /** Waits until the content stack holds exactly these pages and the top one is shown. */
  async expectContentStack(tags: string[]): Promise<void> {
    await expect.poll(() => this.contentStack()).toEqual(tags);
    await this.waitForContent();
  }

  /** The page shown on top of the content stack. */
  top(): ReturnType<Page['locator']> {
    return this.page.locator('page-menu ion-nav.content-nav > .ion-page:not(.ion-page-hidden)').last();
  }

  async waitForContent(): Promise<void> {
    await expect(this.top()).toBeVisible();
  }

  /** Opens a screen by page name on the content stack (demo build hook). */
  async push(pageName: string, params?: Record<string, unknown>): Promise<boolean> {
    return this.page.evaluate(([name, p]) => window.__app!.push(name as string, p as Record<string, unknown>), [pageName, params] as const);
  }

  async setContentRoot(pageName: string, params?: Record<string, unknown>): Promise<boolean> {
    return this.page.evaluate(([name, p]) => window.__app!.setContentRoot(name as string, p as Record<string, unknown>), [pageName, params] as const);
  }

  /**
   * Waits until the app is at rest: deferred root changes done, both stacks through every
   * navigation asked of them, the next frame drawn. For checks that something did not happen.
   */
  async settle(): Promise<void> {
    await this.page.evaluate(() => window.__app!.settle());
  }

  /** Opens the side menu and waits until it is fully open. */
  async openSideMenu(): Promise<void> {
    await this.page.locator('page-menu ion-menu-button').last().click();
    await expect(this.page.locator('ion-menu.show-menu').last()).toBeVisible();
    // Opened when its panel has slid in completely and its animation has ended (a menu still
    // animating refuses to close, so a tap on an entry would leave it open).
    await this.page.waitForFunction(() => {
      const menus = document.querySelectorAll('page-menu ion-menu');
      const menu = menus[menus.length - 1];
      const inner = menu?.shadowRoot?.querySelector('.menu-inner');
      return !!inner && Math.abs(inner.getBoundingClientRect().left) < 1 && !(menu as unknown as { isAnimating?: boolean }).isAnimating;
    });
  }

  /** Waits until no side menu is open (keys typed while it closes are lost). */
  async waitMenuClosed(): Promise<void> {
    await expect(this.page.locator('page-menu ion-menu.show-menu')).toHaveCount(0);
  }

  /** A side-menu row by its text. */
  menuItem(text: string): ReturnType<Page['locator']> {
    return this.page.locator('page-menu ion-menu ion-item').filter({ hasText: new RegExp(`^\\s*${escapeRegExp(text)}\\s*$`) }).last();
  }

  /** The local storage of the page, key by key. */
  async storage(): Promise<Record<string, string>> {
    return this.page.evaluate(() => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        out[key] = localStorage.getItem(key)!;
      }
      return out;
    });
  }

  expectNoErrors(): void {
    expect(this.errors, this.errors.join('\n')).toEqual([]);
    expect(this.missing, 'files the app asked for and the server lacks').toEqual([]);
  }
}

/** How the page reports what the content security policy blocked (see the `app` fixture). */
const POLICY_VIOLATION = 'Content security policy violation:';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The stored-record field of each sign-in reply key, in stored order. */
const RECORD_FIELDS: [string, string | null][] = [
  ['id', 'id'], ['adminId', 'admin_id'], ['affiliateId', 'affiliate_id'], ['companyId', 'company_id'],
  ['companyName', 'company_name'], ['companyDisc', 'company_disc'], ['empId', 'empID'], ['managerId', 'manager_id'],
  ['salesId', 'sales_id'], ['serviceId', 'service_id'], ['userName', 'username'], ['firstName', 'first_name'],
  ['lastName', 'last_name'], ['title', 'title'], ['dob', 'dob'], ['userTypeId', 'usertype_id'], ['website', 'website'],
  ['email', 'email'], ['password', null], ['contactNumber', 'contact'], ['alternateNumber', 'alternate_number'],
  ['address', 'address'], ['city', 'city'], ['state', 'state'], ['country', 'country'], ['pinCode', 'pincode'],
  ['zip', 'zip'], ['logo', 'logo'], ['icon', 'icon'], ['image', 'image'], ['securityAmount', 'security_amount'],
  ['amount', 'amount'], ['finalAmount', 'final_amount'], ['under', 'under'], ['profile', 'profile'],
  ['designationId', 'designation_id'], ['leadAssigned', 'lead_assigned'], ['leadStatus', 'lead_status'],
  ['isApproved', 'approved'], ['createdDate', 'created_on'], ['updatedDate', 'updated_on'], ['createdBy', 'created_by'],
  ['updateBy', 'updated_by'], ['lastLogin', 'last_login'], ['isAgreedCCQ', 'agreementStatus'], ['status', 'status'],
  ['calenderId', 'calender_id'],
];

export const STORED_FIELD_ORDER = RECORD_FIELDS.map(([field]) => field);

export function toStoredRecord(reply: Record<string, unknown>): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [field, key] of RECORD_FIELDS) {
    if (key === null) record[field] = 'pbkdf2-sha256$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
    else if (key in reply) record[field] = reply[key];
  }
  return record;
}

const ROOT = path.resolve(__dirname, '..');
const BASE_PORT = Number(process.env['E2E_BASE_PORT'] ?? 8300);

async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`stand-in exited with ${child.exitCode}`);
    try {
      const res = await fetch(`${url}/__standin/requests`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error('stand-in did not start in 30 s');
}

export const test = base.extend<{ app: App; checks: ScreenChecks }, { standin: StandIn }>({
  standin: [
    async ({}, use, workerInfo) => {
      const port = BASE_PORT + workerInfo.workerIndex;
      const child = spawn(process.execPath, ['--import', 'tsx', 'backoffice/src/server.ts'], {
        cwd: ROOT,
        // The sign-in limit is lifted: every test of a worker signs in from the same address.
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', STANDIN_TEST: '1', BACKOFFICE_DB: '', STANDIN_LOGIN_LIMIT: '100000' },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      const url = `http://127.0.0.1:${port}`;
      try {
        await waitUntilUp(url, child);
        await use(new StandIn(url));
      } finally {
        child.kill();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => use(standin.url),
  app: async ({ page, standin }, use) => {
    await standin.reset();
    // Every screen a test opens runs under the app's content security policy: anything it blocks fails the test.
    await page.addInitScript((prefix) => {
      document.addEventListener(
        'securitypolicyviolation',
        (event) => console.error(`${prefix} ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`),
        true,
      );
    }, POLICY_VIOLATION);
    const app = new App(page, standin);
    await use(app);
    expect(app.policyViolations, 'content security policy violations').toEqual([]);
  },
  // Every test: an accessibility scan of each screen it opens and a clean console (see screen-checks.ts).
  checks: [
    async ({ page, standin }, use, testInfo) => {
      const checks = new ScreenChecks(page);
      await checks.install();
      await use(checks);
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
      await checks.scanSoon();
      expect(checks.violations, `accessibility violations:\n${checks.violations.join('\n')}`).toEqual([]);
      const unexplained = checks.unexplainedConsole(standin.forcedPaths).map((line) => `${line.type}: ${line.text}`);
      expect(unexplained, `console lines the test did not cause:\n${unexplained.join('\n')}`).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
