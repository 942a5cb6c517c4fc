/**
 * The pictures of the town's rooms and options: small drawn scenes, written into the tree as
 * `data:` addresses so the tree needs no files and no outside host.
 */
const SHAPES: Readonly<Record<string, string>> = {
  // A sofa.
  sofa: '<rect x="14" y="52" width="72" height="22" rx="6"/><rect x="20" y="38" width="60" height="18" rx="6"/>',
  // A bed with a pillow.
  bed: '<rect x="12" y="50" width="76" height="20" rx="4"/><rect x="16" y="40" width="22" height="12" rx="5"/>',
  // A desk lamp.
  desk: '<rect x="14" y="60" width="72" height="8" rx="2"/><path d="M60 60 L66 34 L78 30 L74 40 L68 42 L64 60Z"/>',
  // A phone.
  phone:
    '<rect x="36" y="20" width="28" height="56" rx="6"/><rect x="40" y="28" width="20" height="38" rx="2" fill-opacity="0.5"/>',
  // A pot on a stove.
  kitchen:
    '<rect x="26" y="46" width="48" height="26" rx="6"/><rect x="20" y="42" width="60" height="6" rx="3"/>',
  // A bath tub.
  bath: '<path d="M14 48 H86 V56 A18 18 0 0 1 68 74 H32 A18 18 0 0 1 14 56Z"/><rect x="20" y="26" width="6" height="22" rx="3"/>',
  // A tree.
  garden: '<circle cx="50" cy="38" r="20"/><rect x="46" y="52" width="8" height="24" rx="2"/>',
  // A moon over a railing.
  balcony:
    '<circle cx="66" cy="30" r="12"/><rect x="12" y="58" width="76" height="6" rx="2"/><rect x="20" y="64" width="4" height="14"/><rect x="48" y="64" width="4" height="14"/><rect x="76" y="64" width="4" height="14"/>',
  // A glass house.
  greenhouse: '<path d="M18 74 V46 L50 24 L82 46 V74Z" fill-opacity="0.7"/>',
  // A roof window.
  attic:
    '<path d="M14 70 L50 26 L86 70Z" fill-opacity="0.7"/><rect x="42" y="50" width="16" height="14"/>',
  // A heart.
  heart:
    '<path d="M50 76 C20 56 14 40 24 30 C32 22 44 24 50 34 C56 24 68 22 76 30 C86 40 80 56 50 76Z"/>',
  // A star.
  star: '<path d="M50 18 L59 40 L82 42 L64 57 L70 80 L50 67 L30 80 L36 57 L18 42 L41 40Z"/>',
  // A book.
  book: '<path d="M16 28 H46 A4 4 0 0 1 50 32 V76 A4 4 0 0 0 46 72 H16Z"/><path d="M84 28 H54 A4 4 0 0 0 50 32 V76 A4 4 0 0 1 54 72 H84Z" fill-opacity="0.75"/>',
  // A camera.
  camera:
    '<rect x="16" y="34" width="68" height="42" rx="8"/><circle cx="50" cy="55" r="13" fill-opacity="0.5"/><rect x="38" y="26" width="24" height="10" rx="3"/>',
};

const PALETTES: readonly [string, string][] = [
  ['#f9a8d4', '#7c3aed'],
  ['#fcd34d', '#ea580c'],
  ['#93c5fd', '#1d4ed8'],
  ['#86efac', '#0f766e'],
  ['#c4b5fd', '#4338ca'],
  ['#fda4af', '#be123c'],
];

/** A square picture of `shape` on a gradient of palette `tone` (any number, taken in turn). */
export function townPicture(shape: keyof typeof SHAPES, tone: number): string {
  const [light, dark] = PALETTES[tone % PALETTES.length];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/>` +
    `</linearGradient></defs><rect width="100" height="100" fill="url(#g)"/>` +
    `<g fill="#fff" fill-opacity="0.9">${SHAPES[shape]}</g></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}
