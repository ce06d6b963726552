import { environment } from '../environments/environment';
import { PageName, findPage } from '../functions/page-names';
import { Events } from '../providers/events';
import { NavStack, NavigationProvider } from '../providers/navigation';
import type { ShareKind } from './share-test-hook';

/** The navigation stacks the demo build lets browser tests drive by page name. */
export interface AppTestHooks {
  push(pageName: string, params?: Record<string, unknown>): Promise<boolean>;
  setContentRoot(pageName: string, params?: Record<string, unknown>): Promise<boolean>;
  /** How many handlers listen to a topic of the event bus. */
  topicCount(topic: string): number;
  /** Opens a share pop-over as a sharing screen does. */
  openShare?: (kind: ShareKind, link?: string) => Promise<void>;
  /**
   * A file the app wrote ("cache" or "external" folder), as base64 text; null when there is none.
   * Present once the file system code has loaded (it adds this hook itself).
   */
  readFile?(folder: 'cache' | 'external', path: string): Promise<string | null>;
  /**
   * Resolves once the app is at rest: the tasks already queued (a deferred root change) have run,
   * both stacks have carried out every navigation asked of them, and a frame has been drawn.
   */
  settle(): Promise<void>;
}

declare global {
  interface Window {
    __app?: AppTestHooks;
  }
}

function contentNav(): NavStack | null {
  const navs = document.querySelectorAll('page-menu ion-nav.content-nav');
  return (navs[navs.length - 1] as unknown as NavStack) ?? null;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function settle(navigation: NavigationProvider): Promise<void> {
  await nextTask();
  await Promise.all([navigation.whenIdle(navigation.getRootNav()), navigation.whenIdle(contentNav())]);
  await nextTask();
  await nextFrame();
  await nextFrame();
}

function withPage(text: string, open: (name: PageName) => Promise<boolean>): Promise<boolean> {
  const name = findPage(text);
  return name ? open(name) : Promise.resolve(false);
}

/** Demo builds only: open any screen by name on the shell's content stack; a text that is no page opens nothing. */
export function installTestHooks(navigation: NavigationProvider, events: Events, openShare?: AppTestHooks['openShare']): void {
  if (!environment.exposeTestHooks || typeof window === 'undefined') return;
  window.__app = {
    push: (pageName, params) => withPage(pageName, (name) => navigation.push(contentNav(), name, params)),
    setContentRoot: (pageName, params) => withPage(pageName, (name) => navigation.setRoot(contentNav(), name, params)),
    topicCount: (topic) => events.count(topic),
    openShare,
    settle: () => settle(navigation),
  };
}
