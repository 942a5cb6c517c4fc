import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthService } from '../../../core/auth/auth.service';
import { environment } from '../../../core/environment/environment';

/** One card of the creators tab; of the two lists only their lengths are shown. */
export interface Creator {
  id: string;
  name: string;
  imageUrl?: string;
  frameUrl?: string;
  equippedClass?: string;
  metrics?: { totalLikes?: number; totalChatCount?: number };
  followers?: unknown[];
  characters?: unknown[];
}

export type CreatorSort = 'trending' | 'chat' | 'likes' | 'characters';

export interface CreatorsQuery {
  page: number;
  limit: number;
  sortBy: string;
}

export interface CreatorsResponse {
  creators?: Creator[];
}

/** The client of the `/creators` directory. */
@Injectable({ providedIn: 'root' })
export class CreatorService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);

  /** The answer as it comes; failures reach the caller. */
  getCreators({ page, limit, sortBy }: CreatorsQuery): Observable<CreatorsResponse> {
    return this.http.get<CreatorsResponse>(`${environment.apiUrl}/creators`, {
      params: { page, limit, sortBy },
      headers: this.authService.getAuthHeaders(),
    });
  }
}
