import { ElementRef, effect, inject, type Signal } from '@angular/core';

/*
 * Ionic's switch, segment, search bar and range are bound here as plain elements. Ionic's own
 * wrappers are form controls, and their value accessor brings the whole forms layer into the
 * entry script through Ionic's shared barrel; no screen binds these controls to a form.
 */

/**
 * Writes each bound input to the element's property of the same name. Unbound inputs stay
 * `undefined` and are never written, so the element keeps its own default (a range's pin
 * formatter, say).
 */
export function forwardInputs(inputs: Record<string, Signal<unknown>>): void {
  const element = inject<ElementRef<Record<string, unknown>>>(ElementRef).nativeElement;
  for (const [property, value] of Object.entries(inputs)) {
    effect(() => {
      const current = value();
      if (current !== undefined) element[property] = current;
    });
  }
}
