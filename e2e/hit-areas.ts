import type { Locator } from '@playwright/test';

/** A control whose hit area is smaller than a fingertip. */
export interface SmallTarget {
  readonly control: string;
  readonly width: number;
  readonly height: number;
}

/** The least hit area a finger can aim at, in CSS pixels. */
export const FINGER = 44;

/** Everything a finger taps: buttons, links, list rows that act, form fields and choices. */
const CONTROLS = [
  'a[href]', 'a[role="button"]', 'a.link', 'a[class*="link"]', 'button', '[role="button"]', 'ion-button', 'ion-menu-button',
  'ion-back-button', 'ion-item[button]', 'ion-tab-button', 'ion-segment-button', 'ion-checkbox', 'ion-radio', 'ion-toggle',
  'ion-select', 'ion-input', 'ion-textarea', 'ion-datetime-button', 'input:not([type="hidden"])', 'select', 'textarea',
].join(', ');

/**
 * The visible controls inside `scope` whose hit area (their box, padding included, as the browser
 * hit-tests it) is narrower or lower than a fingertip. A control inside another control counts as
 * part of it (the input inside a field, the label inside a button).
 */
export async function smallTargets(scope: Locator): Promise<SmallTarget[]> {
  return scope.evaluate(
    (root, [selector, finger]) => {
      const small: { control: string; width: number; height: number }[] = [];
      for (const element of Array.from(root.querySelectorAll<HTMLElement>(selector as string))) {
        if (element.parentElement?.closest(selector as string)) continue;
        if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if (box.width + 0.5 >= (finger as number) && box.height + 0.5 >= (finger as number)) continue;
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
        const classes = Array.from(element.classList).filter((c) => !c.startsWith('ion-') && !c.startsWith('md') && !c.startsWith('in-') && !c.startsWith('button-') && !c.startsWith('hydrated'));
        small.push({
          control: `${element.tagName.toLowerCase()}${classes.length ? '.' + classes.join('.') : ''} "${name}"`,
          width: Math.round(box.width),
          height: Math.round(box.height),
        });
      }
      return small;
    },
    [CONTROLS, FINGER] as const,
  );
}
