import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { type Mock, vi } from 'vitest';
import { AdminService } from '../../core/api/admin.service';
import { NotificationService } from '../../core/notification/notification.service';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../core/platform/native-bridge';

/** The toasts a console page shows, recorded. */
export interface AdminToasts {
  showSuccess: Mock;
  showError: Mock;
}

/** A console page in a browser, over a stand-in admin client, drawn once. */
export function openAdminPage<T>(
  component: Type<T>,
  admin: object,
  providers: (Provider | EnvironmentProviders)[] = [],
): { fixture: ComponentFixture<T>; page: T; toasts: AdminToasts } {
  const toasts: AdminToasts = { showSuccess: vi.fn(), showError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: NativeBridge,
        useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
      },
      { provide: AdminService, useValue: admin },
      { provide: NotificationService, useValue: toasts },
      ...providers,
    ],
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, toasts };
}
