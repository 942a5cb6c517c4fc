/*
 * Registers Ionic's search bar on import and copies three inputs to the element as they change. It
 * declares no output, so typed text does not come back through it.
 */
import { Directive, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { forwardInputs } from './element-binding';

defineCustomElement();

@Directive({ selector: 'ion-searchbar' })
export class IonSearchbar {
  readonly value = input<string>();
  readonly placeholder = input<string>();
  readonly debounce = input<number>();

  constructor() {
    forwardInputs({ value: this.value, placeholder: this.placeholder, debounce: this.debounce });
  }
}
