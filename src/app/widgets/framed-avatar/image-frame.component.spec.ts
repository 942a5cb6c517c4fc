/*
 * Checks the framed avatar's sizes, picture addresses and fallback in the rendered DOM. The tests
 * go through one mount helper that binds inputs, waits for rendering and returns the host with its
 * two pictures.
 */
import { TestBed } from '@angular/core/testing';
import { ASSETS_MAP } from '../../core/tables/assets-map';
import { ImageFrameComponent } from './image-frame.component';

describe('ImageFrameComponent', () => {
  // Inputs are set before the first render, and a name left out keeps the component's default. The
  // frame is null when no frame picture was drawn.
  async function mount(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(ImageFrameComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    return {
      host,
      avatar: host.querySelector('.avatar') as HTMLImageElement,
      frame: host.querySelector('.frame') as HTMLImageElement | null,
    };
  }

  it('with nothing bound shows the default avatar in a 68 px box without a frame', async () => {
    const { host, avatar, frame } = await mount();
    expect(host.style.width).toBe('68px');
    expect(host.style.height).toBe('68px');
    expect(avatar.getAttribute('src')).toBe(ASSETS_MAP.DEFAULT_AVATAR);
    // Attributes are strings, while the box size above is read from the inline style with its
    // unit.
    expect([avatar.getAttribute('width'), avatar.getAttribute('height')]).toEqual(['50', '50']);
    expect(frame).toBeNull();
  });

  // The first row repeats the default sizes with pictures bound; the second uses 205 and 150, so
  // fixed sizes in the component would fail it.
  it.each([
    [68, 50, 'https://cdn.example/frame.png', 'https://cdn.example/me.png'],
    [205, 150, 'https://cdn.example/big.png', 'https://cdn.example/me.png'],
  ])('a %i px frame around a %i px avatar', async (frameSize, avatarSize, frameUrl, avatarUrl) => {
    const { host, avatar, frame } = await mount({ frameSize, avatarSize, frameUrl, avatarUrl });
    expect(host.style.width).toBe(`${frameSize}px`);
    expect(avatar.style.width).toBe(`${avatarSize}px`);
    expect(avatar.style.height).toBe(`${avatarSize}px`);
    expect(avatar.getAttribute('src')).toBe(avatarUrl);
    expect(frame?.getAttribute('src')).toBe(frameUrl);
    // The frame fills the host box, so both of its sides equal frameSize, '205' in the second row.
    expect([frame?.getAttribute('width'), frame?.getAttribute('height')]).toEqual([
      String(frameSize),
      String(frameSize),
    ]);
  });

  // Binding undefined explicitly replaces the input's default value, so this case also depends on
  // the fallback in the computed avatar.
  it.each(['', null, undefined])('a bound avatar of %j falls back to the default', async (url) => {
    const { avatar } = await mount({ avatarUrl: url });
    expect(avatar.getAttribute('src')).toBe(ASSETS_MAP.DEFAULT_AVATAR);
  });

  it('loads its pictures lazily, with their sizes set', async () => {
    // A frame address is bound so that the loop meets the frame as well as the avatar.
    const { host } = await mount({ frameUrl: 'https://cdn.example/frame.png' });
    for (const img of host.querySelectorAll('img')) {
      expect(img.getAttribute('loading')).toBe('lazy');
      expect(img.getAttribute('width')).toBeTruthy();
      expect(img.getAttribute('height')).toBeTruthy();
    }
  });
});
