/*
 * Checks how the chip's inputs end up as inline styles, classes and attributes on its button, and
 * that clicks are passed on. Each test calls `mount` once, which configures the test module, sets
 * the inputs before the first render and returns the button to inspect.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIcons } from '@ng-icons/core';
import { bootstrapStar } from '@ng-icons/bootstrap-icons';
import { TagChipComponent } from './tag-chip.component';

describe('TagChipComponent', () => {
  let fixture: ComponentFixture<TagChipComponent>;

  // Call it once per test: the test module cannot be configured again after a component has been
  // created from it.
  async function mount(inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({ providers: [provideIcons({ bootstrapStar })] });
    fixture = TestBed.createComponent(TagChipComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  }

  it('shows its defaults: the label "Tag", medium spacing, no icon, the dark background', async () => {
    const chip = await mount();
    expect(chip.textContent?.trim()).toBe('Tag');
    expect(chip.style.padding).toBe('8px 12px');
    expect(chip.style.fontSize).toBe('13px');
    expect(chip.style.background).toBe('var(--bg-dark)');
    expect(chip.querySelector('ng-icon')).toBeNull();
    expect(chip.classList.contains('selected')).toBe(false);
  });

  // Only `small` and `large` have table entries; `medium`, an unknown name and the empty string
  // all reach the same fallback.
  it.each([
    ['small', '4px 8px'],
    ['large', '12px 24px'],
    ['medium', '8px 12px'],
    ['huge', '8px 12px'],
    ['', '8px 12px'],
  ])('size "%s" gives the spacing %s', async (size, padding) => {
    const chip = await mount({ size });
    expect(chip.style.padding).toBe(padding);
  });

  it.each([
    ['', false],
    ['bootstrapStar', true],
  ])('icon "%s" draws an icon: %s', async (icon, drawn) => {
    const chip = await mount({ icon, iconColor: '#ff0000' });
    expect(!!chip.querySelector('ng-icon')).toBe(drawn);
  });

  // The selected fill replaces the given background altogether; `toContain` lets the row name just
  // the gradient function.
  it.each([
    [false, 'rgb(1, 2, 3)', false],
    [true, 'linear-gradient', true],
  ])('selected %s: background %s, bold look %s', async (selected, background, look) => {
    const chip = await mount({ selected, background: 'rgb(1, 2, 3)' });
    expect(chip.style.background).toContain(background);
    expect(chip.classList.contains('selected')).toBe(look);
    // Unselected, the attribute is absent rather than "false".
    expect(chip.getAttribute('aria-pressed')).toBe(selected ? 'true' : null);
  });

  it('shows the label exactly as passed, at the given size', async () => {
    // A label that looks like a translation key must come out unchanged.
    const chip = await mount({ label: 'tags.romantic', fontSize: '12px' });
    expect(chip.textContent?.trim()).toBe('tags.romantic');
    expect(chip.style.fontSize).toBe('12px');
  });

  it('reports every click', async () => {
    const chip = await mount();
    let clicks = 0;
    // Subscribed before clicking, since an output does not replay earlier events.
    fixture.componentInstance.buttonClick.subscribe(() => clicks++);
    chip.click();
    chip.click();
    expect(clicks).toBe(2);
  });
});
