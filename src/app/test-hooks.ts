import { environment } from '../environments/environment';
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
export function installTestHooks(navigation: NavigationProvider, events: Events, openShare?: AppTestHooks['openShare']): void {
  if (!environment.exposeTestHooks || typeof window === 'undefined') return;
  window.__app = {
    push: (pageName, params) => navigation.push(contentNav(), pageName, params),
    setContentRoot: (pageName, params) => navigation.setRoot(contentNav(), pageName, params),
    topicCount: (topic) => events.count(topic),
    openShare,
  };
}
