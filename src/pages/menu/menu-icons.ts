import { addIcons } from 'ionicons';
import {
  addCircle, briefcase, browsers, calendar, card, cash, chatbox, checkmarkDone, clipboard, create, documentText, eye,
  funnel, grid, home, idCard, images, key, list, mail, mailOpen, options, paperPlane, people, person, personAdd,
  personCircle, receipt, send, speedometer, timer, wallet,
} from 'ionicons/icons';

/** Every icon the role menus name, registered once under its kebab-case name. */
export const MENU_ICONS = {
  addCircle, briefcase, browsers, calendar, card, cash, chatbox, checkmarkDone, clipboard, create, documentText, eye,
  funnel, grid, home, idCard, images, key, list, mail, mailOpen, options, paperPlane, people, person, personAdd,
  personCircle, receipt, send, speedometer, timer, wallet,
};

/** Registers the menu icons; the shell loads this file when a member's menu is built. */
export function registerMenuIcons(): void {
  addIcons(MENU_ICONS);
}
