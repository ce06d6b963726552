/*
 * Drives the page class directly, without rendering its template, while replaced native, overlay
 * and back office services record what they are asked to do. The setup creates the page, runs its
 * initialisation by hand and returns the recordings, whose content and order the tests compare.
 * The stored record goes through localStorage itself, which the page reads once on creation and
 * again after a successful save. What a test puts there before the setup therefore shapes the
 * form, and what it puts there afterwards is seen only by the save.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, Subject, of } from 'rxjs';
import { AppConfig } from '../../api/app-config';
import { PhotoCamera, PictureNotTaken } from '../../native/camera';
import { FileUpload } from '../../native/file-upload';
import { PathResolver } from '../../native/path-resolver';
import { PhotoStore } from '../../native/photo-store';
import { PlatformCheck } from '../../native/platform';
import { LoadingProvider } from '../../providers/loading.provider';
import { LOGGED_IN_USER_KEY } from '../../providers/local-storage.provider';
import { UpdateprofileProvider } from '../../providers/updateprofile.provider';
import { ProfilePage } from './profile.page';

/**
 * The country is a number here, while the edit below sets it as text, so a save shows which of the
 * two is kept. The password is not edited on the page and must come through a save untouched.
 */
const RECORD = {
  id: 103, userName: 'ann', firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', password: 'digest',
  contactNumber: '555', address: '1 Main St', city: 'Austin', state: 'Texas', country: 231, zip: '73301', status: 1,
};

/**
 * Each entry replaces one default behaviour. Left out, the platform is not Android, the camera
 * gives a file address, the resolver cuts the address at "?", and both update and upload succeed.
 */
interface Doubles {
  android?: boolean;
  picture?: () => Promise<{ address?: string }>;
  resolve?: (address: string) => Promise<string>;
  update?: () => Observable<unknown>;
  upload?: () => Promise<string>;
}

/**
 * Prepare localStorage before calling this: without a stored record the page builds no form.
 */
function setUp(doubles: Doubles = {}) {
  const notices: string[] = [];
  // The busy indicator, the upload overlay and the upload itself share this list, so their order
  // relative to each other can be checked.
  const calls: string[] = [];
  const copies: [string, string, string][] = [];
  const uploads: unknown[][] = [];
  const update = vi.fn(doubles.update ?? (() => of({ code: 200, message: 'Profile updated successfully.' })));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AppConfig, useValue: { baseApiUrl: 'https://bo.example.test/crm_halvo/api_work' } },
      { provide: ToastController, useValue: { create: async (o: { message: string }) => (notices.push(o.message), { present: async () => undefined }) } },
      { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined }) } },
      {
        provide: LoadingController,
        useValue: { create: async () => (calls.push('overlay'), { present: async () => undefined, dismiss: async () => calls.push('overlay closed') }) },
      },
      { provide: LoadingProvider, useValue: { showLoading: () => calls.push('busy'), hideLoading: () => calls.push('idle') } },
      { provide: PlatformCheck, useValue: { isNative: () => !!doubles.android, isAndroid: () => !!doubles.android } },
      { provide: PhotoCamera, useValue: { getPicture: vi.fn(doubles.picture ?? (async () => ({ address: 'file:///cache/IMG_1.jpg' }))), release: () => undefined } },
      { provide: PathResolver, useValue: { resolveNativePath: vi.fn(doubles.resolve ?? (async (a: string) => a.split('?')[0])) } },
      {
        provide: PhotoStore,
        useValue: {
          // The attempt is recorded even when it then fails; an empty name rejects, which leads
          // the page to its storing error.
          copyIn: async (folder: string, name: string, newName: string) => {
            copies.push([folder, name, newName]);
            if (!name) throw new Error('No file name to copy');
          },
          dataDirectory: async () => 'file:///data/files/',
          displayAddress: async (name: string) => `https://localhost/_capacitor_file_/data/files/${name}`,
          fileFor: async (name: string) => ({ name, path: `file:///data/files/${name}` }),
        },
      },
      {
        provide: FileUpload,
        useValue: { upload: vi.fn((...args: unknown[]) => (uploads.push(args), calls.push('upload'), (doubles.upload ?? (async () => '{"code":200}'))())) },
      },
      { provide: UpdateprofileProvider, useValue: { update } },
    ],
  });
  // The page's fields call inject, which works only inside an injection context. With no component
  // fixture, nothing else would call ngOnInit.
  const page = TestBed.runInInjectionContext(() => new ProfilePage());
  page.ngOnInit();
  return { page, notices, calls, copies, uploads, update };
}

/**
 * Lets chains of already resolved promises run on for ten timer turns. It serves where the page's
 * own promise cannot be awaited because the upload is deliberately still open.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('ProfilePage', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(LOGGED_IN_USER_KEY, JSON.stringify(RECORD));
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it('builds no form and sends nothing without a stored record', () => {
    // Has to come before the setup, since the page reads the record in its constructor.
    localStorage.clear();
    const { page, update } = setUp();
    expect(page.profileForm).toBeUndefined();
    page.updateProfile();
    expect(update).not.toHaveBeenCalled();
  });

  describe('getting a photo', () => {
    it.each([
      ['the camera', 'camera', false, 'file:///cache/IMG_1.jpg', ['file:///cache/', 'IMG_1.jpg']],
      ['the library on Android, name before the "?"', 'library', true, 'file:///cache/IMG_2.jpg?v=1', ['file:///cache/', 'IMG_2.jpg']],
      ['the library elsewhere', 'library', false, 'file:///tmp/photo_3.jpg', ['file:///tmp/', 'photo_3.jpg']],
    ] as const)('from %s copies the picture under a new name and shows the copy', async (_case, source, android, address, from) => {
      const { page, copies, notices } = setUp({ android, picture: async () => ({ address }) });
      await page.getImageFromGallery(source);
      expect(copies).toHaveLength(1);
      const [folder, name, newName] = copies[0];
      expect([folder, name]).toEqual(from);
      // The name is made at run time, so only its form can be fixed here; the following checks use
      // the recorded value.
      expect(newName).toMatch(/^\d{13}\.jpg$/);
      expect(page.lastImage()).toBe(newName);
      // One copy has two addresses: the file path the page keeps, and the one the picture element
      // loads.
      expect(page.profileImagePath()).toBe(`file:///data/files/${newName}`);
      expect(page.shownImage()).toBe(`https://localhost/_capacitor_file_/data/files/${newName}`);
      expect(notices).toEqual([]);
    });

    it('an Android library address without "?" cannot be stored', async () => {
      // Without a "?" the name comes out empty, so the copy rejects. The page sets the last image
      // and the picture only after a successful copy, hence the default avatar stays.
      const { page, notices } = setUp({ android: true, picture: async () => ({ address: 'file:///cache/IMG_4.jpg' }) });
      await page.getImageFromGallery('library');
      expect(notices).toEqual(['Error while storing file.']);
      expect(page.lastImage()).toBeUndefined();
      expect(page.profileImagePath()).toBe('assets/imgs/user-avatar.png');
    });

    it('a path that does not resolve shows nothing and copies nothing', async () => {
      const { page, notices, copies } = setUp({
        android: true,
        picture: async () => ({ address: 'content://media/1?x' }),
        resolve: async () => Promise.reject(new Error('not a file')),
      });
      // The page logs the failed resolution and returns before any copy, without a notice, unlike
      // a copy that fails.
      await page.getImageFromGallery('library');
      expect(copies).toEqual([]);
      expect(notices).toEqual([]);
    });

    it('a cancelled camera says "Error while selecting image."', async () => {
      // The page does not look at the kind of error: a rejection of the camera call leads to this
      // notice.
      const { page, notices, copies } = setUp({ picture: async () => Promise.reject(new PictureNotTaken('User cancelled photos app')) });
      await page.getImageFromGallery('camera');
      expect(notices).toEqual(['Error while selecting image.']);
      expect(copies).toEqual([]);
    });
  });

  describe('uploading the photo', () => {
    it('without a copied photo sends nothing', async () => {
      const { page, uploads, calls } = setUp();
      await page.uploadImage();
      expect(uploads).toEqual([]);
      // The check for a copied photo comes before the overlay is created, so not even the overlay
      // appears.
      expect(calls).toEqual([]);
    });

    it('opens the overlay, then sends the kept file with its fields, and shows the back office address before the result', async () => {
      // Assigned when the page calls the upload, so the test decides when it ends and can look at
      // the state in between.
      let finish!: (body: string) => void;
      const { page, uploads, calls, notices } = setUp({ upload: () => new Promise((resolve) => (finish = resolve)) });
      await page.getImageFromGallery('camera');
      const name = page.lastImage()!;
      const pending = page.uploadImage();
      // The page awaits the file, the overlay's creation and its presentation before it uploads;
      // these steps must pass first.
      await settle();
      expect(calls).toEqual(['overlay', 'upload']);
      expect(uploads[0]).toEqual([
        { name, path: `file:///data/files/${name}` },
        'https://bo.example.test/crm_halvo/api_work/doc_user_approval.php?user_id=161&session_id=162&approval=Y',
        'file',
        name,
        { fields: [['fileName', name], ['id', '123']], partType: 'multipart/form-data' },
      ]);
      // The upload is still open at this point. The address leaves the api_work folder and
      // continues with images/imagename beside it.
      expect(page.profileImagePath()).toBe(`https://bo.example.test/crm_halvo/images/imagename/${name}`);
      // A second tap while the first runs sends nothing more.
      await page.uploadImage();
      // The second call returned at the uploading flag, which is cleared only when the first
      // upload has ended.
      expect(uploads).toHaveLength(1);
      finish('{"code":200}');
      await pending;
      expect(calls).toEqual(['overlay', 'upload', 'overlay closed']);
      expect(notices).toEqual(['Image succesful uploaded.']);
      // The row stays: the same file can go again.
      void page.uploadImage();
      // This upload is never finished, so its promise is not awaited; settling is enough for it to
      // be sent.
      await settle();
      expect(uploads).toHaveLength(2);
      expect(uploads[1][0]).toEqual(uploads[0][0]);
    });

    it('a failed upload closes the overlay and says so', async () => {
      const { page, calls, notices } = setUp({ upload: async () => Promise.reject(new Error('HTTP status 500')) });
      await page.getImageFromGallery('camera');
      await page.uploadImage();
      // The overlay is dismissed on the failure path as well, before the notice is shown.
      expect(calls).toEqual(['overlay', 'upload', 'overlay closed']);
      expect(notices).toEqual(['Error while uploading file.']);
    });
  });

  describe('"Update"', () => {
    it('stops at an invalid form with the busy overlay closed, and sends nothing', () => {
      const { page, update, calls } = setUp();
      page.editProfile();
      page.profileForm!.controls.zip.setValue('');
      page.updateProfile();
      expect(update).not.toHaveBeenCalled();
      // The first pair comes from entering edit mode, the second from the update. The update opens
      // the indicator before it checks the form, so the early return has to close it.
      expect(calls).toEqual(['busy', 'idle', 'busy', 'idle']);
      expect(page.edit()).toBe(true);
    });

    it('sends the edited record once; when saved the stored record takes the edited values only', () => {
      // Keeps the reply pending, so the second update call meets the saving flag and returns.
      const reply = new Subject<unknown>();
      const { page, update, notices } = setUp({ update: () => reply });
      // Stored meanwhile by another screen: kept.
      localStorage.setItem(LOGGED_IN_USER_KEY, JSON.stringify({ ...RECORD, password: 'newer digest' }));
      page.editProfile();
      page.profileForm!.patchValue({ firstName: 'Anna', country: '231', zip: '78701' });
      page.updateProfile();
      page.updateProfile();
      expect(update).toHaveBeenCalledTimes(1);
      // The record sent is based on the copy the page read on creation, so it carries the password
      // "digest" and not the one stored since.
      expect(update).toHaveBeenCalledWith({ ...RECORD, firstName: 'Anna', country: '231', zip: '78701' });
      expect(page.edit()).toBe(false);
      reply.next({ code: 200, message: 'Profile updated successfully.' });
      const stored = JSON.parse(localStorage.getItem(LOGGED_IN_USER_KEY)!);
      // On success the record is read from storage again and only the edited fields are laid over
      // it, which is why the newer password survives.
      expect(stored).toEqual({ ...RECORD, password: 'newer digest', firstName: 'Anna', country: '231', zip: '78701' });
      // toEqual ignores the order of keys, so the order is compared separately.
      expect(Object.keys(stored)).toEqual(Object.keys(RECORD));
      expect(notices).toEqual(['Your profile has been saved.']);
    });

    // Both rows end in the same refusal: one through the error callback, the other because a reply
    // with code 404 does not count as saved.
    it.each([
      ['a failed request', () => new Observable((s) => s.error(new Error('HTTP status 500')))],
      ['a reply code of 400 or above', () => of({ code: 404, message: 'No such member' })],
    ])('after %s the stored record stays and edit mode comes back', (_case, update) => {
      const { page, notices } = setUp({ update });
      page.editProfile();
      page.profileForm!.patchValue({ firstName: 'Anna' });
      // These replies arrive while the page is still subscribing. It therefore has to set the
      // saving flag and leave edit mode beforehand; done afterwards, that would overwrite what the
      // refusal sets.
      page.updateProfile();
      // Before sending, the page copies the new first name into its own record only, so storage
      // still holds the old one.
      expect(JSON.parse(localStorage.getItem(LOGGED_IN_USER_KEY)!)).toEqual(RECORD);
      expect(page.edit()).toBe(true);
      expect(page.profileForm!.controls.firstName.value).toBe('Anna');
      expect(page.saving()).toBe(false);
      expect(notices).toEqual(['Your profile could not be saved.']);
    });
  });
});
