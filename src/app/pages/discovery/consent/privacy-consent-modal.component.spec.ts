/*
 * Drives the consent dialog through its rendered boxes, links and button. Each test starts with a
 * fresh dialog, shown and unticked, whose outputs are collected in `accepted` and `documents`.
 * Inputs are changed through the fixture and ticks through real clicks, and the tests wait for the
 * fixture to settle before they look at the redrawn result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ConsentForm } from '../../../core/auth/auth.service';
import { PrivacyConsentModalComponent } from './privacy-consent-modal.component';

/**
 * The `data-item` values of the boxes. The age box stands last, so that slicing off the first
 * three leaves it as the missing one.
 */
const ITEMS = ['terms', 'privacy', 'dataCollection', 'ageVerification'];

describe('PrivacyConsentModalComponent', () => {
  let fixture: ComponentFixture<PrivacyConsentModalComponent>;
  let accepted: ConsentForm[];
  let documents: string[];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(PrivacyConsentModalComponent);
    accepted = [];
    documents = [];
    fixture.componentInstance.accept.subscribe((form) => accepted.push(form));
    fixture.componentInstance.openTermsDoc.subscribe(() => documents.push('terms'));
    fixture.componentInstance.openPrivacyDoc.subscribe(() => documents.push('privacy'));
    fixture.componentRef.setInput('show', true);
    await fixture.whenStable();
  });

  // The lookups search the whole document, so a dialog left behind by one test could be found by
  // the next.
  afterEach(() => fixture.destroy());

  // The dialog lifts itself out of the fixture, so it is looked up in the document.
  const panel = () => document.querySelector<HTMLElement>('.consent-panel');
  const box = (item: string) =>
    document.querySelector<HTMLInputElement>(`[data-item="${item}"] input`)!;
  const button = () => document.querySelector<HTMLButtonElement>('.consent-accept')!;
  // A click toggles, so naming a box that is already ticked would untick it. The wait lets the
  // button's disabled state catch up.
  async function tick(...items: string[]): Promise<void> {
    for (const item of items) box(item).click();
    await fixture.whenStable();
  }

  it('is drawn only while shown', async () => {
    expect(panel()).not.toBeNull();
    fixture.componentRef.setInput('show', false);
    await fixture.whenStable();
    expect(panel()).toBeNull();
  });

  it('keeps the button disabled until all four boxes are ticked', async () => {
    await tick(...ITEMS.slice(0, 3));
    expect(button().disabled).toBe(true);
    // Called directly because a disabled button passes on no click; this shows that the handler
    // checks the form by itself.
    fixture.componentInstance.onAccept();
    expect(accepted).toEqual([]);
    await tick('ageVerification');
    expect(button().disabled).toBe(false);
    button().click();
    // Compares the whole list, so a second emission or an extra field in the form would fail as
    // well.
    expect(accepted).toEqual([
      {
        hasAcceptedTerms: true,
        hasAcceptedPrivacy: true,
        hasAcceptedDataCollection: true,
        isOver18: true,
      },
    ]);
  });

  it('disables the button while loading and keeps the ticks through an error', async () => {
    await tick(...ITEMS);
    fixture.componentRef.setInput('loading', true);
    await fixture.whenStable();
    expect(button().disabled).toBe(true);
    expect(button().querySelector('ion-spinner')).not.toBeNull();
    fixture.componentRef.setInput('loading', false);
    fixture.componentRef.setInput('error', 'Failed to save consent');
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
    // `loading` and `error` have both changed by now, and the form is still valid without ticking
    // anything again.
    expect(fixture.componentInstance.isFormValid()).toBe(true);
    expect(document.querySelector('.consent-error')?.textContent?.trim()).toBe(
      'Failed to save consent',
    );
  });

  // Relies on the input's default, as `beforeEach` sets nothing but `show`.
  it('shows no error box for an empty error', () => {
    expect(document.querySelector('.consent-error')).toBeNull();
  });

  it('opens the documents from their links without ticking the box', async () => {
    const links = [...document.querySelectorAll<HTMLAnchorElement>('.consent-item a')];
    links.forEach((link) => link.click());
    await fixture.whenStable();
    // Three links are expected in document order, and the last two both open the privacy document.
    expect(documents).toEqual(['terms', 'privacy', 'privacy']);
    // A link's click must not reach its box, which is what the component's `preventDefault` and
    // `stopPropagation` are for.
    expect(ITEMS.map((item) => box(item).checked)).toEqual([false, false, false, false]);
  });

  it('cannot be dismissed with Escape', async () => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await fixture.whenStable();
    expect(panel()).not.toBeNull();
  });
});
