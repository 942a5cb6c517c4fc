import { ApiResponse } from './api';

export type SceneVisibility = 'private' | 'public';

/** A chat's setting, as the scene list and the scene editor read it. */
export interface Scene {
  id: string;
  name: string;
  description: string;
  setting?: string;
  mood?: string;
  imageUrl?: string;
  visibility?: SceneVisibility;
  isPublic?: boolean;
}

/** What the scene editor sends; `id` is empty for a new scene. */
export interface SceneForm {
  name: string;
  description: string;
  visibility: SceneVisibility;
  id: string;
}

export interface SceneResponse extends ApiResponse {
  scene?: Scene;
}

export interface SceneListResponse extends ApiResponse {
  scenes?: Scene[];
}
