/*
 * Offers a fixed table of things to create and takes the user to the page of the one picked. A
 * pick runs through choose(), which first clears the shared showCreateDialog signal and then
 * navigates to the option's route. The component holds no open state of its own: that lives in
 * RootDialogsService, so closing the dialog means writing to that signal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapPersonCircle } from '../../../core/icons/bootstrap/person-circle';
import { bootstrapPersonPlus } from '../../../core/icons/bootstrap/person-plus';
import { bootstrapPinMap } from '../../../core/icons/bootstrap/pin-map';
import { bootstrapXLg } from '../../../core/icons/bootstrap/xlg';
import { TranslatePipe } from '@ngx-translate/core';
import { generateUniqueId } from '../../../core/utils/unique-id';
import { DialogOverlayDirective } from '../../../widgets/modal/dialog-overlay.directive';
import { RootDialogsService } from '../../root/root-dialogs.service';

interface CreateOption {
  /**
   * Must be one of the names registered with provideIcons below, because icons are looked up by
   * that name.
   */
  icon: string;
  title: string;
  info: string;
  route: string;
}

const OPTIONS: readonly CreateOption[] = [
  {
    icon: 'bootstrapPersonPlus',
    title: 'createCharacterTitle',
    info: 'createCharacterInfo',
    route: '/create',
  },
  {
    icon: 'bootstrapPersonCircle',
    title: 'createPersonaTitle',
    info: 'createPersonaInfo',
    route: '/create-persona',
  },
  {
    icon: 'bootstrapPinMap',
    title: 'createSceneTitle',
    info: 'createSceneInfo',
    route: '/create-scene',
  },
];

/** What a signed-in user wants to create: a character, a persona or a scene. */
@Component({
  selector: 'app-create-chooser-dialog',
  imports: [DialogOverlayDirective, NgIcon, TranslatePipe],
  providers: [
    provideIcons({ bootstrapPersonCircle, bootstrapPersonPlus, bootstrapPinMap, bootstrapXLg }),
  ],
  templateUrl: './create-chooser-dialog.component.html',
  styleUrl: './create-chooser-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateChooserDialog {
  protected readonly dialogs = inject(RootDialogsService);
  private readonly router = inject(Router);

  protected readonly options = OPTIONS;
  /**
   * The suffix is generated per instance, so the id doesn't clash with that of another instance in
   * the same document.
   */
  protected readonly titleId = `create-chooser-title-${generateUniqueId()}`;

  protected closeCreateDialog(): void {
    this.dialogs.showCreateDialog.set(false);
  }

  protected choose(option: CreateOption): void {
    // The flag is cleared before navigation starts, so the dialog closes whatever the router's
    // outcome is.
    this.closeCreateDialog();
    void this.router.navigateByUrl(option.route);
  }
}
