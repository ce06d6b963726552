import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ManagerProvider } from '../../providers/manager.provider';
import { failureDescription, hasCode, isRowList, parseBody } from '../../api/replies';

/** One manager a new member may join under. */
export interface ManagerChoice {
  id: unknown;
  name: unknown;
  userName: unknown;
}

/** The entries whose name contains the search text, any case; an empty text keeps them all. */
export function narrowManagers(all: readonly ManagerChoice[], search: string): ManagerChoice[] {
  const needle = (search ?? '').toLowerCase();
  if (!needle) return [...all];
  return all.filter((entry) => typeof entry.name === 'string' && entry.name.toLowerCase().includes(needle));
}

/** The manager picker of the joining form, opened as a modal screen; it closes with the chosen entry. */
@Component({
  selector: 'manager-search',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="appPrimary">
        <label class="search-box">
          <i class="fa fa-search" aria-hidden="true"></i>
          <input type="search" class="search-input" placeholder="Search Manager" autocomplete="off" (input)="searchManager($event)" />
        </label>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (entry of managers(); track $index) {
          <ion-item button detail="false" (click)="moveToManagerSearch(entry)">
            <ion-label class="manager-row">{{ entry.name ?? '' }} {{ entry.userName ?? '' }}</ion-label>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: [
    `.search-box { display: flex; align-items: center; gap: 8px; margin: 8px 12px; padding: 0 12px; height: 38px;
       border-radius: 8px; background: #ffffff; color: #666; }
     .search-input { flex: 1; border: 0; outline: 0; background: transparent; font-size: 16px; color: #222; min-width: 0; }
     .manager-row { font-size: 15px; }`,
  ],
})
export class ManagerSearchComponent implements OnInit {
  private readonly managerProvider = inject(ManagerProvider);
  /** Set by the modal that holds this component. */
  modal?: HTMLIonModalElement;

  private allManagers: ManagerChoice[] = [];
  private searchText = '';
  readonly managers = signal<ManagerChoice[]>([]);

  ngOnInit(): void {
    this.loadManagers();
  }

  loadManagers(): void {
    this.managerProvider.getManagersForDropDown().subscribe({
      next: (reply) => {
        if (!reply) return;
        const body = parseBody(reply);
        if (hasCode(body, 404) || !isRowList(body)) return;
        this.allManagers = body.map((row) => ({ id: row['id'], name: row['name'], userName: row['username'] }));
        this.managers.set(narrowManagers(this.allManagers, this.searchText));
      },
      error: (error: unknown) => console.log(failureDescription(error)),
    });
  }

  searchManager(event: Event): void {
    this.searchText = (event.target as HTMLInputElement | null)?.value ?? '';
    this.managers.set(narrowManagers(this.allManagers, this.searchText));
  }

  moveToManagerSearch(entry: ManagerChoice): void {
    console.log('data', entry);
    void this.modal?.dismiss({ id: entry.id, name: entry.name, userName: entry.userName }).catch(() => undefined);
  }
}
