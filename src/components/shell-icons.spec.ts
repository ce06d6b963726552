import * as libraryIcons from 'ionicons/icons';
import { SHELL_ICONS } from './shell-icons';

/** The library's export name of a kebab-case icon name: "arrow-back" is `arrowBack`. */
function exportName(name: string): string {
  return name.replace(/-([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

describe('SHELL_ICONS', () => {
  it('gives every name the very drawing the icon library registers under it', () => {
    const library = libraryIcons as unknown as Record<string, string>;
    for (const [name, drawing] of Object.entries(SHELL_ICONS)) {
      expect(library[exportName(name)], name).toBeDefined();
      expect(drawing, name).toBe(library[exportName(name)]);
    }
  });
});
