/*
 * Shows the reason for a failed sign-in, taken from the "message" query parameter, and offers the
 * way back to the start page. A general text stands until a usable message arrives.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { takeUntil } from 'rxjs';
import { BaseComponent } from '../../core/base/base.component';

/** Shows a web sign-in that failed with no window to report to. */
@Component({
  selector: 'app-auth-error',
  imports: [IonContent],
  templateUrl: './auth-error.component.html',
  styleUrl: './auth-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthErrorComponent extends BaseComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  protected readonly errorMessage = signal('An unknown error occurred during authentication.');

  ngOnInit(): void {
    // The current parameters are delivered on subscription and later changes follow, until
    // destroy$ emits.
    this.route.queryParamMap.pipe(takeUntil(this.destroy$)).subscribe((params) => {
      const message = params.get('message');
      // A missing or empty message leaves the text as it was.
      if (!message) return;
      try {
        // Throws a URIError on a malformed escape such as "%zz".
        this.errorMessage.set(decodeURIComponent(message));
      } catch {
        // An undecodable text keeps what is shown.
      }
    });
  }

  protected goHome(): void {
    void this.router.navigateByUrl('/');
  }
}
