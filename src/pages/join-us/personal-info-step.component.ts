import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Injector, computed, inject, input, output, signal, viewChild } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { Capacitor } from '@capacitor/core';
import { switchMap } from 'rxjs';
import { approvalUploadUrl } from '../../api/addresses';
import { AppConfig } from '../../api/app-config';
import { ManagerChoice, ManagerSearchComponent } from '../../components/manager-search/manager-search.component';
import { showNotice } from '../../functions/notices';
import { FileChooser } from '../../native/file-chooser';
import { FileUpload } from '../../native/file-upload';
import { CREATE_TYPES, MASKS, ServiceEntry, USER_TYPES, failureText, fieldMarks, filterNameKey, formChanges, ionInputElement, proofName } from './join-us.rules';

/** The parts of the places service the address field uses. */
interface PlacesAutocomplete {
  addListener(event: string, handler: () => void): unknown;
  getPlace(): unknown;
}
interface PlacesNamespace {
  Autocomplete: new (input: HTMLInputElement, options: unknown) => PlacesAutocomplete;
}

/** The places service takes ISO country codes in lower case. */
const PLACES_OPTIONS = { types: [] as string[], componentRestrictions: { country: 'us' } };

/**
 * The joining form's first step, "Basic Information": the user type, the fields it calls for,
 * the manager picker, the proof upload and the address with its suggestions. The page owns the
 * form and its rules; this step shows them and reports what the user chose.
 */
@Component({
  selector: 'join-personal-step',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './personal-info-step.component.html',
  styleUrl: './join-us-step.scss',
})
export class PersonalInfoStepComponent implements AfterViewInit {
  /** Gives the modal and notice controllers when first needed: each defines its element when created. */
  private readonly injector = inject(Injector);
  private readonly fileChooser = inject(FileChooser);
  private readonly fileUpload = inject(FileUpload);
  private readonly appConfig = inject(AppConfig);

  readonly form = input.required<FormGroup>();
  readonly services = input<readonly ServiceEntry[]>([]);
  readonly showsCompanyName = input(false);
  readonly showsNetworkFields = input(false);
  readonly showsProof = input(false);
  readonly showsServices = input(false);
  readonly showsManagerRow = input(false);
  readonly disableManager = input(false);
  readonly managerChosen = input(false);
  readonly managerText = input('');
  readonly canContinue = input(false);
  /** Whether the end of the step (below the first screenful) is built yet. */
  readonly restBuilt = input(true);

  readonly userTypeChange = output<void>();
  readonly createTypeChange = output<void>();
  /** The manager chosen in the picker. */
  readonly managerPicked = output<ManagerChoice>();
  /** A place chosen among the address suggestions. */
  readonly placeChosen = output<unknown>();
  readonly next = output<void>();
  readonly backToHome = output<void>();

  readonly userTypes = USER_TYPES;
  readonly createTypes = CREATE_TYPES;
  readonly masks = MASKS;
  readonly ionInputElement = ionInputElement;
  readonly filterNameKey = filterNameKey;
  readonly isIos = Capacitor.getPlatform() === 'ios';
  /** The name of the proof chosen last. */
  readonly filesName = signal<string | undefined>(undefined);

  /** Every change of the form or a field (a value, a status, a touch): the marks and hints follow it. */
  private readonly formEvent = toSignal(toObservable(this.form).pipe(switchMap(formChanges)), { initialValue: null });
  readonly marks = computed(() => (this.formEvent(), fieldMarks(this.form())));
  readonly invalid = computed(() => (this.formEvent(), this.form().invalid));
  readonly ssnMark = computed(() => {
    this.formEvent();
    const control = this.form().controls['ssn'];
    return control.touched && control.valid ? 'field-valid' : '';
  });
  readonly notesTooShort = computed(() => (this.formEvent(), this.form().controls['internalNotes'].hasError('minimumLength')));

  private readonly addressInput = viewChild('addressInput', { read: ElementRef<HTMLIonInputElement> });

  ngAfterViewInit(): void {
    void this.attachAddressSuggestions();
  }

  /** The manager picker, as a modal screen; a locked manager opens nothing. */
  async moveToManagerSearch(): Promise<void> {
    if (this.disableManager()) return;
    try {
      const modal = await this.injector.get(ModalController).create({ component: ManagerSearchComponent });
      await modal.present();
      const { data } = await modal.onDidDismiss<ManagerChoice>();
      if (data) this.managerPicked.emit(data);
    } catch (error) {
      console.log('Manager search could not be opened', (error as Error)?.message);
    }
  }

  /** The proof of an "Auto Sales" or "Real Estate" member: chosen, then uploaded at once. */
  async selectProof(): Promise<void> {
    // A cancelled or failed choice is told the platform's way by the chooser itself.
    const file = await this.fileChooser.choose();
    if (!file) return;
    console.log('Chosen file', file.name);
    this.filesName.set(proofName(file, this.fileChooser.usesDocumentPicker()));
    try {
      await this.fileUpload.upload(file, approvalUploadUrl(this.appConfig.baseApiUrl), 'file', 'name.jpg');
      void showNotice(this.injector.get(ToastController), 'File Uploaded', 3000, 'bottom');
    } catch (error) {
      window.alert('error' + failureText(error));
    }
  }

  private async attachAddressSuggestions(): Promise<void> {
    const places = (window as unknown as { google?: { maps?: { places?: PlacesNamespace } } }).google?.maps?.places;
    const field = this.addressInput()?.nativeElement;
    if (!places?.Autocomplete || !field) return;
    try {
      const element = await field.getInputElement();
      const autocomplete = new places.Autocomplete(element, PLACES_OPTIONS);
      autocomplete.addListener('place_changed', () => this.placeChosen.emit(autocomplete.getPlace()));
    } catch (error) {
      console.log('Address suggestions are off', (error as Error)?.message);
    }
  }
}
