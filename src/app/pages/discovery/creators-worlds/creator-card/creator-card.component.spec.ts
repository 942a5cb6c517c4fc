/*
 * Renders the card for three creators, from fully filled to just an id and a name, and reads the
 * result from the DOM. Each test calls `render` once, which sets up the test bed and leaves the
 * fixture in the shared variable for access to the outputs.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Creator } from '../creator.service';
import { CreatorCardComponent } from './creator-card.component';

describe('CreatorCardComponent', () => {
  let fixture: ComponentFixture<CreatorCardComponent>;

  async function render(creator: Creator): Promise<HTMLElement> {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(CreatorCardComponent);
    // Set before the first render, because reading a required input without a value throws.
    fixture.componentRef.setInput('creator', creator);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the avatar in its frame, the name, the figures and the blurred background', async () => {
    const root = await render({
      id: 'u1',
      name: 'นักเล่าเรื่อง',
      imageUrl: '/a.png',
      frameUrl: '/f.svg',
      equippedClass: 'lv10',
      metrics: { totalLikes: 25860, totalChatCount: 1_200_000 },
      followers: [{}, {}, {}],
      characters: [{}],
    });
    expect(root.querySelector('.backdrop')?.getAttribute('src')).toBe('/a.png');
    expect(root.querySelector('app-image-frame .frame')?.getAttribute('src')).toBe('/f.svg');
    const name = root.querySelector('.name')!;
    expect(name.textContent).toBe('นักเล่าเรื่อง');
    expect(name.classList).toContain('lv10');
    // Likes come first, then chats: 25860 is rounded to 25.9k and 1200000 becomes 1.2M.
    expect([...root.querySelectorAll('.pill')].map((pill) => pill.textContent?.trim())).toEqual([
      '25.9k',
      '1.2M',
    ]);
    // These are list lengths, three followers and one character; empty objects suffice since their
    // content is not read.
    expect([...root.querySelectorAll('.figure-value')].map((v) => v.textContent)).toEqual([
      '3',
      '1',
    ]);
  });

  it('has no background without a picture but still draws the frame', async () => {
    const root = await render({ id: 'u2', name: 'X', frameUrl: '/f.svg' });
    expect(root.querySelector('.backdrop')).toBeNull();
    expect(root.querySelector('app-image-frame .frame')).not.toBeNull();
    // A creator without `metrics` still gets both pills, each showing zero.
    expect([...root.querySelectorAll('.pill')].map((pill) => pill.textContent?.trim())).toEqual([
      '0',
      '0',
    ]);
  });

  it('reports its id when tapped anywhere', async () => {
    const root = await render({ id: 'u3', name: 'Y' });
    const chosen: string[] = [];
    fixture.componentInstance.selectCreator.subscribe((id) => chosen.push(id));
    // Clicks an inner element, so the tap has to be noticed beyond the name and the picture.
    root.querySelector<HTMLElement>('.figures')!.click();
    expect(chosen).toEqual(['u3']);
  });
});
