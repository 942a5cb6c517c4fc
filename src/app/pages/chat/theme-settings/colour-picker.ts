import { Signal, WritableSignal, computed, signal } from '@angular/core';
import { hexToHsl, hslToHex } from '../../../core/utils/colour';

/** One colour set by a hue and a brightness slider at a fixed saturation. */
export interface ColourPicker {
  /** Translation key of the label above the sliders. */
  readonly label: string;
  readonly saturation: number;
  readonly colour: WritableSignal<string>;
  readonly hue: WritableSignal<number>;
  readonly brightness: WritableSignal<number>;
  /** Black through the hue to white, behind the brightness slider. */
  readonly brightnessTrack: Signal<string>;
}

export function colourPicker(
  label: string,
  saturation: number,
  colour: string,
  hue: number,
  brightness: number,
): ColourPicker {
  const hueSignal = signal(hue);
  return {
    label,
    saturation,
    colour: signal(colour),
    hue: hueSignal,
    brightness: signal(brightness),
    brightnessTrack: computed(
      () => `linear-gradient(to right, #000000, ${hslToHex(hueSignal(), saturation, 50)}, #ffffff)`,
    ),
  };
}

/** The colour from the slider positions. */
export function applySliders(picker: ColourPicker): void {
  picker.colour.set(hslToHex(picker.hue(), picker.saturation, picker.brightness()));
}

/** The slider positions from the colour; an unreadable colour leaves them where they are. */
export function syncSliders(picker: ColourPicker): void {
  const hsl = hexToHsl(picker.colour());
  if (!hsl) return;
  picker.hue.set(hsl.h);
  picker.brightness.set(hsl.l);
}
