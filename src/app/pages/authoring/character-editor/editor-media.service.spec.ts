/*
 * Runs the media service against a real form state from a shared test bed, checking what each
 * choice of picture or music leaves behind. Most cases call a choose method first and then, for
 * pictures that need it, hand in a made-up crop result, since no crop dialog is opened here.
 * Results are read from three places: the service's own signals, the form fields it writes, and
 * the test bed's records of toasts and released addresses. A new bed is set up before each case,
 * so those records start afresh.
 */
import { IMAGE_LIMIT, MUSIC_LIMIT } from './editor-media';
import { EditorTestBed, file, setUpEditor, sizedFile } from './testing/editor-test-bed';

describe('choosing pictures and music', () => {
  let bed: EditorTestBed;
  beforeEach(() => {
    bed = setUpEditor();
    bed.drafts.enter(null);
  });

  // The size limit is inclusive: a file of exactly IMAGE_LIMIT goes on to the crop, and one byte
  // more is refused. GIF and HEIC skip the crop and count as taken straight away.
  it.each<[string, File, string, string | null]>([
    ['a PNG of exactly 10 MB', sizedFile('a.png', 'image/png', IMAGE_LIMIT), 'crop', null],
    [
      'one byte more',
      sizedFile('a.png', 'image/png', IMAGE_LIMIT + 1),
      'refused',
      'imageSizeWarning',
    ],
    ['a text file', file('a.txt', 'text/plain'), 'refused', 'imageTypeWarning'],
    ['a GIF, shown at once', file('a.gif', 'image/gif'), 'taken', null],
    ['a HEIC photo, shown at once', file('a.heic', 'image/heic'), 'taken', null],
  ])('takes as main image %s', (_, chosen, outcome, refusal) => {
    // Read before the choice, because a refusal must leave this very value in the form.
    const previous = bed.editor.form().imageUrl;
    expect(bed.media.chooseMain(chosen)).toBe(outcome);
    // An accepted field has no key in the refusals record at all, so the table's null is compared
    // as undefined.
    expect(bed.media.refusals()['main']).toBe(refusal ?? undefined);
    if (outcome === 'taken') expect(bed.media.mainFile()).toBe(chosen);
    if (outcome === 'refused') expect(bed.editor.form().imageUrl).toBe(previous);
  });

  it('replaces the main preview and releases the old one', () => {
    bed.media.mainCropped({ previewUrl: 'blob:first', file: file('c1', 'image/webp') });
    bed.media.mainCropped({ previewUrl: 'blob:second', file: file('c2', 'image/webp') });
    expect(bed.editor.form().imageUrl).toBe('blob:second');
    // Only the first preview is released: the second is still on show, and the image the form held
    // before was not made by the service.
    expect(bed.revoked).toEqual(['blob:first']);
  });

  it('crops a supporting GIF too', () => {
    bed.media.addNpc();
    expect(bed.media.chooseNpc(file('a.gif', 'image/gif'), 0)).toBe('crop');
  });

  it('refuses a sixth supporting character', () => {
    // The first five calls add rows; the sixth finds the form full, adds nothing and raises the
    // single toast.
    for (let i = 0; i < 6; i++) bed.media.addNpc();
    expect(bed.editor.form().npcs).toHaveLength(5);
    expect(bed.toasts.map((toast) => toast.message)).toEqual(['createChar_maxNpc']);
  });

  it('moves later rows up with their pictures when one is removed', () => {
    for (const row of [0, 1, 2]) {
      bed.media.addNpc();
      bed.editor.patchNpc(row, { name: `N${row}` });
      bed.media.chooseNpc(file(`n${row}.png`, 'image/png'), row);
      // Each crop result must directly follow its own choice, because the service remembers just
      // one row as waiting for a crop.
      bed.media.npcCropped({ previewUrl: `blob:n${row}`, file: file(`npc${row}`, 'image/webp') });
    }
    bed.media.removeNpc(1);
    expect(bed.editor.form().npcs.map((npc) => npc.name)).toEqual(['N0', 'N2']);
    expect(bed.media.npcPreviews()).toEqual(['blob:n0', 'blob:n2']);
    expect(bed.media.npcFiles().map((chosen) => chosen?.name)).toEqual(['npc0', 'npc2']);
    // Row 2's picture moves to row 1 without being released; only the removed row's address goes.
    expect(bed.revoked).toEqual(['blob:n1']);
  });

  describe('an extra-image tile', () => {
    const png = () => file('x.png', 'image/png');
    const stored = { id: 'c', name: 'C', metadata: { imageUrl2: '/media/2.png' } };

    // Choosing comes first since it records which slot the crop result belongs to; the result
    // itself names no slot.
    function replace(): void {
      expect(bed.media.chooseExtra('imageUrl2', png())).toBe('crop');
      bed.media.extraCropped({ previewUrl: 'blob:new', file: file('e', 'image/webp') });
    }

    // The actions are functions because the table is built before beforeEach has assigned the bed.
    // In the last row the tile goes from the stored picture to blob:new and back to /media/2.png,
    // with an empty state, so nothing is reported as changed.
    it.each<[string, () => void, string, string]>([
      ['replaced once reports an update', () => replace(), 'update', 'blob:new'],
      ['replaced twice reports new', () => (replace(), replace()), 'new', 'blob:new'],
      [
        'with its stored image removed reports a removal',
        () => bed.media.removeExtra('imageUrl2'),
        'remove',
        '',
      ],
      [
        'with a new image removed brings the stored one back',
        () => (replace(), bed.media.removeExtra('imageUrl2')),
        '',
        '/media/2.png',
      ],
    ])('%s', (_, act, state, shown) => {
      bed.media.takeLoaded(stored);
      act();
      expect(bed.media.tiles().imageUrl2).toMatchObject({ state, shown });
      // The form must follow the tile's shown address, including the empty string after a removal.
      expect(bed.editor.form().metadata.imageUrl2).toBe(shown);
    });

    it('shows a GIF at once without a crop', () => {
      expect(bed.media.chooseExtra('imageUrl5', file('a.gif', 'image/gif'))).toBe('taken');
      expect(bed.media.tiles().imageUrl5.state).toBe('new');
    });
  });

  describe('music', () => {
    it.each<[string, () => File, boolean, string | undefined]>([
      ['an OGG file the chooser does not offer', () => file('a.ogg', 'audio/ogg'), true, undefined],
      [
        'a 25 MB mp3',
        () => sizedFile('a.mp3', 'audio/mpeg', 25 * 1024 * 1024),
        false,
        'createChar_musicFileSizeError',
      ],
      ['a 20 MB wav', () => sizedFile('a.wav', 'audio/wav', MUSIC_LIMIT), true, undefined],
      ['a picture', () => file('a.png', 'image/png'), false, 'createChar_musicFileError'],
    ])('takes %s', (_, make, taken, refusal) => {
      const chosen = make();
      bed.media.chooseMusic(chosen);
      // Comparing identity with a flag covers both outcomes: a refused file must not become the
      // current music.
      expect(bed.media.music().file === chosen).toBe(taken);
      expect(bed.media.refusals()['music']).toBe(refusal);
    });

    it('plays the preview and stops it on the second tap', () => {
      const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      const pause = vi
        .spyOn(HTMLMediaElement.prototype, 'pause')
        .mockImplementation(() => undefined);
      bed.media.chooseMusic(file('a.mp3', 'audio/mpeg'));
      bed.media.togglePreview();
      expect(bed.media.playing()).toBe(true);
      bed.media.togglePreview();
      expect(bed.media.playing()).toBe(false);
      expect(play).toHaveBeenCalledTimes(1);
      // Choosing the music also runs the stop routine, but with no player yet there is nothing to
      // pause, so only the second tap counts.
      expect(pause).toHaveBeenCalledTimes(1);
      vi.restoreAllMocks();
    });
  });

  it('releases every preview it made when the page is left', () => {
    bed.media.chooseMain(file('a.gif', 'image/gif'));
    bed.media.chooseMusic(file('a.mp3', 'audio/mpeg'));
    bed.media.clear();
    // One address comes from the GIF and one from the music; both are made by the service itself
    // without a crop.
    expect(bed.revoked).toHaveLength(2);
    expect(bed.media.mainFile()).toBeNull();
    expect(bed.media.music().url).toBe('');
  });
});
