/*
 * Renders the bar with a real router and checks which button is highlighted, which buttons a guest
 * and a signed-in user get, and what clicks do. Buttons are identified by their aria-label, which
 * holds the bare translation key because no translations are loaded. Most tests go through render,
 * which also sets the shared router variable; the one about the starting address builds its own
 * setup, since it must navigate before the component exists.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { User } from '../../core/models/user';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../core/platform/native-bridge';
import { NavbarComponent } from './navbar.component';

/**
 * Target of the wildcard route, so that any address in the tests can be navigated to.
 */
@Component({ template: '' })
class BlankPage {}

const BRIDGE = {
  provide: NativeBridge,
  // A factory, so each test's injector builds its own fake.
  useFactory: () => new FakeNativeBridge({ platform: 'web', nativeApp: false }),
};

const USER: User = { id: 'u1', name: 'Mali', displayName: 'mali', email: 'm@x.test', role: 0 };

describe('NavbarComponent', () => {
  let router: Router;

  // Sets router as a side effect, so tests may use that variable only after awaiting this. No user
  // means a guest.
  async function render(user: User | null = null): Promise<ComponentFixture<NavbarComponent>> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        BRIDGE,
      ],
    });
    router = TestBed.inject(Router);
    const fixture = TestBed.createComponent(NavbarComponent);
    fixture.componentRef.setInput('currentUser', user);
    await fixture.whenStable();
    return fixture;
  }

  const buttons = (fixture: ComponentFixture<NavbarComponent>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')].map((button) =>
      button.getAttribute('aria-label'),
    );
  const active = (fixture: ComponentFixture<NavbarComponent>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('button.active')].map((button) =>
      button.getAttribute('aria-label'),
    );

  // The match is exact or by a following slash. "/moments/hot" starts with "/moments/" and counts,
  // while "/moment/m1" does not. "/?token=abc" is neither "/" nor a path below it, so nothing
  // lights up.
  it.each([
    ['/', ['sidebarExplore']],
    ['/?token=abc', []],
    ['/moments', ['sidebarMoment']],
    ['/moments/hot', ['sidebarMoment']],
    ['/moment/m1', []],
    ['/history', ['sidebarChatHistory']],
    ['/menu', ['sidebarMenu']],
    ['/ranking/character', []],
  ])('at %s highlights %j', async (url, expected) => {
    const fixture = await render(USER);
    // Navigating after creation exercises the router event subscription, not the initial value.
    await router.navigateByUrl(url);
    await fixture.whenStable();
    expect(active(fixture)).toEqual(expected);
  });

  it('starts from the address it is created at', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        BRIDGE,
      ],
    });
    // This navigation ends before the component subscribes, so the route can come only from the
    // signal's initial value.
    await TestBed.inject(Router).navigateByUrl('/menu');
    const fixture = TestBed.createComponent(NavbarComponent);
    await fixture.whenStable();
    expect(fixture.componentInstance.currentRoute()).toBe('/menu');
    expect(active(fixture)).toEqual(['sidebarMenu']);
  });

  // The fourth place is the one that differs: sign-in for a guest, chat history for a user.
  it.each([
    [
      null,
      ['sidebarExplore', 'sidebarMoment', 'sidebarCreateCharacter', 'sidebarLogin', 'sidebarMenu'],
    ],
    [
      USER,
      [
        'sidebarExplore',
        'sidebarMoment',
        'sidebarCreateCharacter',
        'sidebarChatHistory',
        'sidebarMenu',
      ],
    ],
  ])('for user %j shows five buttons', async (user, expected) => {
    expect(buttons(await render(user))).toEqual(expected);
  });

  it('reports create and sign-in to its host', async () => {
    const fixture = await render();
    const events: string[] = [];
    fixture.componentInstance.create.subscribe(() => events.push('create'));
    fixture.componentInstance.login.subscribe(() => events.push('login'));
    const element = fixture.nativeElement as HTMLElement;
    (element.querySelector('[aria-label="sidebarCreateCharacter"]') as HTMLElement).click();
    (element.querySelector('[aria-label="sidebarLogin"]') as HTMLElement).click();
    // Outputs emit synchronously during the click, so no wait is needed, and the order is that of
    // the clicks.
    expect(events).toEqual(['create', 'login']);
  });

  it('shows the unread dot while the list holds an entry', async () => {
    const fixture = await render({ ...USER, notifications: [{ id: 'n1' }] });
    expect(fixture.nativeElement.querySelector('.dot')).not.toBeNull();
    // A new user object is passed because the input signal would not notice a change made inside
    // the old one.
    fixture.componentRef.setInput('currentUser', { ...USER, notifications: [] });
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.dot')).toBeNull();
  });

  it('navigates by itself', async () => {
    const fixture = await render();
    (fixture.nativeElement.querySelector('[aria-label="sidebarMoment"]') as HTMLElement).click();
    await fixture.whenStable();
    // No host listener is attached here, so the bar must have called the router itself.
    expect(router.url).toBe('/moments');
    expect(active(fixture)).toEqual(['sidebarMoment']);
  });
});
