import { Injectable } from '@angular/core';

export type EventHandler = (...args: unknown[]) => void;

/**
 * The app-wide event bus: a small synchronous publish/subscribe service. Handlers of a topic run
 * inside `publish`, in subscription order. `subscribe` hands back the function that removes the
 * subscription again.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, handler: EventHandler): () => void {
    const handlers = this.topics.get(topic) ?? [];
    this.topics.set(topic, [...handlers, handler]);
    return () => this.unsubscribe(topic, handler);
  }

  unsubscribe(topic: string, handler: EventHandler): void {
    const handlers = this.topics.get(topic);
    if (!handlers) return;
    const rest = handlers.filter((h) => h !== handler);
    if (rest.length) this.topics.set(topic, rest);
    else this.topics.delete(topic);
  }

  publish(topic: string, ...args: unknown[]): void {
    // A copy: a handler that subscribes or unsubscribes does not change this round.
    for (const handler of [...(this.topics.get(topic) ?? [])]) handler(...args);
  }

  /** How many handlers listen to a topic (for diagnostics and tests). */
  count(topic: string): number {
    return this.topics.get(topic)?.length ?? 0;
  }
}
