import { Injectable } from '@angular/core';
import type { MenuEntry } from '../functions/menu-entry';
import type { PageName } from '../functions/page-names';

/** Every topic of the event bus with the arguments its handlers receive. */
export interface EventTopics {
  /** The shell makes this page its content root (after the publisher's own action). */
  openMenu: [pageName: PageName];
  /** The shell opens a menu entry, as a tap on it in the side menu would. */
  openPage: [entry: MenuEntry];
  /** The sign-in screen replaces the shell. */
  signin: [];
  /** The shell signs out. */
  logout: [];
  /** The shell's idea of the shown page changes, without navigating. */
  currentPage: [pageName: PageName];
}

export type EventTopic = keyof EventTopics;
export type EventHandler<K extends EventTopic> = (...args: EventTopics[K]) => void;

/**
 * The app-wide event bus: a small synchronous publish/subscribe service. Handlers of a topic run
 * inside `publish`, in subscription order. `subscribe` hands back the function that removes the
 * subscription again.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<EventTopic, readonly EventHandler<never>[]>();

  subscribe<K extends EventTopic>(topic: K, handler: EventHandler<K>): () => void {
    const handlers = this.topics.get(topic) ?? [];
    this.topics.set(topic, [...handlers, handler as EventHandler<never>]);
    return () => this.unsubscribe(topic, handler);
  }

  unsubscribe<K extends EventTopic>(topic: K, handler: EventHandler<K>): void {
    const handlers = this.topics.get(topic);
    if (!handlers) return;
    const rest = handlers.filter((h) => h !== handler);
    if (rest.length) this.topics.set(topic, rest);
    else this.topics.delete(topic);
  }

  publish<K extends EventTopic>(topic: K, ...args: EventTopics[K]): void {
    // A copy: a handler that subscribes or unsubscribes does not change this round.
    for (const handler of [...(this.topics.get(topic) ?? [])]) (handler as EventHandler<K>)(...args);
  }

  /** How many handlers listen to a topic (for diagnostics and tests); 0 for a text that is no topic. */
  count(topic: string): number {
    return this.topics.get(topic as EventTopic)?.length ?? 0;
  }
}
