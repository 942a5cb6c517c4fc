/*
 * Checks how a stored session becomes what the chat page shows: the role the user plays, the
 * avatar beside the user's messages, the character's extra pictures and the look of the chat. The
 * functions under test are pure, so a case passes plain objects in and compares the result, with
 * no Angular test module. The small builders below supply a minimal session and personas, and a
 * case adds just the fields that steer it into one branch. Much of what is pinned down is the
 * order of fallbacks.
 */
import { Character } from '../../core/models/character';
import { ChatSession } from '../../core/models/chat';
import { Persona } from '../../core/models/persona';
import { User } from '../../core/models/user';
import { ASSETS_MAP } from '../../core/tables/assets-map';
import { extraImagesOf, ownerLook, sessionRole, storedLook, userAvatarOf } from './session-setup';

/**
 * Has neither `personaId` nor `customPersona`, so by default `sessionRole` takes its free-text
 * branch; a case adds one of them to change that.
 */
const session = (extra: Partial<ChatSession> = {}): ChatSession => ({
  id: 's1',
  mode: 'roleplay',
  messages: [],
  ...extra,
});
const persona = (id: string, extra: Partial<Persona> = {}): Persona => ({
  id,
  name: `Persona ${id}`,
  bio: 'bio',
  avatarUrl: `https://cdn.test/${id}.png`,
  ...extra,
});
/**
 * The casts allow partial objects: the functions read a few fields, here the name and picture of
 * the user and the role text of the character.
 */
const user = { id: 'u1', name: 'Mali', imageUrl: 'https://cdn.test/mali.png' } as User;
const character = { id: 'c1', name: 'Phupha', userRole: 'A student' } as Character;

describe('session setup', () => {
  it('plays the session role text without a persona', () => {
    const role = sessionRole(session({ customPersona: 'A traveller' }), [], character, user);
    expect(role.selectedPersona).toBeNull();
    expect(role.personaForm).toMatchObject({ persona: null, name: '', bio: 'A traveller' });
  });

  it("falls back to the character's role text", () => {
    expect(sessionRole(session(), [], character, user).personaForm.bio).toBe('A student');
  });

  // `p2` stands second, so a lookup that simply took the first persona would fail. The session's
  // 'kept bio' has to win over the persona's own 'bio', while name and picture still come from the
  // persona.
  it('selects the persona of the session, with its texts from the session', () => {
    const role = sessionRole(
      session({ personaId: 'p2', persona: { bio: 'kept bio', interests: 'tea' } }),
      [persona('p1'), persona('p2')],
      character,
      user,
    );
    expect(role.selectedPersona?.id).toBe('p2');
    expect(role.personaForm).toMatchObject({
      name: 'Persona p2',
      bio: 'kept bio',
      interests: 'tea',
      imageUrl: 'https://cdn.test/p2.png',
    });
  });

  it("takes the user's first persona for an unknown id", () => {
    const role = sessionRole(session({ personaId: 'gone' }), [persona('p1')], character, user);
    expect(role.selectedPersona?.id).toBe('p1');
  });

  // The form's `persona` is the empty text here, not null: null marks a free-text role, the empty
  // text an id that led to no persona. Name and picture then fall through to the user's.
  it('selects nobody for a persona id when the user has no personas', () => {
    const role = sessionRole(session({ personaId: 'gone' }), [], character, user);
    expect(role.selectedPersona).toBeNull();
    expect(role.personaForm).toMatchObject({ persona: '', name: 'Mali', imageUrl: user.imageUrl });
  });

  it.each([
    ['the persona picture', persona('p1'), user, 'https://cdn.test/p1.png'],
    ['the user picture', null, user, user.imageUrl],
    ['the default avatar', null, null, ASSETS_MAP.DEFAULT_AVATAR],
  ])('shows %s beside the user messages', (_name, who, signedIn, url) => {
    expect(userAvatarOf(who, signedIn)).toBe(url);
  });

  // `imageUrl3` is written before `imageUrl2` to show that the number sets the order, not the key
  // order of the object. `imageUrl11` is the last index the loop reaches.
  it('lists the extra pictures in order without empty ones', () => {
    const withImages = {
      ...character,
      metadata: { imageUrl3: 'c.png', imageUrl2: 'b.png', imageUrl5: '', imageUrl11: 'z.png' },
    } as Character;
    expect(extraImagesOf(withImages)).toEqual(['b.png', 'c.png', 'z.png']);
  });

  it("builds the owner's look over the stored bubble type and font", () => {
    const owner = {
      ...character,
      avatarUrl: 'avatar.png',
      themeConfig: {
        transparencyValue: 30,
        botTheme: '#111111',
        botFontColor: '#222222',
        userTheme: '#333333',
        userFontColor: '#444444',
      },
    } as Character;
    expect(
      ownerLook({ bubbleType: 'normal', fontSize: 'large', fontFamily: 'Mitr' }, owner),
    ).toEqual({
      bubbleType: 'normal',
      fontSize: 'large',
      fontFamily: 'Mitr',
      transparentLevel: 30,
      botThemeColor: '#111111',
      userThemeColor: '#333333',
      botFontColor: '#222222',
      userFontColor: '#444444',
      backgroundImageUrl: 'avatar.png',
      chatHeight: null,
    });
  });

  // Covers the three steps of the fallback: a stored background wins, then the avatar, and without
  // a character the result is null rather than undefined.
  it("puts the character's avatar behind a stored look without a background", () => {
    const look = storedLook({ bubbleType: 'normal' }, { ...character, avatarUrl: 'a.png' });
    expect(look.backgroundImageUrl).toBe('a.png');
    expect(storedLook({ backgroundImageUrl: 'own.png' }, character).backgroundImageUrl).toBe(
      'own.png',
    );
    expect(storedLook({}, null).backgroundImageUrl).toBeNull();
  });
});
