/*
 * Wires the town screen to four town services listed in the component's own providers, so each
 * page instance gets fresh ones and their state ends with the page. The constructor hands the
 * route's id to the load service, which starts the flow. From then on the computed signals derive
 * the name, images, title and failure flag from the load and room services' signals, and the
 * template reads them. The page keeps no mutable state itself, so a change to what is shown
 * belongs in the services.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapArrowLeft } from '../../core/icons/bootstrap/arrow-left';
import { bootstrapChevronLeft } from '../../core/icons/bootstrap/chevron-left';
import { TranslatePipe } from '@ngx-translate/core';
import { LangService } from '../../core/i18n/lang.service';
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { FormatNumberCommaPipe } from '../../core/pipes/format-number-comma.pipe';
import { TownCardComponent } from './cards/town-card.component';
import { TownMomentsDialogComponent } from './dialogs/town-moments-dialog.component';
import { TownPhotosDialogComponent } from './dialogs/town-photos-dialog.component';
import { TownHistoryComponent } from './regions/town-history.component';
import { TownOptionsComponent } from './regions/town-options.component';
import { TownWaitingComponent } from './regions/town-waiting.component';
import { TownCountsService } from './town-counts.service';
import { TownFeedsService } from './town-feeds.service';
import { TownLoadService } from './town-load.service';
import { TownRoomService, TownTab } from './town-room.service';
import { localized } from './town-text';

/** A character's town: walk its rooms, take room actions and read each room's history. */
@Component({
  selector: 'app-town',
  imports: [
    FormatNumberCommaPipe,
    IonContent,
    IonHeader,
    IonSpinner,
    IonToolbar,
    NgIcon,
    TownCardComponent,
    TownHistoryComponent,
    TownMomentsDialogComponent,
    TownOptionsComponent,
    TownPhotosDialogComponent,
    TownWaitingComponent,
    TranslatePipe,
  ],
  providers: [
    TownCountsService,
    TownLoadService,
    TownFeedsService,
    TownRoomService,
    provideIcons({ bootstrapArrowLeft, bootstrapChevronLeft }),
  ],
  templateUrl: './town.page.html',
  styleUrl: './town.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TownPage {
  private readonly backNavigation = inject(BackNavigation);
  protected readonly load = inject(TownLoadService);
  protected readonly counts = inject(TownCountsService);
  protected readonly room = inject(TownRoomService);
  protected readonly feeds = inject(TownFeedsService);

  /** Read once: the page keeps the language it was opened in. */
  protected readonly currentLang = inject(LangService).currentLanguage();

  /**
   * Empty while no character is there, so the template can print it without a null check.
   */
  protected readonly characterName = computed(() => this.load.character()?.name ?? '');
  /**
   * Uses || and not ??, so an empty avatarUrl also becomes null and is not taken for an image
   * address.
   */
  protected readonly backgroundImage = computed(() => this.load.character()?.avatarUrl || null);
  /**
   * Either failure is enough: a loaded character whose tree failed still counts as failed.
   */
  protected readonly failed = computed(() => this.load.loadFailed() || this.load.treeFailed());
  /** The option's picture while its card is being written or shown, else the open room's. */
  protected readonly panelImage = computed(() => {
    // This check comes first, so the option's picture wins on whichever tab is selected. Its value
    // is returned as it is, with no fall back to the room's image.
    if (this.room.isGeneratingContent() || this.room.generatedContent()) {
      return this.room.optionImageUrl();
    }
    const open = this.room.selectedItem();
    // With no room open, or on the history tab, there is no picture at all.
    return open && this.room.selectedTab() === 'action' ? open.image : null;
  });
  /**
   * Before an option is selected, localized receives undefined as its text.
   */
  protected readonly cardTitle = computed(() =>
    localized(this.room.selectedOption()?.questionLocalization, this.currentLang),
  );

  /**
   * Templates see class members but not imports, so the helper is exposed as a field.
   */
  protected readonly localized = localized;
  /**
   * The ids are the values selectedTab is compared with; panelImage relies on 'action'.
   */
  protected readonly tabs: readonly { id: TownTab; label: string }[] = [
    { id: 'action', label: 'town_tabAction' },
    { id: 'history', label: 'town_tabHistory' },
  ];

  constructor() {
    // inject works here because a constructor runs in an injection context. The snapshot is read
    // once, and the id is null if the route has no such parameter.
    this.load.enter(inject(ActivatedRoute).snapshot.paramMap.get('id'));
  }

  protected goBack(): void {
    this.backNavigation.goBack();
  }
}
