/*
 * Registers Ionic's range element on import, then forwards each input to the element as a
 * property. The inputs have no defaults, so an unbound one stays `undefined` and is skipped.
 */
import { Directive, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-range.js';
import { forwardInputs } from './element-binding';

defineCustomElement();

@Directive({ selector: 'ion-range' })
export class IonRange {
  readonly value = input<number>();
  readonly min = input<number>();
  readonly max = input<number>();
  readonly step = input<number>();
  readonly pin = input<boolean>();
  readonly pinFormatter = input<(value: number) => string | number>();
  readonly label = input<string>();
  readonly labelPlacement = input<'start' | 'end' | 'fixed' | 'stacked'>();

  constructor() {
    // Needs the constructor's injection context; each key must match the element's property name.
    forwardInputs({
      value: this.value,
      min: this.min,
      max: this.max,
      step: this.step,
      pin: this.pin,
      pinFormatter: this.pinFormatter,
      label: this.label,
      labelPlacement: this.labelPlacement,
    });
  }
}
