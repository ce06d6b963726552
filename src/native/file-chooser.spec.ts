import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FileChooser, chooserFailureText } from './file-chooser';
import { PlatformCheck } from './platform';

let answer: () => Promise<unknown> = async () => ({ files: [] });

vi.mock('@capawesome/capacitor-file-picker', () => ({
  FilePicker: { pickFiles: () => answer() },
}));

function chooserOn(platform: 'ios' | 'android'): FileChooser {
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: PlatformCheck, useValue: { isNative: () => true, name: () => platform } }],
  });
  return TestBed.inject(FileChooser);
}

describe('FileChooser on the phone', () => {
  let alerts: string[];
  let logs: unknown[][];

  beforeEach(() => {
    alerts = [];
    logs = [];
    vi.spyOn(window, 'alert').mockImplementation((text?: string) => void alerts.push(String(text)));
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args));
  });

  afterEach(() => vi.restoreAllMocks());

  const outcomes: [string, () => Promise<unknown>, string][] = [
    ['a cancel', async () => Promise.reject(new Error('pickFiles canceled.')), 'pickFiles canceled.'],
    ['a failure', async () => Promise.reject({ message: 'Unable to read the file.', code: 'E1' }), 'Unable to read the file.'],
    ['a failure without a message', async () => Promise.reject('bridge gone'), 'bridge gone'],
    ['no file', async () => ({ files: [] }), 'No file was chosen'],
  ];

  it.each(outcomes)('iOS: %s shows the plain alert with the failure text and gives no file', async (_what, pick, text) => {
    answer = pick;
    const chooser = chooserOn('ios');
    expect(chooser.usesDocumentPicker()).toBe(true);
    await expect(chooser.choose()).resolves.toBeNull();
    expect(alerts).toEqual([text]);
  });

  it.each(outcomes)('Android: %s is only logged and gives no file', async (_what, pick, text) => {
    answer = pick;
    const chooser = chooserOn('android');
    expect(chooser.usesDocumentPicker()).toBe(false);
    await expect(chooser.choose()).resolves.toBeNull();
    expect(alerts).toEqual([]);
    expect(logs.flat().join(' ')).toContain(text);
  });

  it.each(['ios', 'android'] as const)('%s: a chosen file comes back with its name and path, without an alert', async (platform) => {
    answer = async () => ({ files: [{ name: 'deed.pdf', path: 'file:///docs/deed.pdf', data: 'AAAA' }] });
    await expect(chooserOn(platform).choose()).resolves.toEqual({ name: 'deed.pdf', path: 'file:///docs/deed.pdf', blob: undefined, data: 'AAAA' });
    expect(alerts).toEqual([]);
  });
});

describe('chooserFailureText', () => {
  it.each([
    [new Error('pickFiles canceled.'), 'pickFiles canceled.'],
    [{ message: 'denied' }, 'denied'],
    ['plain', 'plain'],
    [undefined, 'undefined'],
  ] as [unknown, string][])('%j -> %s', (error, text) => {
    expect(chooserFailureText(error)).toBe(text);
  });
});
