import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

/**
 * Browser tests: the built app in Debian's Chromium against the stand-in back office. Each worker
 * starts its own stand-in (see e2e/fixtures.ts), so tests of different workers never share state.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  timeout: 45_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: Number(process.env['E2E_WORKERS'] ?? 6),
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync',
      ],
    },
  },
});
