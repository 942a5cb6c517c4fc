/*
 * Registers Ionic's toggle on import and forwards `checked`, writing again only when the bound
 * value itself changes.
 */
import { Directive, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { forwardInputs } from './element-binding';

defineCustomElement();

@Directive({ selector: 'ion-toggle' })
export class IonToggle {
  readonly checked = input<boolean>();

  constructor() {
    forwardInputs({ checked: this.checked });
  }
}
