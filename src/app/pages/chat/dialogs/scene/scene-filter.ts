import { Scene } from '../../../../core/models/scene';

/**
 * The scenes a search matches, in their given order. A blank query matches all; otherwise the
 * lower-cased query (blanks kept) must occur in the name, description, setting or mood.
 */
export function filterScenes(scenes: readonly Scene[], query: string): Scene[] {
  if (query.trim() === '') return [...scenes];
  const needle = query.toLowerCase();
  return scenes.filter((scene) =>
    [scene.name, scene.description, scene.setting, scene.mood].some((field) =>
      (field ?? '').toLowerCase().includes(needle),
    ),
  );
}
