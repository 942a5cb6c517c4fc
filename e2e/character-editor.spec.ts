/*
 * Drives the character editor in a real browser, from an empty form through drafts, restored
 * unsaved copies and refused saves to a published character. Each test registers its own author
 * through the API, puts that author's token and user into localStorage, and only then loads the
 * app. The helpers look inside the editor page that is not hidden, so they keep working when a
 * save or a navigation swaps one editor for another. Pictures go through the file chooser and then
 * the crop dialog. Results are read from the page and, where storage matters, from the characters
 * API.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { expect, openApp } from './fixtures';
import { ownApiTest as test } from './support/own-api';
import { generatedPng } from './support/pictures';

/**
 * The part of the registration answer that the tests use. The cast in newAuthor is not checked at
 * run time, so a changed answer shows up only later, as a missing token or user.
 */
interface Account {
  token: string;
  user: { id: string; name: string };
}

/** A fresh author, so that drafts and characters of one run never meet another's. */
async function newAuthor(request: APIRequestContext, info: TestInfo, label: string) {
  // Project, label and the time in milliseconds together keep the email distinct, so two browser
  // projects running the same test do not register the same author.
  const tag = `${info.project.name}-${label}-${Date.now()}`;
  const answer = await request.post('/api/auth/register/google-mobile', {
    data: { email: `editor-${tag}@e2e.local`, name: 'Editor Author' },
  });
  // Stops here with a clear failure; otherwise a refused registration would surface as an
  // undefined token in some later step.
  expect(answer.ok()).toBe(true);
  const account = (await answer.json()).data as Account;
  // Consent given already, so that its dialog does not stand over the home page.
  const consent = await request.post('/api/auth/accept-consent', {
    headers: { authorization: `Bearer ${account.token}` },
    data: {
      hasAcceptedTerms: true,
      hasAcceptedPrivacy: true,
      hasAcceptedDataCollection: true,
      isOver18: true,
    },
  });
  expect(consent.ok()).toBe(true);
  return account;
}

/**
 * Opens the editor as a signed-in author and returns once it is visible. The path can name an
 * existing character, and the language decides which texts the test has to look for.
 */
async function openEditor(
  page: Page,
  account: Account,
  path = '/create',
  language = 'en',
): Promise<void> {
  // Has to be registered before the app is opened, because an init script runs only in documents
  // loaded afterwards. It runs again on every later page.goto, so the sign-in survives those
  // reloads. The account is passed as an argument since the function runs in the browser and
  // cannot see variables of the test.
  await page.addInitScript(({ token, user }) => {
    localStorage.setItem('tavio_ai_token', token);
    localStorage.setItem('tavio_ai_user', JSON.stringify(user));
  }, account);
  await openApp(page, path, language);
  await expect(editor(page)).toBeVisible();
}

// A page left by a forward navigation stays in the document, hidden.
const editor = (page: Page) => page.locator('app-create-character:not(.ion-page-hidden)');
/**
 * Finds a form control by its name attribute inside the visible editor. Searching the whole page
 * could match the same field in a hidden editor too, and Playwright refuses to act on two matches.
 */
const field = (page: Page, name: string) => editor(page).locator(`[name="${name}"]`);

/** Waits until a new editor page has taken over from the one it replaced. */
async function settled(page: Page): Promise<void> {
  // The count is retried until exactly one editor is not hidden. Without this wait, a step taken
  // during the swap could read or fill the page that is about to go.
  await expect(editor(page)).toHaveCount(1);
}
/** Opens one of the accordion's sections, unless it is open already. */
async function openSection(page: Page, value: string): Promise<Locator> {
  const section = editor(page).locator(`app-editor-fold[data-section="${value}"]`);
  const header = section.locator('.fold-header');
  // The header is a toggle, so a click on an open section would close it. The state is read once,
  // and the expectation below then waits for the section to be open before its locator is handed
  // back.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  return section;
}

/**
 * Matches by part of the text when given a string. Two toasts with the same words both match,
 * which the over-limit test uses to count refusals.
 */
const toast = (page: Page, text: string | RegExp) => page.locator('.toast', { hasText: text });
const banner = (page: Page) => editor(page).locator('.state-banner');

/** Picks a file through the chooser that the control opens, as a user would. */
async function choose(
  page: Page,
  control: Locator,
  name: string,
  buffer: Buffer,
  mimeType: string,
) {
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, as
  // nothing would have opened the chooser; starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** Confirms the open crop dialog once its crop area has made a crop. */
async function confirmCrop(page: Page): Promise<void> {
  // The checkbox is ticked before the confirm button is expected to be enabled. Waiting for the
  // dialog to disappear matters to callers that crop several pictures in a row: the next call must
  // not find this dialog still open and confirm it again.
  const dialog = page.getByRole('dialog', { name: 'Crop Image' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('image-cropper img')).toBeVisible();
  await dialog.getByRole('checkbox').check();
  const ok = dialog.locator('.modal-confirm');
  await expect(ok).toBeEnabled();
  await ok.click();
  await expect(dialog).toHaveCount(0);
}

/**
 * Fills the name, description and greeting. The greeting keeps {{user}} as typed, and the journey
 * test relies on that to see the preview replace it with the author's name.
 */
async function fillTexts(page: Page, name: string): Promise<void> {
  await field(page, 'characterName').fill(name);
  await field(page, 'descriptionInput').fill('A lighthouse keeper who talks to the sea.');
  await openSection(page, 'greeting');
  await field(page, 'greetingInput').fill('*looks up from the lamp* "Welcome, {{user}}."');
}

/**
 * The index counts from zero while the button label counts from one: index 1 clicks "Add
 * supporting character 2" and then fills the block marked data-npc="1". Calls therefore have to go
 * in order, 0 before 1. The blob: address at the end shows that the cropped picture is still a
 * local one, not yet a stored upload.
 */
async function addSupporting(page: Page, index: number, name: string, picture: Buffer) {
  await openSection(page, 'npc');
  await editor(page)
    .getByRole('button', { name: `Add supporting character ${index + 1}` })
    .click();
  const block = editor(page).locator(`[data-npc="${index}"]`);
  await block.locator(`[name="npcName_${index}"]`).fill(name);
  await block.locator(`[name="npcDescription_${index}"]`).fill(`${name} rows the supply boat.`);
  await block.locator(`[name="npcRelation_${index}"]`).fill('friend');
  await choose(page, block.locator('.npc-frame'), `${name}.png`, picture, 'image/png');
  await confirmCrop(page);
  await expect(block.locator('.npc-image')).toHaveAttribute('src', /^blob:/);
}

test('a new author drafts a character with pictures, comes back to the unsaved copy and publishes it', async ({
  page,
}, info) => {
  // Raises the limit for this test to two minutes, since it makes five crops, saves a draft and
  // publishes twice.
  test.setTimeout(120_000);
  const account = await newAuthor(page.request, info, 'journey');
  // The remainder keeps the last five digits of the clock, so 1700000012345 gives 12345. The name
  // stays short but is distinct enough for the search further down to find this run's character.
  const name = `Keeper ${info.project.name} ${Date.now() % 100000}`;
  await openEditor(page, account);
  await expect(banner(page)).toHaveText(/You are creating a new character/);
  const draftButton = editor(page).locator('[data-action="save-draft"]');
  // An untouched form cannot be saved as a draft; the same button is expected to be enabled
  // further down, once the form is filled.
  await expect(draftButton).toBeDisabled();
  // A new character starts with the tag "original".
  await expect((await openSection(page, 'tag')).locator('.chip')).toHaveText(['Original']);

  const picture = await generatedPng(page, 600, 800);
  await choose(page, editor(page).locator('.main-frame'), 'keeper.png', picture, 'image/png');
  await confirmCrop(page);
  await expect(editor(page).locator('.main-image')).toHaveAttribute('src', /^blob:/);
  // The crop of the first tile has to be finished before the second tile is clicked, because the
  // open dialog would stand in the way.
  for (const slot of [0, 1]) {
    await choose(
      page,
      editor(page).locator('app-upload-image .tile-frame').nth(slot),
      'extra.png',
      picture,
      'image/png',
    );
    await confirmCrop(page);
  }
  await fillTexts(page, name);
  await addSupporting(page, 0, 'Nai', picture);
  await addSupporting(page, 1, 'Om', picture);
  await expect(editor(page).locator('app-editor-preview-section .greeting-bubble')).toContainText(
    'Welcome, Editor Author.',
  );

  // A publication needs a content rating; the dialog says so and stays open.
  await editor(page).locator('[data-action="publish"]').click();
  // No rating has been chosen yet, so confirming must leave the dialog open and mark the rating
  // section. The dialog is closed by hand afterwards, as it would cover the draft button.
  const asked = page.getByRole('dialog', { name: 'Confirm character publication' });
  await asked.locator('.modal-confirm').click();
  await expect(toast(page, 'Content Rating')).toBeVisible();
  await expect(asked).toBeVisible();
  await expect(editor(page).locator('app-editor-rating-section .field-error')).toBeVisible();
  await asked.locator('.modal-close').click();
  await expect(asked).toHaveCount(0);

  await expect(draftButton).toBeEnabled();
  await draftButton.click();
  await expect(toast(page, 'Character saved successfully!')).toBeVisible();
  // The pattern asks for at least one character after /create/, so the address of the blank editor
  // does not satisfy it. Only a saved draft that has received its id does.
  await expect(page).toHaveURL(/\/create\/[\w-]+$/, { timeout: 10_000 });
  await settled(page);
  // The last part of the path is the id: /create/abc gives abc. The rest of the test uses it to
  // reopen, publish and fetch the same character.
  const id = new URL(page.url()).pathname.split('/').pop() as string;
  await expect(banner(page)).toHaveText(/You are editing a character draft/);
  // The draft came back with every picture the uploads stored.
  await expect(editor(page).locator('.main-image')).toHaveAttribute('src', /^\/media\/uploads\//);
  await expect(editor(page).locator('app-upload-image .tile-image')).toHaveCount(2);
  await openSection(page, 'npc');
  await expect(editor(page).locator('.npc-image')).toHaveCount(2);
  await expect(editor(page).locator('.npc-image').nth(1)).toHaveAttribute('src', /^\/media\//);

  // Unsaved work survives leaving the page.
  await field(page, 'descriptionInput').fill('A lighthouse keeper who sings to the sea.');
  // Leaves without saving, through a full page load. Coming back to the same id must then offer
  // the changed description, while the stored draft still holds the old one.
  await page.goto('/');
  await page.goto(`/create/${id}`);
  const unsaved = page.getByRole('dialog', { name: 'Unsaved changes found' });
  await expect(unsaved).toBeVisible();
  await expect(unsaved).toContainText('sings to the sea');
  await unsaved.getByRole('button', { name: 'Load data' }).click();
  await expect(unsaved).toHaveCount(0);
  await expect(field(page, 'descriptionInput')).toHaveValue(/sings to the sea/);

  await editor(page).locator('[data-action="publish"]').click();
  const publish = page.getByRole('dialog', { name: 'Confirm character publication' });
  await expect(publish).toContainText(`"${name}"`);
  await expect(publish).toContainText('"Draft"');
  await publish.locator('.modal-confirm').click();
  // Expects the id of the draft in the character's address, so publishing turns the draft into the
  // published character and does not create a second one.
  await expect(page).toHaveURL(new RegExp(`/character/${id}$`), { timeout: 10_000 });
  await expect(page.locator('app-character-detail')).toContainText(name);

  // Listed for everyone: the search finds it among the published characters.
  await page.goto(`/search?query=${encodeURIComponent(name)}`);
  // The longer wait leaves room for the search to answer. The first match is enough, as the name
  // may appear on more than one card.
  await expect(page.locator('app-character-card-2', { hasText: name }).first()).toBeVisible({
    timeout: 15_000,
  });

  // Editing the published character keeps it published and shows the new tagline.
  await page.goto(`/create/${id}`);
  await expect(banner(page)).toHaveText(/You are editing a published character/);
  // A published character offers no draft button, so publishing again is the way its changes are
  // saved here.
  await expect(editor(page).locator('[data-action="save-draft"]')).toHaveCount(0);
  await field(page, 'characterIntroduce').fill('Keeps the light burning');
  await editor(page).locator('[data-action="publish"]').click();
  await page
    .getByRole('dialog', { name: 'Confirm character publication' })
    .locator('.modal-confirm')
    .click();
  await expect(page).toHaveURL(new RegExp(`/character/${id}$`), { timeout: 10_000 });
  const stored = await page.request.get(`/api/characters/${id}`);
  // The request carries no authorization header, so it reads the character as a visitor would.
  // toMatchObject ignores extra properties of an object but compares array lengths, so npcs must
  // hold exactly Nai and Om, in that order.
  expect((await stored.json()).character).toMatchObject({
    introduce: 'Keeps the light burning',
    isDraft: false,
    npcs: [{ name: 'Nai' }, { name: 'Om' }],
  });
});

// Starts from the home page and so stores the sign-in itself, since openEditor expects an editor
// right after loading. The button in the chooser is matched by the start of its name, because more
// text may follow the title.
test('the create chooser leads to the editor', async ({ page }, info) => {
  const account = await newAuthor(page.request, info, 'chooser');
  await page.addInitScript(({ token, user }) => {
    localStorage.setItem('tavio_ai_token', token);
    localStorage.setItem('tavio_ai_user', JSON.stringify(user));
  }, account);
  await openApp(page, '/', 'en');
  await page.getByRole('button', { name: 'Create Character', exact: true }).first().click();
  const chooser = page.getByRole('dialog', { name: 'Choose Type' });
  await chooser.getByRole('button', { name: /^Create Character/ }).click();
  await expect(page).toHaveURL(/\/create$/);
  await expect(banner(page)).toHaveText(/You are creating a new character/);
});

test('a draft kept in the vault is opened and deleted', async ({ page }, info) => {
  const account = await newAuthor(page.request, info, 'vault');
  const headers = { authorization: `Bearer ${account.token}` };
  // The drafts are made through the API, with a name alone, so the vault has known contents before
  // the editor opens. The header is needed because these requests do not read the token from
  // localStorage.
  for (const name of ['First draft', 'Second draft']) {
    const made = await page.request.post('/api/characters', {
      headers,
      data: { name, isDraft: true },
    });
    expect(made.ok()).toBe(true);
  }
  await openEditor(page, account);
  await editor(page).getByRole('button', { name: 'Draft Vault' }).click();
  const vault = page.getByRole('dialog', { name: 'Draft Vault' });
  await expect(vault.locator('.draft-row')).toHaveCount(2);
  await expect(vault).toContainText('Updated at: Just now');

  await vault.locator('.draft-row', { hasText: 'First draft' }).getByLabel('Delete draft').click();
  const confirm = page.getByRole('dialog', { name: 'Confirm Delete' });
  await confirm.locator('.modal-confirm').click();
  await expect(toast(page, 'Character draft deleted successfully')).toBeVisible();
  await expect(vault.locator('.draft-row')).toHaveCount(1);

  // The label is not narrowed to a row. That works only because one draft is left; with two rows
  // the click would match twice and fail.
  await vault.getByLabel('Edit draft').click();
  await expect(page).toHaveURL(/\/create\/[\w-]+$/);
  await settled(page);
  await expect(field(page, 'characterName')).toHaveValue('Second draft');
  await expect(banner(page)).toHaveText(/You are editing a character draft/);
  // Asks the server as well, since a row that vanished from the dialog does not prove that the
  // draft was deleted.
  const left = await page.request.get('/api/characters/draft-characters', { headers });
  expect((await left.json()).characters.map((c: { name: string }) => c.name)).toEqual([
    'Second draft',
  ]);
});

test('a picture the server refuses is named and the editor keeps the character', async ({
  page,
}, info) => {
  const account = await newAuthor(page.request, info, 'refused');
  await openEditor(page, account);
  // A GIF by name and type but not by content: the client takes it, the server does not.
  await choose(
    page,
    editor(page).locator('.main-frame'),
    'fake.gif',
    Buffer.from('not a picture at all'),
    'image/gif',
  );
  // No crop is confirmed for the GIF, unlike for the PNG pictures in the other tests; the file
  // goes straight into the form and is first refused when the draft is saved.
  await field(page, 'characterName').fill('Refused picture');
  await editor(page).locator('[data-action="save-draft"]').click();
  await expect(toast(page, 'these files were not uploaded')).toBeVisible();
  await expect(toast(page, 'Please select an image file')).toBeVisible();
  // No hand-over is waiting: the buttons are free again at once and the address stays.
  await expect(editor(page).locator('[data-action="publish"]')).toBeEnabled();
  await expect(page).toHaveURL(/\/create$/);
  // The texts are saved even though the picture is not: the banner speaks of a draft while the
  // address is still /create, and the form keeps both the name and the chosen picture.
  await expect(banner(page)).toHaveText(/You are editing a character draft/);
  await expect(field(page, 'characterName')).toHaveValue('Refused picture');
  await expect(editor(page).locator('.main-image')).toBeVisible();
});

test('every section is filled, a starter card edited and a chat theme set before publishing', async ({
  page,
}, info) => {
  test.setTimeout(120_000);
  const account = await newAuthor(page.request, info, 'sections');
  const name = `Harbour ${info.project.name} ${Date.now() % 100000}`;
  await openEditor(page, account);

  const picture = await generatedPng(page, 600, 800);
  await choose(page, editor(page).locator('.main-frame'), 'harbour.png', picture, 'image/png');
  await confirmCrop(page);
  await fillTexts(page, name);
  await field(page, 'characterIntroduce').fill('Keeps the harbour lights');
  await field(page, 'behaviorInput').fill('Calm and slow to anger.');
  await field(page, 'secretInput').fill('Never speaks of the storm.');
  // Choosing "Other" comes first, then the customGender field is filled with free text.
  await editor(page).locator('app-checkbox', { hasText: 'Other' }).click();
  await field(page, 'customGender').fill('Sea spirit');
  await field(page, 'age').fill('240');

  await openSection(page, 'situation');
  await field(page, 'situationInput').fill('{{user}} is stranded on the pier at night.');
  await openSection(page, 'userRole');
  await field(page, 'userRoleInput').fill('A sailor who lost the way.');

  // Tags up to the limit of eleven; a twelfth tap changes nothing.
  const tags = await openSection(page, 'tag');
  await tags.locator('[data-action="open-tags"]').click();
  const picker = page.getByRole('dialog', { name: 'Select tags' });
  const free = picker.locator('.tag-button:not(.selected)');
  const count = tags.locator('[data-action="open-tags"]');
  // Counting starts at 2 because a new character already has one tag, so ten clicks reach 11. The
  // locator is evaluated afresh each time: a picked button gains the selected class and drops out,
  // which makes the first free one a new tag. Checking the count between clicks keeps them from
  // running ahead of the page.
  for (let picked = 2; picked <= 11; picked++) {
    await free.first().click();
    await expect(count).toContainText(`(${picked}/11)`);
  }
  await free.first().click();
  await expect(count).toContainText('(11/11)');
  await picker.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(picker).toHaveCount(0);
  const custom = tags.locator('[name="customTagInput"]');
  // The spaces around the word must be trimmed: the chip reads #lighthouse and the stored value is
  // lighthouse. It is accepted although the picker stands at 11/11, so own tags do not count
  // towards that limit.
  await custom.fill('  lighthouse  ');
  await custom.press('Enter');
  await expect(tags.locator('.chip', { hasText: '#lighthouse' })).toBeVisible();
  await expect(custom).toHaveValue('');

  await addSupporting(page, 0, 'Gull', picture);

  // The score ranges read downwards on the negative side.
  const relation = await openSection(page, 'relation');
  await expect(relation.locator('[data-level="unlike"]')).toContainText('-1,000 to -1,999 points');
  await expect(relation.locator('[data-level="hate"]')).toContainText('-2,000 points and below');
  await relation.locator('[name="relation_hate"]').fill('Nemesis');

  const promotion = await openSection(page, 'promotement');
  await promotion.locator('.option-card').click();
  await expect(promotion.locator('.option-card')).toHaveAttribute('aria-pressed', 'false');
  const rating = await openSection(page, 'rate');
  // The choice shown as PG13 is stored as "teen", which the comparison after publishing expects.
  await rating.locator('app-checkbox', { hasText: 'PG13' }).click();

  // A starter card goes into the field, is edited there and previewed as typed.
  const card = await openSection(page, 'profile-card');
  await card.getByRole('button', { name: 'Select Template' }).click();
  const templates = page.getByRole('dialog', { name: 'Select template' });
  await templates.getByRole('tab', { name: 'Template 4' }).click();
  const notes = templates.locator('app-profile-card .pc4-note');
  await expect(notes).toHaveCount(3);
  // evaluateAll does not wait for elements, so the count of three is checked first. Equal offsets
  // mean the notes stand side by side: tops of 40, 40, 40 make a set of size 1, while a wrapped
  // third note, say 40, 40, 90, would make it 2.
  const tops = await notes.evaluateAll((boxes) =>
    boxes.map((box) => (box as HTMLElement).offsetTop),
  );
  expect(new Set(tops).size).toBe(1);
  await templates.getByRole('tab', { name: 'Template 3' }).click();
  await templates.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(templates).toHaveCount(0);
  const area = field(page, 'profileCard');
  await expect(area).toHaveValue(/class="pc3"/);
  const html = await area.inputValue();
  // Swaps only the heading inside the template's markup. If the template's own heading changed,
  // replace would return the text untouched and the preview check below would fail.
  await area.fill(
    html.replace('<h2 class="pc3-title">หัวข้อ</h2>', '<h2 class="pc3-title">Harbour log</h2>'),
  );
  await expect(card.locator('.card-preview .pc3-title')).toHaveText('Harbour log');
  // The card's own rules reach its elements but nothing of the page around it.
  await expect(card.locator('.card-preview .pc3-title')).toHaveCSS('font-size', '24px');
  await expect(editor(page).locator('.editor-title')).not.toHaveCSS('color', 'rgb(31, 41, 55)');

  // The theme sliders repaint the preview as they move.
  const theme = await openSection(page, 'theme');
  await theme.getByLabel('Create a chat theme for this character').check();
  const bubble = theme.locator('app-theme-preview .turn.bot .bubble');
  await expect(bubble).toHaveCSS('background-color', 'rgb(61, 42, 95)');
  // Hue 0 turns the bubble to rgb(217, 38, 38), which is #d92626 in hexadecimal. Transparency 50
  // then shows as an alpha of 0.5, yet the saved theme keeps the opaque colour and the number 50
  // apart, as the stored character shows at the end.
  await theme.locator('[name="botThemeHue"]').fill('0');
  await expect(bubble).toHaveCSS('background-color', 'rgb(217, 38, 38)');
  await theme.locator('[name="transparencyValue"]').fill('50');
  await expect(bubble).toHaveCSS('background-color', 'rgba(217, 38, 38, 0.5)');
  await theme.getByRole('tab', { name: 'User' }).click();
  await theme.locator('[name="userFontColorBrightness"]').fill('0');
  await expect(theme.locator('app-theme-preview .turn.user .bubble')).toHaveCSS(
    'color',
    'rgb(0, 0, 0)',
  );

  const modes = await openSection(page, 'recommendation');
  const mode = modes.locator('app-checkbox').first();
  // Reads the value from the page before the click, so the test can compare it with the stored
  // recommendModel without naming a mode that may change.
  const recommended = await mode.getAttribute('data-mode');
  await mode.click();

  await editor(page).locator('[data-action="publish"]').click();
  const publish = page.getByRole('dialog', { name: 'Confirm character publication' });
  await expect(publish).toContainText(`"${name}"`);
  await expect(publish.locator('.word-public')).toHaveText('"Public"');
  await publish.getByRole('button', { name: 'Confirm', exact: true }).click();
  // This character was never saved as a draft, so its id is first known from the address reached
  // after publishing.
  await expect(page).toHaveURL(/\/character\/[\w-]+$/, { timeout: 10_000 });
  const id = new URL(page.url()).pathname.split('/').pop() as string;
  const stored = (await (await page.request.get(`/api/characters/${id}`)).json()).character;
  expect(stored).toMatchObject({
    name,
    situation: '{{user}} is stranded on the pier at night.',
    userRole: 'A sailor who lost the way.',
    customTags: ['lighthouse'],
    contentRating: 'teen',
    useTheme: true,
    themeConfig: { botTheme: '#d92626', transparencyValue: 50, userFontColor: '#000000' },
    relationshipMetadata: { hate: 'Nemesis' },
    recommendModel: recommended,
    npcs: [{ name: 'Gull' }],
  });
  // Eleven picked tags and no twelfth: the extra tap had no effect on what was saved, and the own
  // tag is stored separately in customTags.
  expect(stored.tags).toHaveLength(11);
  expect(stored.profileCard).toContain('Harbour log');
});

test('a description grown past its limit by an insert is refused at the field in Thai, and nothing is sent', async ({
  page,
}, info) => {
  const account = await newAuthor(page.request, info, 'over-limit');
  const saves: string[] = [];
  // Attached before the editor opens so that no write to the characters API can slip by. Reads are
  // left out, because loading the page may fetch characters.
  page.on('request', (request) => {
    if (request.method() !== 'GET' && /\/api\/characters/.test(request.url())) {
      saves.push(request.url());
    }
  });
  await openEditor(page, account, '/create', 'th');
  await field(page, 'characterName').fill('ยาวเกิน');
  const description = field(page, 'descriptionInput');
  await description.fill('ก'.repeat(6000));
  // Picks the one text field that contains the description input, so the insert button, the
  // counter and the error message checked below all belong to it and not to another field.
  const block = editor(page).locator('app-editor-text-field', {
    has: page.locator('[name="descriptionInput"]'),
  });
  // Fills the field to exactly its limit first. The button then inserts {{user}} with a space on
  // either side, 1 + 8 + 1 = 10 characters, which gives 6010 of 6000 without cutting the text.
  await block.getByRole('button', { name: '{{user}}' }).click();
  await expect(description).toHaveValue(/\{\{user\}\} $/);
  const count = block.locator('.field-count');
  await expect(count).toHaveText('6010/6000');
  await expect(count).toHaveCSS('color', 'rgb(248, 113, 113)');

  await editor(page).locator('[data-action="publish"]').click();
  await expect(block.locator('.field-error')).toHaveText('ยาวเกิน 6000 ตัวอักษร กรุณาตัดให้สั้นลงก่อนบันทึก');
  await expect(toast(page, 'คำอธิบายตัวละคร (6010/6000)')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'ยืนยันการเผยแพร่ตัวละคร' })).toHaveCount(0);
  await editor(page).locator('[data-action="save-draft"]').click();
  // Two toasts, because the one from the publish attempt is still showing when the draft attempt
  // adds its own.
  await expect(toast(page, 'คำอธิบายตัวละคร (6010/6000)')).toHaveCount(2);
  // Checked before the text is shortened, since the successful save below sends a request that
  // would be recorded too.
  expect(saves).toEqual([]);
  // Nothing typed is lost: shortening the text is enough to save it.
  await expect(description).toHaveValue(/^ก{6000} \{\{user\}\} $/);
  await description.fill('ก'.repeat(100));
  await expect(block.locator('.field-error')).toHaveCount(0);
  await editor(page).locator('[data-action="save-draft"]').click();
  await expect(page).toHaveURL(/\/create\/[\w-]+$/, { timeout: 10_000 });
});

test('a restored copy brings back no removed supporting character and publishes', async ({
  page,
}, info) => {
  test.setTimeout(60_000);
  const account = await newAuthor(page.request, info, 'restored');
  const name = `Ferry ${info.project.name} ${Date.now() % 100000}`;
  await openEditor(page, account);
  await fillTexts(page, name);
  const tags = await openSection(page, 'tag');
  const custom = tags.locator('[name="customTagInput"]');
  await custom.fill('ferry');
  await custom.press('Enter');
  // A supporting character added, then removed again before leaving.
  const npcs = await openSection(page, 'npc');
  await npcs.getByRole('button', { name: 'Add supporting character 1' }).click();
  // Typed while the supporting character is still there, so an unsaved copy made at this moment
  // would contain it. The removal that follows has to reach the copy as well, or the character
  // would return on loading.
  await field(page, 'characterIntroduce').fill('Rows across at dawn');
  await npcs.getByRole('button', { name: 'Remove supporting character 1' }).click();
  await expect(npcs.locator('[data-npc]')).toHaveCount(0);

  // Nothing has been saved, so there is no id to return to; the copy must be offered on the plain
  // /create address.
  await page.goto('/');
  await page.goto('/create');
  const unsaved = page.getByRole('dialog', { name: 'Unsaved changes found' });
  await unsaved.getByRole('button', { name: 'Load data' }).click();
  await expect(unsaved).toHaveCount(0);
  await expect(field(page, 'characterIntroduce')).toHaveValue('Rows across at dawn');
  await expect((await openSection(page, 'npc')).locator('[data-npc]')).toHaveCount(0);

  // The same own tag again changes nothing and says nothing.
  const restoredTags = await openSection(page, 'tag');
  await restoredTags.locator('[name="customTagInput"]').fill('ferry');
  await restoredTags.locator('[name="customTagInput"]').press('Enter');
  await expect(restoredTags.locator('.chip', { hasText: '#ferry' })).toHaveCount(1);
  await expect(restoredTags.locator('[name="customTagInput"]')).toHaveValue('');
  // Covers toasts of every kind: neither the restored copy nor the repeated tag may leave a
  // message on the page.
  await expect(page.locator('.toast')).toHaveCount(0);

  const picture = await generatedPng(page, 600, 800);
  await choose(page, editor(page).locator('.main-frame'), 'ferry.png', picture, 'image/png');
  await confirmCrop(page);
  // A rating is chosen before publishing, because the confirmation would otherwise ask for one and
  // stay open.
  const rating = await openSection(page, 'rate');
  await rating.locator('app-checkbox', { hasText: 'PG13' }).click();
  await editor(page).locator('[data-action="publish"]').click();
  await page
    .getByRole('dialog', { name: 'Confirm character publication' })
    .locator('.modal-confirm')
    .click();
  await expect(page).toHaveURL(/\/character\/[\w-]+$/, { timeout: 10_000 });
  const id = new URL(page.url()).pathname.split('/').pop() as string;
  const stored = (await (await page.request.get(`/api/characters/${id}`)).json()).character;
  // An empty array matches only an empty array here, so a leftover supporting character, even a
  // blank one, would fail the test.
  expect(stored).toMatchObject({ name, customTags: ['ferry'], npcs: [] });
});
