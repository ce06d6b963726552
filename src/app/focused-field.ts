import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Fields that bring up the phone's keyboard. */
const TYPING = 'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([type="submit"]), textarea, [contenteditable="true"]';

/**
 * Keeps the field being typed into in sight when the keyboard comes up. The phone makes the
 * page's view shorter for the keyboard; the field that has the focus may then lie below the new
 * bottom edge, so the screen scrolls it back into view, as little as needed.
 */
@Injectable({ providedIn: 'root' })
export class FocusedFieldInView {
  private readonly document = inject(DOCUMENT);
  private started = false;

  /** The root screen calls it once. */
  start(): void {
    const view = this.document.defaultView;
    if (this.started || !view) return;
    this.started = true;
    const viewport = view.visualViewport ?? view;
    viewport.addEventListener('resize', () => view.requestAnimationFrame(() => this.reveal()));
  }

  /** Scrolls the focused field into view when it is out of sight. */
  reveal(): void {
    const view = this.document.defaultView;
    const field = this.document.activeElement;
    if (!view || !(field instanceof HTMLElement) || !field.matches(TYPING)) return;
    const box = field.getBoundingClientRect();
    const height = view.visualViewport?.height ?? view.innerHeight;
    if (box.top >= 0 && box.bottom <= height) return;
    field.scrollIntoView({ block: 'center', inline: 'nearest' });
  }
}
