/*
 * Keeps the creation form, the chosen picture, the item list and the previewed item in signals.
 * Creating takes two requests in sequence: the item first, then its picture under the id the
 * server returned. A finished creation resets the form and reloads the list, whether or not the
 * picture went up, while a refused one leaves the form as filled. Subscriptions made here end with
 * the inherited `destroy$`.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { provideIcons } from '@ng-icons/core';
import { bootstrapGear } from '../../core/icons/bootstrap/gear';
import { EMPTY, catchError, finalize, map, of, switchMap, takeUntil } from 'rxjs';
import { AdminService } from '../../core/api/admin.service';
import { BaseComponent } from '../../core/base/base.component';
import { AdminItemForm } from '../../core/models/admin';
import { Item } from '../../core/models/item';
import { NotificationService } from '../../core/notification/notification.service';
import { UserStoreService } from '../../core/stores/user-store.service';
import { ImageFrameComponent } from '../../widgets/framed-avatar/image-frame.component';
import { ModalComponent } from '../../widgets/modal/modal.component';
import { TabsComponent } from '../../widgets/tabs/tabs.component';
import { ITEM_FORM_DEFAULTS, itemFormProblem } from './admin-item-form';
import { failureText } from '../../core/api/failure-text';

/** Frame items for the shop: the creation form and the catalogue with a framed preview. */
@Component({
  selector: 'app-admin-item',
  imports: [ImageFrameComponent, ModalComponent, TabsComponent],
  providers: [provideIcons({ bootstrapGear })],
  templateUrl: './admin-item.component.html',
  styleUrls: ['./admin-item.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminItemComponent extends BaseComponent {
  private readonly adminService = inject(AdminService);
  private readonly notificationService = inject(NotificationService);

  protected readonly adminTabs = [
    { title: 'สร้างกรอบ', icon: 'bootstrapGear', id: 'create' },
    { title: 'กรอบทั้งหมด', icon: 'bootstrapGear', id: 'all' },
    { title: 'ประวัติการซื้อ', icon: 'bootstrapGear', id: 'history' },
  ];
  readonly selectedAdminTabId = signal('create');
  /**
   * Starts as the shared defaults object itself, so changes must replace the value, as patchForm
   * does, and never write into it.
   */
  readonly itemForm = signal<AdminItemForm>(ITEM_FORM_DEFAULTS);
  readonly selectedImageFile = signal<File | null>(null);
  readonly adminItems = signal<Item[]>([]);
  readonly adminSelectedPreviewItem = signal<Item | null>(null);
  /** A creation is under way: the button waits, so one press makes one item. */
  readonly creating = signal(false);
  /**
   * toSignal needs an injection context, which a field initializer has; the value is null until
   * the store emits.
   */
  protected readonly currentUser = toSignal(inject(UserStoreService).getUser$(), {
    initialValue: null,
  });
  private readonly picture = viewChild<ElementRef<HTMLInputElement>>('picture');
  /**
   * Recomputed when the form or the file changes; createItem relies on the same value to refuse a
   * send.
   */
  protected readonly problem = computed(() =>
    itemFormProblem(this.itemForm(), this.selectedImageFile()),
  );

  constructor() {
    super();
    this.loadItems();
  }

  selectAdminTab(id: string): void {
    this.selectedAdminTabId.set(id);
  }

  /**
   * Fills the form's picture in two steps: the file at once, the data URL when the reader
   * finishes. On a fresh form the problem text therefore stays until the load ends.
   */
  onImageSelected(event: Event): void {
    const file = (event.target as HTMLInputElement).files?.[0];
    // Without a chosen file the earlier picture and its preview stay.
    if (!file) return;
    this.selectedImageFile.set(file);
    const reader = new FileReader();
    reader.onload = () => this.patchForm({ imageUrl: String(reader.result) });
    reader.readAsDataURL(file);
  }

  createItem(): void {
    const file = this.selectedImageFile();
    const problem = this.problem();
    // itemFormProblem already reports a missing file; testing it again narrows `file` to non-null
    // for the upload below.
    if (problem || !file) {
      this.notificationService.showError(problem ?? 'กรุณาเลือกรูปภาพกรอบ');
      return;
    }
    // The flag is set synchronously before the request, so a second press in the same moment stops
    // here.
    if (this.creating()) return;
    this.creating.set(true);
    // One snapshot serves both requests, so the upload carries the name the item was created with
    // even if the field is edited meanwhile.
    const form = this.itemForm();
    // finalize lowers `creating` on success, refusal, error and destruction alike, so the form
    // cannot stay locked once the request ends.
    this.adminService
      .createItem(form)
      .pipe(
        switchMap((answer) => {
          if (!answer.success || !answer.item) {
            this.notificationService.showError(answer.message || 'สร้างไอเท็มไม่สำเร็จ');
            // EMPTY completes without a value: the `next` handler is skipped, the form is kept and
            // finalize still runs.
            return EMPTY;
          }
          // Recovering inside this inner pipe turns an upload failure into `false`, which reaches
          // `next`. Caught further out, it would be reported as a failed creation although the
          // item exists. An answer that omits `success` counts as uploaded.
          return this.adminService.uploadItemImage(file, answer.item.id, form.name).pipe(
            map((upload) => upload.success !== false),
            catchError((error: unknown) => {
              console.error('Item image upload failed:', error);
              return of(false);
            }),
          );
        }),
        finalize(() => this.creating.set(false)),
        takeUntil(this.destroy$),
      )
      .subscribe({
        next: (uploaded) => {
          // The item exists either way, so the form starts over rather than invite a duplicate.
          if (uploaded) this.notificationService.showSuccess('สร้างไอเท็มสำเร็จ');
          else this.notificationService.showError('สร้างไอเท็มแล้ว แต่อัปโหลดรูปภาพไม่สำเร็จ');
          this.resetForm();
          this.loadItems();
        },
        // Reached when the creation request itself fails; the form is not reset, so the entries
        // can be sent again.
        error: (error: unknown) => {
          console.error('Item creation failed:', error);
          this.notificationService.showError(failureText(error, 'สร้างไอเท็มไม่สำเร็จ'));
        },
      });
  }

  onPreviewAdminItem(item: Item): void {
    this.adminSelectedPreviewItem.set(item);
  }

  closePreview(): void {
    this.adminSelectedPreviewItem.set(null);
  }

  /**
   * Builds a new object from the current form, which notifies the signal and leaves
   * ITEM_FORM_DEFAULTS unchanged.
   */
  protected patchForm(patch: Partial<AdminItemForm>): void {
    this.itemForm.update((form) => ({ ...form, ...patch }));
  }

  protected text(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  /**
   * An empty number field gives NaN, not 0.
   */
  protected number(event: Event): number {
    return (event.target as HTMLInputElement).valueAsNumber;
  }

  protected checked(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  private resetForm(): void {
    this.itemForm.set(ITEM_FORM_DEFAULTS);
    this.selectedImageFile.set(null);
    const picture = this.picture()?.nativeElement;
    // Clearing the native input lets the same file be picked again; with its old value in place
    // the browser would fire no change event.
    if (picture) picture.value = '';
  }

  private loadItems(): void {
    this.adminService
      .getAllItems()
      .pipe(takeUntil(this.destroy$))
      .subscribe((answer) => this.adminItems.set(answer.items ?? []));
  }
}
