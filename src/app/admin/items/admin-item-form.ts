import { AdminItemForm } from '../../core/models/admin';

export const ITEM_FORM_DEFAULTS: AdminItemForm = {
  name: '',
  description: 'ซื้อจากร้านค้า',
  coinValue: 0,
  stackable: false,
  buyable: false,
  priceInCoins: 400,
  imageUrl: '',
};

/** Why the form cannot be sent yet, or null: a frame needs its picture. */
export function itemFormProblem(form: AdminItemForm, file: File | null): string | null {
  return form.imageUrl && file ? null : 'กรุณาเลือกรูปภาพกรอบ';
}
