let counter = 0;

/** A text no earlier call gave in this run, made of [0-9a-z-] so it fits in a file name. */
export function generateUniqueId(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter.toString(36)}`;
}
