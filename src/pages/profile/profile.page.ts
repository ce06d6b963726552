import {
  ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject, signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormControlStatus, FormGroup } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';
import { startWith } from 'rxjs';
import { approvalUploadUrl, profilePictureUrl } from '../../api/addresses';
import { AppConfig } from '../../api/app-config';
import { LoggedInUser } from '../../api/logged-in-user';
import { failureDescription } from '../../api/replies';
import { environment } from '../../environments/environment';
import { showNotice } from '../../functions/notices';
import { PhotoCamera, PictureSource } from '../../native/camera';
import { FileUpload } from '../../native/file-upload';
import { PathResolver } from '../../native/path-resolver';
import { PhotoStore } from '../../native/photo-store';
import { PlatformCheck } from '../../native/platform';
import { LoadingProvider } from '../../providers/loading.provider';
import { LocalStorageProvider } from '../../providers/local-storage.provider';
import { NavData } from '../../providers/navigation';
import { UpdateprofileProvider } from '../../providers/updateprofile.provider';
import {
  COUNTRY_OPTION, DEFAULT_AVATAR, PROFILE_FIELDS, ProfileField, ProfileValues, createFileName, initialValues,
  pathForImage, pictureLocation, profileSaved, sameCountry, validatorsOf, withEditedValues,
} from './profile.rules';

type ProfileForm = FormGroup<Record<ProfileField, FormControl<unknown>>>;

/**
 * The signed-in member's profile: the stored record's contact details, an edit mode, a photo
 * taken or picked, copied into the app's data directory and uploaded to the back office.
 */
@Component({
  selector: 'page-profile',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage implements OnInit, OnDestroy {
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly toastController = inject(ToastController);
  private readonly appConfig = inject(AppConfig);
  private readonly camera = inject(PhotoCamera);
  private readonly fileUpload = inject(FileUpload);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loading = inject(LoadingProvider);
  private readonly localStorageProvider = inject(LocalStorageProvider);
  private readonly pathResolver = inject(PathResolver);
  private readonly photoStore = inject(PhotoStore);
  private readonly platform = inject(PlatformCheck);
  private readonly updateprofileProvider = inject(UpdateprofileProvider);

  /** Navigation parameters (none are read). */
  navParams?: NavData;

  readonly creditText = environment.creditText;
  readonly creditLinkText = environment.creditLinkText;
  readonly creditLinkUrl = environment.creditLinkUrl;
  readonly country = COUNTRY_OPTION;
  readonly sameCountry = sameCountry;

  /** The page's copy of the stored record, read once when the page is created. */
  loggedInUser: LoggedInUser | undefined;
  /** Built when the page is first initialised, and only when a record is stored. */
  profileForm: ProfileForm | undefined;
  readonly formStatus = signal<FormControlStatus>('INVALID');

  readonly errorMessage = signal('');
  readonly successMessage = signal('');
  readonly edit = signal(false);
  /** The photo's address as the app keeps it: the default avatar, the kept copy, or the back office's. */
  readonly profileImagePath = signal(DEFAULT_AVATAR);
  /** The address the picture element shows for `profileImagePath`. */
  readonly shownImage = signal(DEFAULT_AVATAR);
  /** The file name of the last photo copied into the data directory. */
  readonly lastImage = signal<string | undefined>(undefined);
  /** True while the edited profile is on its way to the back office. */
  readonly saving = signal(false);

  private dataDirectory = '';
  private uploading = false;
  private destroyed = false;

  constructor() {
    addIcons({ create });
    this.loggedInUser = this.localStorageProvider.getLoggedInUser();
  }

  ngOnInit(): void {
    if (!this.loggedInUser) return;
    const values = initialValues(this.loggedInUser);
    const controls = {} as Record<ProfileField, FormControl<unknown>>;
    for (const field of PROFILE_FIELDS) controls[field] = new FormControl<unknown>(values[field], validatorsOf(field));
    this.profileForm = new FormGroup(controls);
    this.profileForm.statusChanges
      .pipe(startWith(this.profileForm.status), takeUntilDestroyed(this.destroyRef))
      .subscribe((status) => this.formStatus.set(status));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.releaseShown();
  }

  editProfile(): void {
    this.loading.showLoading();
    this.edit.set(true);
    this.loading.hideLoading();
  }

  openeditprofile(): void {
    void this.takeImage();
  }

  /** The source dialog: the photo library or the camera. */
  async takeImage(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Upload Image',
      message: 'Select image from:',
      buttons: [
        { text: 'Gallery', handler: () => void this.getImageFromGallery('library') },
        { text: 'Camera', handler: () => void this.getImageFromGallery('camera') },
      ],
    });
    await alert.present();
  }

  async getImageFromGallery(source: PictureSource): Promise<void> {
    let address: string;
    try {
      const picture = await this.camera.getPicture({ quality: 100, result: 'file', source, correctOrientation: true });
      address = picture.address ?? '';
    } catch {
      this.presentToast('Error while selecting image.');
      return;
    }
    try {
      let resolved: string | undefined;
      if (this.platform.isAndroid() && source === 'library') {
        try {
          resolved = await this.pathResolver.resolveNativePath(address);
        } catch (error) {
          console.log('Photo path could not be resolved:', (error as Error)?.message ?? error);
          return;
        }
      }
      const { folder, name } = pictureLocation(address, resolved);
      await this.copyFileToLocalDir(folder, name, this.createFileName());
    } finally {
      this.camera.release(address);
    }
  }

  async copyFileToLocalDir(folder: string, name: string, newName: string): Promise<void> {
    let shown: string;
    try {
      await this.photoStore.copyIn(folder, name, newName);
      this.dataDirectory = await this.photoStore.dataDirectory();
      shown = await this.photoStore.displayAddress(newName);
    } catch (error) {
      console.log('Photo could not be stored:', (error as Error)?.message ?? error);
      this.presentToast('Error while storing file.');
      return;
    }
    this.lastImage.set(newName);
    this.showPhoto(this.pathForImage(newName), shown);
  }

  createFileName(): string {
    return createFileName();
  }

  pathForImage(name: string | null | undefined): string {
    return pathForImage(this.dataDirectory, name);
  }

  async uploadImage(): Promise<void> {
    const name = this.lastImage();
    if (!name) {
      console.log('No photo to upload');
      return;
    }
    if (this.uploading) return;
    this.uploading = true;
    try {
      const file = await this.photoStore.fileFor(name);
      const overlay = await this.loadingController.create({ message: 'Uploading...' });
      await overlay.present();
      const upload = this.fileUpload.upload(file, approvalUploadUrl(this.appConfig.baseApiUrl), 'file', name, {
        fields: [['fileName', name], ['id', '123']],
        partType: 'multipart/form-data',
      });
      // The photo shows the back office's copy at once, whatever the upload's outcome.
      const kept = profilePictureUrl(this.appConfig.baseApiUrl, name);
      this.showPhoto(kept, kept);
      try {
        const result = await upload;
        console.log('Photo uploaded:', result);
        await overlay.dismiss();
        this.presentToast('Image succesful uploaded.');
      } catch (error) {
        console.log('Photo upload failed:', (error as Error)?.message ?? failureDescription(error));
        await overlay.dismiss();
        this.presentToast('Error while uploading file.');
      }
    } catch (error) {
      console.log('Photo upload could not start:', (error as Error)?.message ?? error);
      this.presentToast('Error while uploading file.');
    } finally {
      this.uploading = false;
    }
  }

  presentToast(text: string): void {
    void showNotice(this.toastController, text, 3000, 'top');
  }

  /**
   * The form's submission: checks the form, copies the user name and first name into the page's
   * record and leaves edit mode; then sends the edited profile. When the back office takes it,
   * the stored record takes the edited values; otherwise edit mode comes back with what was typed.
   */
  updateProfile(): void {
    const form = this.profileForm;
    const user = this.loggedInUser;
    if (!form || !user || this.saving()) return;
    this.loading.showLoading();
    if (form.invalid) {
      this.loading.hideLoading();
      return;
    }
    const values = form.getRawValue() as ProfileValues;
    user.userName = values.userName;
    user.firstName = values.firstName;
    this.edit.set(false);
    this.loading.hideLoading();

    const edited = withEditedValues(user, values);
    this.saving.set(true);
    this.updateprofileProvider.update(edited).subscribe({
      next: (body) => {
        if (profileSaved(body)) this.profileStored(edited);
        else this.profileRefused(`reply code ${String((body as { code?: unknown })?.code)}`);
      },
      error: (error: unknown) => this.profileRefused(failureDescription(error)),
    });
  }

  private profileStored(edited: LoggedInUser): void {
    this.saving.set(false);
    const stored = this.localStorageProvider.getLoggedInUser();
    // The stored record keeps its own fields (a newer password digest among them); only the
    // edited ones change. A record removed meanwhile is not brought back.
    if (stored) this.localStorageProvider.setLoggedInUser(withEditedValues(stored, initialValues(edited)));
    this.loggedInUser = edited;
    this.presentToast('Your profile has been saved.');
  }

  private profileRefused(why: string): void {
    console.log('Profile not saved:', why);
    this.saving.set(false);
    if (!this.destroyed) this.edit.set(true);
    this.presentToast('Your profile could not be saved.');
  }

  private showPhoto(path: string, shown: string): void {
    this.releaseShown();
    this.profileImagePath.set(path);
    this.shownImage.set(shown);
  }

  private releaseShown(): void {
    this.camera.release(this.shownImage());
  }
}
