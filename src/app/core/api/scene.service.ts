/*
 * Turns scene operations into HTTP calls under one base address. Each public method picks a verb
 * and a path and passes them to `request`, which sends nothing until the returned observable is
 * subscribed to and sends again for each further subscription. Bodies for creating and updating go
 * through `sceneBody` first.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { environment } from '../environment/environment';
import { ApiResponse } from '../models/api';
import { SceneForm, SceneListResponse, SceneResponse } from '../models/scene';

/** The client of the user's chat scenes. */
@Injectable({ providedIn: 'root' })
export class SceneService {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);

  private readonly baseUrl = `${environment.apiUrl}/scene`;

  createScene(scene: SceneForm): Observable<SceneResponse> {
    return this.request('POST', '/create', sceneBody(scene, scene.id));
  }

  updateScene(id: string, scene: SceneForm): Observable<ApiResponse> {
    // Encoding keeps an id with a slash in one path segment: `s/1` becomes `s%2F1`. The body gets
    // the raw id, which overrides `scene.id`.
    return this.request('PUT', `/${encodeURIComponent(id)}`, sceneBody(scene, id));
  }

  getScene(id: string): Observable<SceneResponse> {
    return this.request('GET', `/${encodeURIComponent(id)}`);
  }

  getScenes(): Observable<SceneListResponse> {
    return this.request('GET', '');
  }

  getUserScenes(): Observable<SceneListResponse> {
    return this.request('GET', '/user-scenes');
  }

  deleteScene(id: string): Observable<ApiResponse> {
    return this.request('DELETE', `/delete/${encodeURIComponent(id)}`);
  }

  // Headers are built per subscription, so each request carries the current token.
  private request<T>(method: string, path: string, body?: unknown): Observable<T> {
    return defer(() =>
      this.http.request<T>(method, `${this.baseUrl}${path}`, {
        body,
        headers: this.authService.getAuthHeaders(),
      }),
    );
  }
}

/**
 * Copies four fields in a fixed order, so extra properties of the passed object aren't sent.
 */
function sceneBody(scene: SceneForm, id: string): SceneForm {
  return { name: scene.name, description: scene.description, visibility: scene.visibility, id };
}
