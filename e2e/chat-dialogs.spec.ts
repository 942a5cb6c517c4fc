/*
 * Drives the chat's start wizard, dialogs and settings panel through a demo page that plays the
 * part of the host. openDemo prepares the page by query parameters and, on request, a look kept in
 * the browser; a test then opens a part by its data-open button or from the panel. Decisions are
 * read back from the page's text log, in which the host notes the events it receives, and
 * startForms turns the startChat lines of that log into objects again. The log keeps growing
 * during a test, so a check that something has not happened has to stand before the step that
 * causes it.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const DEMO = '/dev/chat-widgets';
/**
 * Plays the user's own saved look. Its presence is one of the three conditions for the wizard's
 * theme step, so tests that need the step ask for it through storedLook.
 */
const STORED_LOOK = {
  botThemeColor: '#1e3a8a',
  userThemeColor: '#065f46',
  botFontColor: '#ffffff',
  userFontColor: '#ffffff',
  transparentLevel: 0,
};

interface DemoOptions {
  /**
   * Given without the leading question mark, which openDemo adds; when it is left out, the plain
   * address is opened.
   */
  query?: string;
  storedLook?: boolean;
}

/** Opens the development page that hosts the chat's wizard, dialogs and settings panel. */
async function openDemo(page: Page, { query = '', storedLook = false }: DemoOptions = {}) {
  if (storedLook) {
    // An init script runs before the page's own scripts on each load, so the look is already in
    // storage when the app first reads it; writing it after openApp would come too late. The
    // function runs in the browser and cannot see this file's constants, so the look is handed
    // over as an argument.
    await page.addInitScript((look) => {
      localStorage.setItem('themeSettings', JSON.stringify(look));
    }, STORED_LOOK);
  }
  await openApp(page, `${DEMO}${query ? `?${query}` : ''}`, 'en');
  await expect(page.locator('app-chat-widgets-demo')).toBeVisible();
}

const wizard = (page: Page) => page.locator('.wizard-panel');
const wizardTitle = (page: Page) => wizard(page).locator('.wizard-title');
const log = (page: Page) => page.getByTestId('demo-log');
const dialogTitle = (page: Page) => page.locator('.modal-title');

async function openWizard(page: Page): Promise<void> {
  // Waiting for the title and the four cards lets callers press a card or Next at once. Nothing is
  // chosen here, so a test that goes straight on uses the preselected mode, which has no labels
  // step.
  await page.click('[data-open="startChatWizard"]');
  await expect(wizardTitle(page)).toHaveText('Select Chat Mode');
  await expect(wizard(page).locator('.mode-card')).toHaveCount(4);
}

function modeCard(page: Page, mode: string): Locator {
  return wizard(page).locator(`.mode-card[data-mode="${mode}"]`);
}

/** The start forms the demo host received, in order. */
async function startForms(page: Page): Promise<Record<string, unknown>[]> {
  // A start is logged as the word, a space and the form as JSON on the same line: for 'startChat
  // {"chatMode":"lite"}' the first 10 characters are cut off and the rest is parsed. With no start
  // logged yet the result is an empty list, so callers can poll its length. A startChat line that
  // holds no valid JSON makes the call throw.
  const text = (await log(page).textContent()) ?? '';
  return text
    .split('\n')
    .filter((line) => line.startsWith('startChat '))
    .map((line) => JSON.parse(line.slice('startChat '.length)));
}

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The picture lands in the output folder of the running test, so a name has to be unique only
  // within its test; a repeated one would overwrite the earlier picture.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

test.describe('start-chat wizard', () => {
  test('walks all four steps with every Next and Go back rule', async ({ page }, testInfo) => {
    // This combination brings up the longest path: a stored look and theme=on for the theme step,
    // and below a relationship mode for the labels step.
    await openDemo(page, { query: 'theme=on&role=owner', storedLook: true });
    await openWizard(page);
    await shot(page, testInfo, 'wizard-mode');

    await modeCard(page, 'relationshipV2').locator('.option-card').click();
    await wizard(page).getByRole('button', { name: 'Next' }).click();
    await expect(wizardTitle(page)).toHaveText('Setup Relationship with Character');
    await expect(wizard(page).locator('.relation-row')).toHaveCount(5);
    await expect(wizard(page).locator('.relation-row').last()).toContainText(
      '-2,000 points and below',
    );

    await wizard(page).getByRole('button', { name: 'Go back' }).click();
    await expect(wizardTitle(page)).toHaveText('Select Chat Mode');
    // No card is pressed again after going back. The first Next must lead to the labels step once
    // more and the second to the role, which proves that the mode chosen earlier was kept; a mode
    // without labels would already be past the role step.
    await wizard(page).getByRole('button', { name: 'Next' }).click();
    await wizard(page).getByRole('button', { name: 'Next' }).click();
    await expect(wizardTitle(page)).toHaveText('Select Your Role');
    await shot(page, testInfo, 'wizard-role');

    await wizard(page).getByRole('button', { name: 'Go back' }).click();
    await expect(wizardTitle(page)).toHaveText('Setup Relationship with Character');
    await wizard(page).getByRole('button', { name: 'Next' }).click();
    await wizard(page).getByRole('button', { name: 'Next' }).click();
    await expect(wizardTitle(page)).toHaveText('Select Chat Theme');
    await expect(wizard(page).locator('app-theme-preview')).toHaveCount(2);
    // The user's own look is preselected, so the useOwnerTheme value of true checked at the end
    // can only come from the later click on the owner's card.
    await expect(wizard(page).locator('.theme-mine')).toHaveClass(/chosen/);
    await shot(page, testInfo, 'wizard-theme');

    await wizard(page).getByRole('button', { name: 'Go back' }).click();
    await expect(wizardTitle(page)).toHaveText('Select Your Role');
    await wizard(page).getByRole('button', { name: 'Next' }).click();
    await wizard(page).locator('.theme-owner').click();
    await wizard(page).getByRole('button', { name: 'Start chat' }).click();

    // The form reaches the log some time after the click, so its arrival is polled before the
    // first entry is read.
    await expect.poll(() => startForms(page)).toHaveLength(1);
    // toMatchObject compares just the fields named here and lets the form carry more. No role is
    // picked in this test, hence the null persona, yet the name and description must still be
    // sent.
    expect((await startForms(page))[0]).toMatchObject({
      chatMode: 'relationshipV2',
      isRelationshipMode: true,
      useOwnerTheme: true,
      persona: null,
      personaName: 'Mali',
      personaDescription: 'A travelling bard who knows Aria',
    });
  });

  test('roleplay skips the labels step and Back leaves for the character', async ({ page }) => {
    await openDemo(page);
    await openWizard(page);
    // Pressed with the preselected mode: a single Next already shows the role step, and Go back
    // returns straight to the modes without stopping at the labels.
    await wizard(page).getByRole('button', { name: 'Next' }).click();
    await expect(wizardTitle(page)).toHaveText('Select Your Role');
    await wizard(page).getByRole('button', { name: 'Go back' }).click();
    await expect(wizardTitle(page)).toHaveText('Select Chat Mode');
    // Role names match on part of the text, ignoring case, so 'Back' would also find a 'Go back'
    // button. The title check just before makes sure that the first step is showing, where the
    // button leaves the page instead of going one step back.
    await wizard(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).not.toHaveURL(/dev\/chat-widgets/);
    await expect(wizard(page)).toHaveCount(0);
    // Coming back to the page (it has no session yet) shows the wizard again.
    await page.goBack();
    await expect(page).toHaveURL(/dev\/chat-widgets/);
    await expect(wizardTitle(page)).toHaveText('Select Chat Mode');
  });

  test('shows each mode cost, discounts taken off and never below 0', async ({ page }) => {
    // The number is the character's own discount, taken off on top of what a mode already grants:
    // 20 - 5 - 1 = 14 for relationshipV2. Adding the 1 back to the 9 and 4 expected below gives 10
    // and 5.
    await openDemo(page, { query: 'discount=1' });
    await openWizard(page);
    const cost = (mode: string) => modeCard(page, mode).locator('.option-sub-description');
    // The discounted mode costs 20 less its own 5, less the character's 1.
    await expect(cost('relationshipV2')).toHaveText('14 coins/message');
    await expect(cost('roleplay')).toHaveText('9 coins/message');
    await expect(cost('lite')).toHaveText('4 coins/message');
    await expect(modeCard(page, 'relationship').locator('.option-recommend')).toBeVisible();
  });

  test('a discount above the price shows 0', async ({ page }) => {
    // For relationshipV2 the sum would be 20 - 5 - 30 = -15, which must be shown as 0. The
    // expected text is compared as a whole, so '10 coins/message' would not pass for '0
    // coins/message'.
    await openDemo(page, { query: 'discount=30' });
    await openWizard(page);
    for (const mode of ['roleplay', 'relationship', 'relationshipV2', 'lite']) {
      await expect(modeCard(page, mode).locator('.option-sub-description')).toHaveText(
        '0 coins/message',
      );
    }
  });

  // The first row meets the three conditions and each later one breaks a single one of them, so a
  // failure points at the condition concerned. The constant assertion keeps every row a fixed
  // triple, so that options fits openDemo and themeStep stays a boolean.
  for (const [name, options, themeStep] of [
    ['all three conditions', { query: 'theme=on', storedLook: true }, true],
    ['no stored look', { query: 'theme=on', storedLook: false }, false],
    ['the owner look switched off', { query: 'theme=off', storedLook: true }, false],
    ['a character without a look', { query: '', storedLook: true }, false],
  ] as const) {
    test(`with ${name} the theme step ${themeStep ? 'shows' : 'is left out'}`, async ({ page }) => {
      await openDemo(page, options);
      await openWizard(page);
      await wizard(page).getByRole('button', { name: 'Next' }).click();
      await expect(wizardTitle(page)).toHaveText('Select Your Role');
      // The primary button of the role step tells whether another step follows: 'Next' leads on to
      // the theme, 'Start chat' means that the role is the last step. The test therefore need not
      // go further.
      const right = wizard(page).locator('.wizard-primary');
      await expect(right).toHaveText(themeStep ? 'Next' : 'Start chat');
    });
  }

  test('Start stays locked until the host has answered', async ({ page }) => {
    // The clock has to be installed before the page loads, so that the timers of the wizard and
    // the demo host are created on it.
    await page.clock.install();
    await openDemo(page, { query: 'delay=2600' });
    await openWizard(page);
    await wizard(page).getByRole('button', { name: 'Next' }).click();
    const start = wizard(page).getByRole('button', { name: 'Start chat' });
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
    await start.click();
    // A normal click would wait for the button to become enabled again; force sends it to the
    // locked button at once, and the form count below shows that it started nothing.
    await start.click({ force: true });
    await page.clock.runFor(100);
    await expect(start).toBeDisabled();
    // Beyond the wizard's own 2,000 ms, the host still working: still locked.
    await page.clock.runFor(2_100);
    await expect(start).toBeDisabled();
    expect(await startForms(page)).toHaveLength(1);
    await expect(log(page)).not.toContainText('sessionRefused');
    // At 2,700 ms the host's delay of 2,600 is over, so the refusal is logged and only then may
    // the button open.
    await page.clock.runFor(500);
    await expect(log(page)).toContainText('sessionRefused');
    await expect(start).toBeEnabled();
    await page.clock.resume();
    // A second form in the log shows that the button really works again after a refusal, and does
    // not merely look enabled.
    await start.click();
    await expect.poll(() => startForms(page)).toHaveLength(2);
  });

  test('the host closes the wizard when the session is made', async ({ page }) => {
    // answer=ok makes the host accept the start, where the test above got a refusal. Only the
    // host's answer removes the wizard, so the log entry is awaited first.
    await openDemo(page, { query: 'answer=ok&delay=300&personas=0' });
    await openWizard(page);
    await wizard(page).getByRole('button', { name: 'Next' }).click();
    await wizard(page).getByRole('button', { name: 'Start chat' }).click();
    await expect(log(page)).toContainText('sessionCreated');
    await expect(wizard(page)).toHaveCount(0);
  });

  test('"Create new role" can be chosen when it is the only entry', async ({ page }) => {
    await openDemo(page, { query: 'personas=0' });
    await openWizard(page);
    await wizard(page).getByRole('button', { name: 'Next' }).click();
    // With personas=0 the list holds no role that could be picked first. The entry with the value
    // -1 must react even so, and choosing it leaves the demo page.
    await wizard(page).locator('#wizard-role-list').selectOption('-1');
    await expect(page).not.toHaveURL(/dev\/chat-widgets/);
  });
});

test.describe('chat dialogs', () => {
  test('one dialog is open at a time', async ({ page }, testInfo) => {
    await openDemo(page);
    await page.click('[data-open="scene"]');
    await expect(dialogTitle(page)).toHaveText('Select a scene for this chat');
    // Another opener fires while the scene dialog is open.
    await page.locator('[data-open="fontSize"]').dispatchEvent('click');
    // A count of exactly one rules out stacked dialogs: the font dialog has to replace the scene
    // dialog. The host's data-active-modal attribute must name the same dialog, and go back to
    // 'none' after Escape.
    await expect(dialogTitle(page)).toHaveCount(1);
    await expect(dialogTitle(page)).toHaveText('Font Family');
    await expect(page.locator('app-chat-widgets-demo')).toHaveAttribute(
      'data-active-modal',
      'fontSize',
    );
    await shot(page, testInfo, 'font-dialog');
    await page.locator('[data-open="generateImage"]').dispatchEvent('click');
    await expect(dialogTitle(page)).toHaveText('Generate Image from Message');
    await page.keyboard.press('Escape');
    await expect(dialogTitle(page)).toHaveCount(0);
    await expect(page.locator('app-chat-widgets-demo')).toHaveAttribute(
      'data-active-modal',
      'none',
    );
  });

  test('the font and background entries of the panel open, then close their dialog', async ({
    page,
  }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the side column stands on wide windows');
    await openDemo(page);
    const panelItem = (item: string) =>
      page.locator(`.demo-column app-chat-setting [data-item="${item}"]`);
    await panelItem('font').click();
    await expect(dialogTitle(page)).toHaveText('Font Family');
    // The same entry works as a switch: its second press closes the dialog it opened. The event is
    // dispatched since the open dialog may lie over the panel.
    await panelItem('font').dispatchEvent('click');
    await expect(dialogTitle(page)).toHaveCount(0);
    await panelItem('background').click();
    await expect(dialogTitle(page)).toHaveText('Background Settings');
    await panelItem('background').dispatchEvent('click');
    await expect(dialogTitle(page)).toHaveCount(0);
  });

  test('the scene dialog searches and toggles the choice', async ({ page }, testInfo) => {
    await openDemo(page);
    await page.click('[data-open="scene"]');
    const names = page.locator('.scene-card .scene-name');
    // A list of texts is compared in number and order, so the creator's default must come first
    // and no further scene may show.
    await expect(names).toHaveText([
      "Character Creator's Default",
      'Beach Day',
      'Old Library',
      'Storm at Sea',
    ]);
    const search = page.getByRole('searchbox', { name: 'Search' });
    // Neither 'BOOKS' nor 'tense' below occurs in the name of the scene it finds, so the search
    // has to cover more than names. The default entry stays in both results although it is not
    // what was searched for.
    await search.fill('BOOKS');
    await expect(names).toHaveText(["Character Creator's Default", 'Old Library']);
    await search.fill('volcano');
    await expect(page.getByText('No scenes found')).toBeVisible();
    await search.fill('tense');
    await expect(names).toHaveText(["Character Creator's Default", 'Storm at Sea']);
    await search.fill('');
    await shot(page, testInfo, 'scene-dialog');

    const beach = page.locator('.scene-card', { hasText: 'Beach Day' });
    const byDefault = page.locator('.scene-default');
    await beach.click();
    await expect(beach).toHaveClass(/chosen/);
    await expect(byDefault).not.toHaveClass(/chosen/);
    // Pressing the chosen card again takes the choice back and the default becomes chosen.
    // Confirming then reports null and not a scene id.
    await beach.click();
    await expect(beach).not.toHaveClass(/chosen/);
    await expect(byDefault).toHaveClass(/chosen/);
    // exact is needed because a name otherwise matches on part of its text, and other buttons
    // containing 'select' would be found too.
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(log(page)).toContainText('sceneSelect null');

    await page.click('[data-open="scene"]');
    await page.locator('.scene-card', { hasText: 'Old Library' }).click();
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await expect(log(page)).toContainText('sceneSelect "scene-library"');
    // Opened anew, the dialog must mark the scene confirmed last, so the choice has to outlive the
    // closed dialog.
    await page.click('[data-open="scene"]');
    await expect(page.locator('.scene-card.chosen .scene-name')).toHaveText('Old Library');
  });

  test('the font dialog reports the choice of both tabs', async ({ page }) => {
    await openDemo(page);
    await page.click('[data-open="fontSize"]');
    await page.locator('.option-card', { hasText: 'Mitr' }).click();
    // The typeface is picked before the tab changes and the size after it; one Confirm has to
    // report both, so switching tabs must not drop the first choice. Counting from 0, nth(3) is
    // the fourth card, reported as 'large'.
    await page.getByRole('tab', { name: 'Font Size' }).click();
    await page.locator('.font-size-option .option-card').nth(3).click();
    await page.locator('.modal-panel').getByRole('button', { name: 'Confirm' }).click();
    await expect(log(page)).toContainText('fontChange {"fontSize":"large","fontFamily":"Mitr"}');
    await expect(dialogTitle(page)).toHaveCount(0);
  });

  test('the background dialog sends the chosen tile', async ({ page }) => {
    await openDemo(page);
    await page.click('[data-open="background"]');
    await page.getByRole('button', { name: 'Background 2' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(log(page)).toContainText('/background/bg2.png');
    // Reopening checks that the host hands the current background back to the dialog, which marks
    // its tile before another one is chosen.
    await page.click('[data-open="background"]');
    await expect(page.getByRole('button', { name: 'Background 2' })).toHaveClass(/chosen/);
    await page.getByRole('button', { name: 'No background' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(log(page)).toContainText('backgroundImageSelected ""');
  });

  test('the image-generation and delete confirmations report the decision', async ({ page }) => {
    await openDemo(page);
    await page.click('[data-open="generateImage"]');
    await page.locator('.option-card', { hasText: 'Generate Image Version 2' }).click();
    // This choice is what turns into includeUserImage false in the logged decision, while the card
    // above sets the version to v2.
    await page.locator('.option-card', { hasText: 'Character Only' }).click();
    await page.locator('.modal-panel').getByRole('button', { name: 'Confirm' }).click();
    await expect(log(page)).toContainText(
      'confirmGenerateImageModal {"version":"v2","options":{"includeUserImage":false}}',
    );
    await page.click('[data-open="deleteMessage"]');
    await expect(page.getByText('This message cannot be recovered after deletion')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(log(page)).toContainText('confirmDeleteMessageModalEvent');
    // The host closes the delete dialog only once the deletion succeeds.
    await expect(dialogTitle(page)).toHaveText('Confirm Delete Message');
  });
});

test.describe('chat settings panel', () => {
  test('shows its expanded and collapsed forms in the side column', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'desktop', 'the side column stands on wide windows');
    await openDemo(page, { query: 'music=1&mode=relationship' });
    const panel = page.locator('.demo-column app-chat-setting');
    await expect(panel.getByRole('button', { name: 'Hide Settings' })).toBeVisible();
    await expect(panel.locator('[data-item="relation"]')).toBeVisible();
    await expect(panel.locator('.music-name')).toHaveText('Castle Night');
    await shot(page, testInfo, 'panel-expanded');

    await panel.getByRole('button', { name: 'Hide Settings' }).click();
    // Waiting for the collapsed buttons makes sure that the panel has changed its form before the
    // column's width is measured.
    await expect(panel.locator('.collapsed-button')).toHaveCount(13);
    await expect(page.locator('.demo-column')).toHaveCSS('width', '50px');
    await shot(page, testInfo, 'panel-collapsed');
    await panel.getByRole('button', { name: 'Chat Mode' }).click();
    // The first toggle comes from Hide Settings, the second from pressing Chat Mode on the
    // collapsed panel. That press must unfold the panel before it opens the mode dialog, so the
    // order of the lines matters.
    await expect(log(page)).toContainText('toggledSidebar\ntoggledSidebar\nopenedModelModal');
    await expect(panel.getByRole('button', { name: 'Hide Settings' })).toBeVisible();

    await panel.locator('[data-item="restart"]').click();
    await panel.getByRole('menuitem', { name: 'Cancel' }).click();
    // Has to be checked before the restart is confirmed below, since the entry stays in the log
    // from then on.
    await expect(log(page)).not.toContainText('restartConfirmed');
    await panel.locator('[data-item="restart"]').click();
    await panel.getByRole('menuitem', { name: 'Confirm' }).click();
    await expect(log(page)).toContainText('restartConfirmed');
    await expect(wizardTitle(page)).toHaveText('Select Chat Mode');
  });

  test('opens in a sheet on a phone, without the hide button', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name !== 'phone', 'the sheet is the phone layout');
    await openDemo(page, { query: 'mode=lite' });
    await expect(page.locator('.demo-column')).toHaveCount(0);
    await page.click('[data-open="settingsSheet"]');
    await expect(dialogTitle(page)).toHaveText('Chat Settings');
    const sheet = page.locator('.demo-sheet app-chat-setting');
    await expect(sheet.locator('[data-item="scene"]')).toBeVisible();
    // The sheet is closed as a dialog, here with Escape, so the panel must not offer its own
    // button for hiding.
    await expect(sheet.getByRole('button', { name: 'Hide Settings' })).toHaveCount(0);
    // Lite has no note, memory nor sticker.
    await expect(sheet.locator('[data-item="note"]')).toHaveCount(0);
    await expect(sheet.locator('[data-item="sticker"]')).toHaveCount(0);
    await shot(page, testInfo, 'panel-sheet');
    await page.keyboard.press('Escape');
    await expect(dialogTitle(page)).toHaveCount(0);
  });
});
