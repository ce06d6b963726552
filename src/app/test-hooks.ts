import { environment } from '../environments/environment';
import { Events } from '../providers/events';
import { NavStack, NavigationProvider } from '../providers/navigation';

/** The navigation stacks the demo build lets browser tests drive by page name. */
export interface AppTestHooks {
  push(pageName: string, params?: Record<string, unknown>): Promise<boolean>;
  setContentRoot(pageName: string, params?: Record<string, unknown>): Promise<boolean>;
  /** How many handlers listen to a topic of the event bus. */
  topicCount(topic: string): number;
  /**
   * A file the app wrote ("cache" or "external" folder), as base64 text; null when there is none.
   * Present once the file system code has loaded (it adds this hook itself).
   */
  readFile?(folder: 'cache' | 'external', path: string): Promise<string | null>;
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

/** Demo builds only: open any screen by name on the shell's content stack. */
export function installTestHooks(navigation: NavigationProvider, events: Events): void {
  if (!environment.exposeTestHooks || typeof window === 'undefined') return;
  window.__app = {
    push: (pageName, params) => navigation.push(contentNav(), pageName, params),
    setContentRoot: (pageName, params) => navigation.setRoot(contentNav(), pageName, params),
    topicCount: (topic) => events.count(topic),
  };
}
