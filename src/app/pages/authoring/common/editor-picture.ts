import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { environment } from '../../../core/environment/environment';

/** The picture types the persona and scene editors take from the file chooser. */
export const EDITOR_IMAGE_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
] as const;
export const EDITOR_IMAGE_ACCEPT = EDITOR_IMAGE_TYPES.join(',');

export function isEditorImage(file: File): boolean {
  return (EDITOR_IMAGE_TYPES as readonly string[]).includes(file.type);
}

export type PictureFailure = 'unauthorized' | 'tooLarge' | 'invalidType' | 'other';

/** How an editor words a refused upload: by the answer's status. */
export function pictureFailure(error: unknown): PictureFailure {
  const status = error instanceof HttpErrorResponse ? error.status : 0;
  if (status === 401) return 'unauthorized';
  if (status === 413) return 'tooLarge';
  if (status === 415) return 'invalidType';
  return 'other';
}

export interface PictureAnswer {
  success?: boolean;
  imageUrl?: string;
}

/** The editors post their own pictures, after the record is saved, with the record's id. */
@Injectable({ providedIn: 'root' })
export class EditorPictureUploader {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);

  upload(path: string, fields: [string, string | Blob][]): Observable<PictureAnswer> {
    return defer(() => {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      // No JSON content type: the browser names the multipart boundary itself.
      return this.http.post<PictureAnswer>(`${environment.apiUrl}${path}`, form, {
        headers: this.authService.getUploadHeaders(),
      });
    });
  }
}
