/*
 * Drives AdminItemComponent against a fake admin service that records its calls and returns
 * observables the tests can replace. The cases follow creation through its outcomes: no picture, a
 * double press, a failed upload and a refused item. Toasts, the form signal, the `creating` flag
 * and the load count show which path was taken.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { AdminItemResponse } from '../../core/models/admin';
import { ApiResponse } from '../../core/models/api';
import { AdminItemComponent } from './admin-item.component';
import { ITEM_FORM_DEFAULTS } from './admin-item-form';
import { AdminToasts, openAdminPage } from '../testing/admin-page';

class FakeAdminService {
  created: unknown[] = [];
  uploads: unknown[][] = [];
  loads = 0;
  /**
   * The component reads just the id from the created item, so a one-field object cast past the
   * type is enough.
   */
  create: Observable<AdminItemResponse> = of({ success: true, item: { id: 'item-1' } as never });
  upload: Observable<ApiResponse> = of({ success: true });
  getAllItems() {
    this.loads++;
    return of({ success: true, items: [] });
  }
  createItem(form: unknown) {
    this.created.push(form);
    return this.create;
  }
  uploadItemImage(...args: unknown[]) {
    this.uploads.push(args);
    return this.upload;
  }
}

describe('AdminItemComponent', () => {
  let admin: FakeAdminService;
  let toasts: AdminToasts;
  const picture = new File(['png'], 'frame.png', { type: 'image/png' });

  // The service must exist before the page opens, because the component's constructor loads the
  // items at once; `loads` is therefore already 1 when a test begins. `create` and `upload` are
  // read at call time, so a test may replace them afterwards.
  function open() {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    admin = new FakeAdminService();
    const { page, toasts: shown } = openAdminPage(AdminItemComponent, admin);
    toasts = shown;
    return page;
  }

  // Sets the file and the data URL directly, as the form check needs both and a real FileReader
  // would deliver the URL later.
  function withPicture(page: AdminItemComponent) {
    page.selectedImageFile.set(picture);
    page.itemForm.update((form) => ({
      ...form,
      name: 'Gold',
      imageUrl: 'data:image/png;base64,cG5n',
    }));
  }

  it('refuses to create a frame without its picture', () => {
    const page = open();
    page.createItem();
    expect(admin.created).toEqual([]);
    expect(toasts.showError).toHaveBeenCalledWith('กรุณาเลือกรูปภาพกรอบ');
  });

  it('creates one item for two quick presses, then uploads its picture and starts over', () => {
    const page = open();
    withPicture(page);
    // A Subject holds the answer back, so the second press arrives while the first creation is
    // still under way.
    const answer = new Subject<AdminItemResponse>();
    admin.create = answer;
    page.createItem();
    page.createItem();
    expect(page.creating()).toBe(true);
    answer.next({ success: true, item: { id: 'item-1' } as never });
    answer.complete();
    expect(admin.created).toHaveLength(1);
    expect(admin.uploads).toEqual([[picture, 'item-1', 'Gold']]);
    expect(toasts.showSuccess).toHaveBeenCalledWith('สร้างไอเท็มสำเร็จ');
    expect(page.itemForm()).toEqual(ITEM_FORM_DEFAULTS);
    expect(page.creating()).toBe(false);
    // One load on opening and one after the creation.
    expect(admin.loads).toBe(2);
  });

  // The thrown error goes through the inner catchError and `success: false` through the map; both
  // must end as a created item whose picture failed.
  it.each([
    ['a failed upload', () => throwError(() => new Error('413'))],
    ['an unsuccessful upload', () => of({ success: false })],
  ])('reports %s instead of success', (_, upload) => {
    const page = open();
    withPicture(page);
    admin.upload = upload() as Observable<ApiResponse>;
    page.createItem();
    expect(toasts.showSuccess).not.toHaveBeenCalled();
    expect(toasts.showError).toHaveBeenCalledWith('สร้างไอเท็มแล้ว แต่อัปโหลดรูปภาพไม่สำเร็จ');
    expect(page.creating()).toBe(false);
  });

  it('keeps the form and says why when the item is refused', () => {
    const page = open();
    withPicture(page);
    // The error is a plain object with a message, and that message has to reach the toast in place
    // of the general text.
    admin.create = throwError(() => ({ success: false, message: 'Please enter the item name' }));
    page.createItem();
    expect(toasts.showError).toHaveBeenCalledWith('Please enter the item name');
    expect(page.itemForm().name).toBe('Gold');
    expect(page.creating()).toBe(false);
  });
});
