/*
 * Serves the signed-in user's own record, the changes to profile, privacy, password and account,
 * and the profile pages other people see. Requests pass a body or path schema where one is
 * declared, then the account guard, then checks that need the stored row, and only then write. The
 * profile page works the other way round: it finds the user first and then narrows the answer by
 * who is asking, from a blocked pair through a private profile to the full page. Statements for
 * that page are prepared once when the plugin is registered and shared by its requests.
 */
import type { FastifyPluginAsync } from 'fastify';
import { rememberDeletedAddress } from '../auth/accounts.js';
import { optionalUser, requireUser } from '../auth/guards.js';
import { hashPassword, verifyPassword } from '../auth/password.js';
import { endOtherSessions } from '../auth/sessions.js';
import { ROLE } from '../auth/roles.js';
import { HttpError } from '../http-error.js';
import {
  CHARACTER_SELECT,
  SHOWN_TO,
  toCharacter,
  type CharacterRow,
} from '../records/characters.js';
import { toScene, type SceneRow } from '../records/chat.js';
import {
  findUserRow,
  followLists,
  levelFromExp,
  registerUserList,
  socialLinks,
  statement,
  toPersona,
  toUser,
  userList,
  type PersonaRow,
} from '../records/user.js';
import { hasDirectionControl } from '../../shared/direction-control.js';
import { objectBody, ownedFrame, refuse, webLink } from './user-common.js';

/**
 * The body schema takes its enum from this list, so a network added here is accepted there too.
 */
const PLATFORMS = ['Facebook', 'Instagram', 'X', 'TikTok', 'Discord', 'YouTube'] as const;
/**
 * The empty string marks a link whose network is not known.
 */
type Platform = (typeof PLATFORMS)[number] | '';

/** The network a link's host belongs to, for a link sent without a platform. */
const PLATFORM_OF_HOST: Readonly<Record<string, Platform>> = {
  'facebook.com': 'Facebook',
  'fb.com': 'Facebook',
  'instagram.com': 'Instagram',
  'x.com': 'X',
  'twitter.com': 'X',
  'tiktok.com': 'TikTok',
  'vm.tiktok.com': 'TikTok',
  'discord.com': 'Discord',
  'discord.gg': 'Discord',
  'youtube.com': 'YouTube',
  'youtu.be': 'YouTube',
};

function platformOf(address: string): Platform {
  const host = URL.canParse(address) ? new URL(address).hostname.replace(/^www\./, '') : '';
  return PLATFORM_OF_HOST[host] ?? '';
}
/**
 * The mark class \p{M} is needed for scripts that write vowels as combining signs: without it a
 * Thai handle such as มะลิ would be refused. Spaces and hyphens do not match.
 */
const HANDLE = /^[\p{L}\p{M}\p{N}_.]+$/u;

/**
 * An optional field that is left out keeps its stored value, while an empty string clears it.
 */
interface ProfileBody {
  name: string;
  displayName: string;
  introduce?: string;
  socialMediaLinks?: { platform: string; url: string }[];
  donateLink?: string;
  frameUrl?: string;
  equippedClass?: string;
}

/**
 * Lengths are measured before the handler trims, so 20 letters and a trailing blank are one too
 * many. A name of blanks alone passes here and is refused in the handler.
 */
const profileBody = objectBody(
  {
    name: { type: 'string', maxLength: 20 },
    displayName: { type: 'string', maxLength: 20 },
    introduce: { type: 'string', maxLength: 1000 },
    socialMediaLinks: {
      type: 'array',
      maxItems: 3,
      items: objectBody(
        {
          platform: { type: 'string', enum: ['', ...PLATFORMS] },
          url: { type: 'string', maxLength: 100 },
        },
        ['platform', 'url'],
      ),
    },
    donateLink: { type: 'string', maxLength: 100 },
    frameUrl: { type: 'string', maxLength: 500 },
    equippedClass: { type: 'string', maxLength: 10 },
  },
  ['name', 'displayName'],
);

/** The `/user` family: the signed-in user's own record and account, and other users' profiles. */
export const userRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  // Others see only the scenes their author made public.
  registerUserList('scenes', (database, userId, viewerId) =>
    statement<[string, string], SceneRow>(
      database,
      `SELECT * FROM scenes WHERE user_id = ? AND (visibility = 'public' OR user_id = ?)
       ORDER BY updated_at DESC, id`,
    )
      .all(userId, viewerId ?? '')
      .map(toScene),
  );

  const ownRecord = (request: Parameters<typeof requireUser>[0]) => {
    // Reads the record afresh on each request; an account without a row ends as a 401, so the
    // client treats it as signed out.
    const user = toUser(db, requireUser(request).id);
    if (!user) throw new HttpError(401, 'This account no longer exists');
    return { success: true, user };
  };
  for (const path of ['/user-login', '/user-info', '/user-info-2']) app.get(path, ownRecord);

  app.post<{ Body: ProfileBody }>(
    '/update-user-info',
    { schema: { body: profileBody } },
    async (request) => {
      const { id } = requireUser(request);
      const row = findUserRow(db, id);
      if (!row) throw new HttpError(401, 'This account no longer exists');
      const body = request.body;
      const name = body.name.trim();
      const handle = body.displayName.trim();
      if (!name) throw new HttpError(400, 'Please enter a display name');
      // Such controls could reorder the text shown around the name. The handle needs no test of
      // its own, as HANDLE does not match them.
      if (hasDirectionControl(name)) {
        throw new HttpError(400, 'The display name may not hold text direction controls');
      }
      if (!handle || !HANDLE.test(handle)) {
        throw new HttpError(400, 'A username may hold only letters, digits, "_" and "."');
      }
      // The user's own row is left out, otherwise saving the form with an unchanged handle would
      // count as a clash.
      const taken = db
        .prepare('SELECT 1 FROM users WHERE username = ? AND id <> ?')
        .get(handle, id);
      if (taken) throw new HttpError(409, 'This username is already taken');

      const links = [];
      // When the form leaves the links out, the stored ones go through the same loop and are
      // written back in checked form.
      for (const link of body.socialMediaLinks ?? socialLinks(row)) {
        const { platform, url } = link as { platform: Platform; url: string };
        // A platform without an address is no link; an address without a platform still is.
        if (!url.trim()) continue;
        const checked = webLink(url);
        if (checked === null) {
          throw new HttpError(400, `The ${platform || 'social'} link is not a web address`);
        }
        // A platform the user chose wins; the host is consulted only when it is empty.
        links.push({ platform: platform || platformOf(checked), url: checked });
      }
      const donateLink = webLink(body.donateLink ?? row.donate_link ?? '');
      // Tested against null and not for emptiness, because an empty link is valid here and removes
      // the stored one.
      if (donateLink === null) throw new HttpError(400, 'The donate link is not a web address');

      let frameUrl = row.frame_url ?? '';
      // Ownership is checked only when the frame changes, so a form that repeats the stored frame
      // passes without a lookup.
      if (body.frameUrl !== undefined && body.frameUrl !== frameUrl) {
        // An empty value skips the lookup and takes the frame off. For any other value an empty
        // result means that the frame is not owned, which the next line refuses.
        frameUrl = body.frameUrl && (ownedFrame(db, id, body.frameUrl) ?? '');
        if (body.frameUrl && !frameUrl) throw new HttpError(400, 'You do not own this frame');
      }
      const equippedClass = body.equippedClass ?? row.equipped_class ?? '';
      // Checked on change only: a colour already worn is kept without comparing it with the level
      // again.
      if (equippedClass !== (row.equipped_class ?? '')) checkNameColour(equippedClass, row.exp);

      const introduce = body.introduce ?? row.bio;
      // One update after all the checks, so a refusal leaves the whole profile as it was. Empty
      // link, frame and colour are stored as NULL, which the reads turn back into an empty string.
      db.prepare(
        `UPDATE users SET name = ?, username = ?, bio = ?, social_media_links = ?, donate_link = ?,
           frame_url = ?, equipped_class = ?, updated_at = ?
         WHERE id = ?`,
      ).run(
        name,
        handle,
        introduce,
        JSON.stringify(links),
        donateLink || null,
        frameUrl || null,
        equippedClass || null,
        new Date().toISOString(),
        id,
      );
      return {
        success: true,
        message: 'Profile updated',
        user: {
          name,
          displayName: handle,
          introduce,
          socialMediaLinks: links,
          donateLink,
          frameUrl,
          equippedClass,
        },
      };
    },
  );

  app.delete('/delete-account', async (request) => {
    const { id } = requireUser(request);
    // Remembering the address and deleting the row succeed or fail together. The address has to be
    // read first, as it goes with the row.
    db.transaction(() => {
      const email = db
        .prepare<[string], string>('SELECT email FROM users WHERE id = ?')
        .pluck()
        .get(id);
      // Remembered so that a new account on the same address gets no second starter gift.
      if (email)
        rememberDeletedAddress(db, app.settings.tokenSecret, email, new Date().toISOString());
      db.prepare('DELETE FROM users WHERE id = ?').run(id);
    })();
    return { success: true, message: 'Account deleted' };
  });

  app.post<{ Body: { isPrivate: boolean } }>(
    '/set-private',
    { schema: { body: objectBody({ isPrivate: { type: 'boolean' } }, ['isPrivate']) } },
    async (request) => {
      const { id } = requireUser(request);
      const value = request.body.isPrivate;
      // SQLite has no boolean type, so true is stored as 1; the profile page compares `is_private`
      // with 1.
      db.prepare('UPDATE users SET is_private = ?, updated_at = ? WHERE id = ?').run(
        Number(value),
        new Date().toISOString(),
        id,
      );
      return { success: true, isPrivate: value };
    },
  );

  app.post<{ Body: { isSafeMode: boolean } }>(
    '/update-safe-mode',
    { schema: { body: objectBody({ isSafeMode: { type: 'boolean' } }, ['isSafeMode']) } },
    async (request) => {
      const { id } = requireUser(request);
      const value = request.body.isSafeMode;
      db.prepare('UPDATE users SET is_safe_mode = ?, updated_at = ? WHERE id = ?').run(
        Number(value),
        new Date().toISOString(),
        id,
      );
      return { success: true, isSafeMode: value };
    },
  );

  app.post<{ Body: { currentPassword?: string; newPassword: string } }>(
    '/change-password',
    {
      schema: {
        body: objectBody(
          {
            currentPassword: { type: 'string', maxLength: 128 },
            newPassword: { type: 'string', minLength: 8, maxLength: 128 },
          },
          ['newPassword'],
        ),
      },
    },
    async (request, reply) => {
      const { id, sessionId } = requireUser(request);
      const row = findUserRow(db, id);
      if (!row) throw new HttpError(401, 'This account no longer exists');
      const current = request.body.currentPassword ?? '';
      // An account without a stored hash skips this check, which is how a user who signed up
      // through another service sets a first password.
      if (row.password_hash && !(await verifyPassword(current, row.password_hash))) {
        return refuse(reply, 400, 'Current password is incorrect');
      }
      // Hashed before the transaction opens, because the transaction function runs synchronously
      // and cannot wait for a promise.
      const hash = await hashPassword(request.body.newPassword);
      // The new hash and the end of the other sessions belong together: were only the first to
      // take hold, old sessions would outlive the password change.
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?').run(
          hash,
          new Date().toISOString(),
          id,
        );
        // Whoever knew the old password is signed out everywhere but on this device.
        endOtherSessions(db, id, sessionId);
      })();
      return { success: true, message: 'Password changed successfully' };
    },
  );

  app.get('/image-list', async (request) => {
    const { id } = requireUser(request);
    const rows = db
      .prepare<[string, string, string], { url: string | null }>(
        `SELECT avatar AS url FROM users WHERE id = ?
         UNION ALL SELECT cover_image_url FROM users WHERE id = ?
         UNION ALL SELECT avatar_url FROM personas WHERE user_id = ?`,
      )
      .all(id, id, id);
    // UNION ALL keeps repeats, so the Set drops them, each address keeping its first place. Null
    // and empty addresses are filtered out before that.
    const images = [...new Set(rows.map((row) => row.url).filter((url): url is string => !!url))];
    return { success: true, images };
  });

  const findProfile = db.prepare<[string, string], { id: string }>(
    'SELECT id FROM users WHERE id = ? OR username = ? LIMIT 1',
  );
  // The four placeholders are the pair and the pair reversed, so a single block by either side is
  // enough for a match.
  const blockedEitherWay = db.prepare<[string, string, string, string], 1>(
    `SELECT 1 FROM blocks WHERE (blocker_id = ? AND blocked_id = ?)
       OR (blocker_id = ? AND blocked_id = ?)`,
  );
  // SHOWN_TO brings the second placeholder, the viewer's id, so the database itself leaves out
  // what this viewer may not see. The first is the author.
  const charactersOf = db.prepare<[string, string], CharacterRow>(
    `${CHARACTER_SELECT} WHERE c.creator_id = ? AND ${SHOWN_TO}
     ORDER BY c.created_at DESC`,
  );
  // Sorted by when the like was given, not by the age of the character. The viewer's id is bound
  // second here too, so a liker cannot pass on characters hidden from the viewer.
  const likedBy = db.prepare<[string, string], CharacterRow>(
    `${CHARACTER_SELECT} JOIN character_likes l ON l.character_id = c.id
     WHERE l.user_id = ? AND ${SHOWN_TO}
     ORDER BY l.created_at DESC`,
  );
  // A user may have no row here; the optional access where it is read then yields false.
  const iosRestricted = db.prepare<[string], { is_ios_restricted: number }>(
    'SELECT is_ios_restricted FROM admin_user_flags WHERE user_id = ?',
  );
  const personasOf = db.prepare<[string], PersonaRow>(
    'SELECT * FROM personas WHERE user_id = ? AND is_active = 1 ORDER BY created_at, id',
  );

  app.get<{ Params: { username: string } }>(
    '/view-user-info/:username',
    {
      schema: {
        params: {
          type: 'object',
          required: ['username'],
          properties: { username: { type: 'string', minLength: 1, maxLength: 64 } },
        },
      },
    },
    async (request) => {
      // Guests may look at profiles, so a missing viewer is no error; it becomes a null id below
      // and role 0.
      const viewer = optionalUser(request);
      const key = request.params.username;
      const found = findProfile.get(key, key);
      const row = found && findUserRow(db, found.id);
      if (!row) throw new HttpError(404, 'User not found');
      const viewerId = viewer?.id ?? null;
      // A blocked pair or a private profile learns no more than the page needs to step back.
      if (
        viewerId &&
        viewerId !== row.id &&
        blockedEitherWay.get(viewerId, row.id, row.id, viewerId)
      )
        return {
          success: true,
          user: { id: row.id, isPrivate: row.is_private === 1, isBlocked: true },
        };
      // Worked out after the block check, so a block also applies to an administrator's view. A
      // moderator ranks below this role and is treated like any other viewer.
      const isAdmin = (viewer?.role ?? 0) >= ROLE.ADMIN;
      // A private profile opens to its owner and to administrators; everyone else gets the id and
      // the flag.
      if (row.is_private && viewerId !== row.id && !isAdmin)
        return { success: true, user: { id: row.id, isPrivate: true } };
      const face = {
        id: row.id,
        name: row.name,
        displayName: row.username,
        imageUrl: row.avatar ?? '',
        frameUrl: row.frame_url ?? '',
        equippedClass: row.equipped_class ?? '',
        isPrivate: row.is_private === 1,
      };
      // The answer is assembled field by field instead of spreading the row, so columns such as
      // the e-mail address and the coin balance stay out. The viewer's id goes into the list
      // calls, where each list applies its own rule of who sees what. `isIosRestricted` is false
      // for anyone but an administrator, whatever is stored.
      return {
        success: true,
        user: {
          ...face,
          coverImageUrl: row.cover_image_url ?? '',
          introduce: row.bio,
          socialMediaLinks: socialLinks(row),
          donateLink: row.donate_link ?? '',
          experiencePoints: row.exp,
          isIosRestricted: isAdmin && iosRestricted.get(row.id)?.is_ios_restricted === 1,
          ...followLists(db, row.id),
          collections: userList(db, 'collections', row.id, viewerId),
          scenes: userList(db, 'scenes', row.id, viewerId),
          // A persona is its owner's role in their own chats: nobody else sees it.
          personas: viewerId === row.id ? personasOf.all(row.id).map(toPersona) : [],
          characters: charactersOf.all(row.id, viewerId ?? '').map(toCharacter),
          characterLikes: likedBy.all(row.id, viewerId ?? '').map(toCharacter),
          createdAt: row.created_at,
        },
      };
    },
  );
};

/** An empty class, or `lv<n>` up to the user's own level. */
export function checkNameColour(equippedClass: string, exp: number): void {
  if (!equippedClass) return;
  // `lv7` gives 7. `lv07`, `lv100` and `gold` do not match, and the missing group becomes NaN,
  // which the next line refuses together with numbers above 25, such as `lv30`.
  const level = Number(/^lv([1-9]\d?)$/.exec(equippedClass)?.[1]);
  if (!level || level > 25) throw new HttpError(400, 'Unknown name colour');
  // Comes after the form check, so a 403 means a real colour out of reach: `lv20` is refused this
  // way until the experience points amount to level 20.
  if (level > levelFromExp(exp)) throw new HttpError(403, 'This name colour needs a higher level');
}
