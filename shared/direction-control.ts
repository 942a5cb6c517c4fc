// Overrides, embeddings, isolates and direction marks: in a name they show it reversed or let
// it pass for another's.
const DIRECTION_CONTROL = /\p{Bidi_Control}/u;

/** Whether a name holds a control of writing direction, which no shown name may carry. */
export function hasDirectionControl(name: string): boolean {
  return DIRECTION_CONTROL.test(name);
}
