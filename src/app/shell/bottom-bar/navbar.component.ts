/*
 * Keeps a signal with the current address, from which the template can ask which button is active.
 * Moving to a page is done here through the router, while creating a character and signing in are
 * passed to the host as outputs.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NgIcon } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base.component';
import { User } from '../../core/models/user';
import { AppService } from '../../core/stores/app.service';

/** The five-button navigation of phone-sized windows. */
@Component({
  selector: 'app-navbar',
  imports: [NgIcon, TranslatePipe],
  templateUrl: './navbar.component.html',
  styleUrl: './navbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarComponent extends BaseComponent {
  private readonly router = inject(Router);
  private readonly appService = inject(AppService);

  readonly currentUser = input<User | null>(null);

  readonly create = output<void>();
  readonly login = output<void>();

  /**
   * Starts with the router's present address, because a navigation that ended before construction
   * sends no event here.
   */
  readonly currentRoute = signal(this.router.url);
  /**
   * False for a guest, a missing list and an empty list alike.
   */
  protected readonly hasUnread = computed(() => !!this.currentUser()?.notifications?.length);

  constructor() {
    super();
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntil(this.destroy$),
      )
      .subscribe((event) => this.currentRoute.set(event.url));
  }

  navigate(path: string): void {
    void this.router.navigateByUrl(path);
    // Not awaited, so the haptic feedback never delays the navigation.
    void this.appService.hapticsImpactLight();
  }

  isRouteActive(path: string): boolean {
    const route = this.currentRoute();
    // The added slash keeps "/moments" from matching "/moments-x". For "/" the prefix becomes
    // "//", so in practice the start page matches only exactly.
    return route === path || route.startsWith(`${path}/`);
  }

  onCreateCharacter(): void {
    this.create.emit();
  }

  onLogin(): void {
    this.login.emit();
  }
}
