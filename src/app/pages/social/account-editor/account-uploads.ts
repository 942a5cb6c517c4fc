/*
 * Sends a cropped avatar or cover picture to its own endpoint as form data and returns the
 * server's answer, which may carry the picture's new address.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { environment } from '../../../core/environment/environment';
import { ApiResponse } from '../../../core/models/api';

export type AccountPicture = 'avatar' | 'cover';

const PATHS: Record<AccountPicture, string> = {
  avatar: '/user/upload-image',
  cover: '/user/upload-cover',
};

export interface UploadAnswer extends ApiResponse {
  url?: string;
}

/** The editor's own picture uploads: multipart, with the token and no content type of its own. */
@Injectable()
export class AccountUploads {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);

  upload(picture: AccountPicture, file: File): Observable<UploadAnswer> {
    // Deferred, so each subscription builds its own body and reads the headers at that moment;
    // without a subscriber nothing is sent.
    return defer(() => {
      const body = new FormData();
      // Both endpoints get the file under the same field name.
      body.append('image', file);
      return this.http.post<UploadAnswer>(`${environment.apiUrl}${PATHS[picture]}`, body, {
        headers: this.authService.getUploadHeaders(),
      });
    });
  }
}
