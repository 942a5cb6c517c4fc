import { Scene, SceneForm, SceneVisibility } from '../../../core/models/scene';
import { StoredDraft } from '../common/editor-draft';

/** What the scene editor edits; `imageUrl` is what the picture area shows. */
export interface SceneFormRecord {
  name: string;
  description: string;
  visibility: SceneVisibility;
  imageUrl: string;
}

export const SCENE_DRAFT_KEY = 'scene_draft';
export const SCENE_LIMITS = { name: 50, description: 2000 } as const;
export const SCENE_IMAGE_MAX_BYTES = 5 * 1024 * 1024;
const VISIBILITIES: readonly string[] = ['public', 'private'];

export function defaultSceneForm(): SceneFormRecord {
  return { name: '', description: '', visibility: 'private', imageUrl: '' };
}

export function isSceneFormValid(form: SceneFormRecord): boolean {
  return (
    form.name.trim() !== '' &&
    form.description.trim() !== '' &&
    VISIBILITIES.includes(form.visibility)
  );
}

/** The body of a save, built anew each time; the picture never travels in it. */
export function sceneBody(form: SceneFormRecord, sceneId: string): SceneForm {
  return {
    name: form.name,
    description: form.description,
    visibility: form.visibility,
    id: sceneId,
  };
}

export function sceneFormOf(scene: Scene): SceneFormRecord {
  return {
    name: scene.name ?? '',
    description: scene.description ?? '',
    visibility: scene.isPublic === true ? 'public' : 'private',
    imageUrl: scene.imageUrl ?? '',
  };
}

export function sceneFormOfDraft(draft: StoredDraft<SceneFormRecord>): SceneFormRecord {
  return {
    name: draft.name ?? '',
    description: draft.description ?? '',
    visibility: draft.visibility ?? 'private',
    imageUrl: draft.imageUrl ?? '',
  };
}

/**
 * What the draft keeps: a chosen picture's data address is left out, since a few megabytes of
 * it would overflow local storage; a stored picture's address stays.
 */
export function sceneDraftOf(form: SceneFormRecord): SceneFormRecord {
  return { ...form, imageUrl: form.imageUrl.startsWith('data:') ? '' : form.imageUrl };
}
