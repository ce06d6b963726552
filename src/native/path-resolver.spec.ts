import { PathResolver } from './path-resolver';

describe('PathResolver', () => {
  const resolver = new PathResolver();

  // The rows cover an address kept as is, a query cut at `?`, and an absolute path given the
  // prefix.
  it.each([
    ['file:///data/cache/IMG_1.jpg', 'file:///data/cache/IMG_1.jpg'],
    ['file:///data/cache/IMG_1.jpg?1700000000', 'file:///data/cache/IMG_1.jpg'],
    ['/storage/emulated/0/DCIM/2.jpg', 'file:///storage/emulated/0/DCIM/2.jpg'],
  ])('%s resolves to %s', async (address, path) => {
    await expect(resolver.resolveNativePath(address)).resolves.toBe(path);
  });

  it.each(['content://media/external/images/media/42', 'blob:http://localhost/1', ''])('%j does not resolve', async (address) => {
    await expect(resolver.resolveNativePath(address)).rejects.toThrow();
  });
});
