/*
 * Registers Ionic's segment on import and forwards two inputs to it. A value that turns
 * `undefined` is not written, so the element keeps its last one.
 */
import { Directive, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { forwardInputs } from './element-binding';

defineCustomElement();

@Directive({ selector: 'ion-segment' })
export class IonSegment {
  readonly value = input<string | number>();
  readonly scrollable = input<boolean>();

  constructor() {
    forwardInputs({ value: this.value, scrollable: this.scrollable });
  }
}
