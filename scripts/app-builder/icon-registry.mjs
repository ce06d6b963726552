// `addIcons` for the app's build, in place of the icon package's index.
//
// The index (`ionicons`) brings, beside `addIcons`, the package's lazy element loader and the part
// of its component runtime that loader uses; the app's one `ion-icon` is Ionic core's, so none of
// that runs. The registry is the one every `ion-icon` reads, `window.Ionicons.map`, filled as the
// package fills it: each name as given and, when it differs, in kebab case (`logoFacebook` also as
// `logo-facebook`); a name given a second, different drawing keeps the first and warns.

const registry = () => {
  const win = window;
  win.Ionicons = win.Ionicons || {};
  win.Ionicons.map = win.Ionicons.map || new Map();
  return win.Ionicons.map;
};

const addToRegistry = (name, data) => {
  const map = registry();
  const existing = map.get(name);
  if (existing === undefined) map.set(name, data);
  else if (existing !== data) {
    console.warn(`[Ionicons Warning]: Multiple icons were mapped to name "${name}". Ensure that multiple icons are not mapped to the same icon name.`);
  }
};

export const addIcons = (icons) => {
  for (const name of Object.keys(icons)) {
    addToRegistry(name, icons[name]);
    const kebab = name.replace(/([a-z0-9]|(?=[A-Z]))([A-Z0-9])/g, '$1-$2').toLowerCase();
    if (kebab !== name) addToRegistry(kebab, icons[name]);
  }
};
