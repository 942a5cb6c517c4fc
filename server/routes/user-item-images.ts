/*
 * Draws shop item pictures as SVG text on request, without reading an image file. The route turns
 * the file name into an item id, looks up its kind and colours in ITEM_ART, and hands them to the
 * ring or the coupon drawing. It asks for no signed-in user, so a picture loads without one.
 */
import type { FastifyPluginAsync } from 'fastify';
import { ITEM_ART } from '../db/seed-user.js';
import { HttpError } from '../http-error.js';

/** A ring with beads, transparent inside, so it can be laid over an avatar. */
function frameSvg([light, dark]: [string, string]): string {
  // Spaces twelve beads 30 degrees apart on the ring's own radius of 88. Index 0 lands at
  // 188.0,100.0 and index 3 at 100.0,188.0, because y grows downwards in SVG.
  const beads = Array.from({ length: 12 }, (_, index) => {
    const angle = (index / 12) * 2 * Math.PI;
    const x = (100 + 88 * Math.cos(angle)).toFixed(1);
    const y = (100 + 88 * Math.sin(angle)).toFixed(1);
    // Beads 0, 3, 6 and 9 are the large ones. Colours alternate, so large bead 0 is dark and large
    // bead 3 is light.
    return `<circle cx="${x}" cy="${y}" r="${index % 3 === 0 ? 7 : 4}" fill="${index % 2 ? light : dark}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<circle cx="100" cy="100" r="88" fill="none" stroke="url(#g)" stroke-width="10"/>
<circle cx="100" cy="100" r="80" fill="none" stroke="${light}" stroke-opacity=".6" stroke-width="2"/>
${beads}</svg>`;
}

/** A coupon with its discount written on it. */
function ticketSvg([light, dark]: [string, string], label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<path d="M30 55h140a10 10 0 0 1 10 10v20a15 15 0 0 0 0 30v20a10 10 0 0 1-10 10H30a10 10 0 0 1-10-10v-20a15 15 0 0 0 0-30V65a10 10 0 0 1 10-10z" fill="url(#g)"/>
<line x1="130" y1="62" x2="130" y2="138" stroke="#fff" stroke-width="3" stroke-dasharray="6 6"/>
<text x="75" y="112" font-family="sans-serif" font-size="38" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>
<circle cx="155" cy="100" r="13" fill="#ffd54f" stroke="#fff" stroke-width="3"/></svg>`;
}

/** The `/user` family: the generated pictures of the shop items. */
export const userItemImageRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { file: string } }>(
    '/item-image/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['file'],
          properties: { file: { type: 'string', pattern: '^[a-z0-9-]{1,40}\\.svg$' } },
        },
      },
    },
    async (request, reply) => {
      // The schema pattern guarantees the .svg ending, so cutting four characters leaves the id:
      // frame-neon.svg gives frame-neon.
      const id = request.params.file.slice(0, -4);
      // A name such as constructor passes the pattern, and a plain lookup would find the inherited
      // member. The own-key test turns it into a 404.
      const art = Object.hasOwn(ITEM_ART, id) ? ITEM_ART[id] : undefined;
      if (!art) throw new HttpError(404, 'No such picture');
      const svg =
        art.kind === 'frame' ? frameSvg(art.colors) : ticketSvg(art.colors, art.label ?? '');
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(svg);
    },
  );
};
