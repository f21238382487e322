import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPage, useBrowserSession } from './support/browser';

const browser = useBrowserSession();

/**
 * Only a typed view for casting `window`; nothing checks it at run time. During start-up some of
 * these members can still be absent, so code that may run early uses optional chaining.
 */
interface InstantView {
  game: {
    state: string;
    score: number;
    bot: { tasks: unknown };
    scoreBoard: { tasksLabel: { text: string } };
    heartsOverlay: { friendButton: { onpointerdown(): void } };
  };
  FBInstant: {
    started: boolean;
    sessionData: { score?: number; pickups?: number };
    updates: Array<{ image: string; text: string; template: string }>;
    log: { entries: Array<{ kind: string; text: string }> };
  };
  /**
   * Written by the played-game test itself, to keep the score past the reset of the round.
   */
  __roundEnd?: { score: number; pickups: number };
}

/** A seeded random source, so a friend choice always asks for a new conversation. */
const seededRandom = `Math.random = (() => { let s = 7; return () => ((s = (s * 16807) % 2147483647) / 2147483647) * 0.4; })();`;

/**
 * Waits for the bot's tasks (and whatever else `ready` asks); on a time-out the failure says what
 * the page had done by then, since the tasks arrive through a lazy chunk and a request.
 */
async function waitForBotTasks(page: Page, timeout: number, withOverlay = false): Promise<void> {
  try {
    await page.waitForFunction(
      (overlay) => {
        // Polled from before `game` exists, so a missing game or bot counts as "not yet" instead
        // of throwing. `withOverlay` travels as an argument because a function run in the page
        // cannot see the test's variables.
        const game = (window as unknown as InstantView).game;
        return !!game?.bot?.tasks && (!overlay || !!game.heartsOverlay);
      },
      withOverlay,
      { timeout },
    );
  } catch (failure) {
    // The time-out can strike at any stage of the start-up, so every step of this snapshot
    // tolerates a missing object. The last twelve log entries are enough to show where it stopped.
    const seen = await page.evaluate(() => {
      const w = window as unknown as Partial<InstantView>;
      return {
        state: w.game?.state,
        bot: !!w.game?.bot,
        overlay: !!w.game?.heartsOverlay,
        started: w.FBInstant?.started,
        log: w.FBInstant?.log.entries.slice(-12),
      };
    });
    throw new Error(`the bot's tasks did not arrive in ${timeout} ms; the page: ${JSON.stringify(seen)}`, {
      cause: failure,
    });
  }
}

/**
 * The order matters: the tasks must be seen as null while the game-over screen still waits for the
 * player, and only the click on play may bring them. Waiting for the screen to be detached shows
 * that the click took effect before the wait for the tasks begins.
 */
async function startThroughChallenge(page: Page): Promise<void> {
  await page.waitForSelector('#instantGameOver', { timeout: 30000 });
  // Before the player chooses to play, the game has not started and takes no taps.
  expect(await page.evaluate(() => (window as unknown as InstantView).game.bot.tasks)).toBeNull();
  await page.click('#instantGameOverPlay');
  await page.waitForSelector('#instantGameOver', { state: 'detached' });
  await waitForBotTasks(page, 20000);
}

describe('the game inside the messenger (desktop stand-in of the SDK)', () => {
  it('a challenge starts through the game-over screen, and the bot\u2019s tasks show under the high score', async () => {
    const { page, context, pageErrors } = await openPage(
      browser.session,
      'index.html?instant=1&entry=challengeFriend',
    );
    await startThroughChallenge(page);
    // The tasks being present does not yet mean that the label has been filled, so its text is
    // awaited separately.
    await page.waitForFunction(
      () => (window as unknown as InstantView).game.scoreBoard.tasksLabel.text !== '',
    );
    const lines = await page.evaluate(
      () => (window as unknown as InstantView).game.scoreBoard.tasksLabel.text,
    );
    expect(lines.split('\n')).toEqual([
      'Play 2 more games.',
      'Score between 10 and 20  points',
      'Find 2 more dog bones',
      'Play with a friend.',
      'You can invite them in Messenger!',
    ]);
    const log = await page.evaluate(() => (window as unknown as InstantView).FBInstant.log.entries);
    // Compares the first word of each bot entry, which pins the number of reminders and their
    // order but leaves the rest of their text open.
    expect(log.filter((e) => e.kind === 'bot').map((e) => e.text.split(' ')[0])).toEqual([
      'levelReminder1',
      'levelReminder2',
      'levelReminder3',
    ]);
    expect(log.some((e) => e.kind === 'event' && e.text === 'new_energy_5')).toBe(true);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('a played game hands its score and dog bones to the bot and shows the game-over screen', async () => {
    const { page, context } = await openPage(browser.session, 'index.html?instant=1');
    await waitForBotTasks(page, 30000);
    await page.evaluate(() => {
      const w = window as unknown as InstantView;
      // The score is final once the dog bursts; the round is reset only 2 s later.
      const watch = (): void => {
        // Records only the first frame seen in `exploding`; the next line then stops asking for
        // frames. The watcher is installed before the first click, so a quick burst cannot slip
        // past it.
        if (w.game.state === 'exploding' && !w.__roundEnd) w.__roundEnd = { score: w.game.score, pickups: 0 };
        if (!w.__roundEnd) requestAnimationFrame(watch);
      };
      watch();
    });
    // Taps lift the dog off the wire until the barbs burst it.
    while ((await page.evaluate(() => (window as unknown as InstantView).game.state)) !== 'exploding') {
      await page.mouse.click(180, 400);
    }
    await page.waitForSelector('#instantGameOver', { timeout: 20000 });
    const [sent, score] = await page.evaluate(() => {
      const w = window as unknown as InstantView;
      return [w.FBInstant.sessionData, w.__roundEnd!.score];
    });
    // Without this, a round that never scored would let the comparison below pass with 0 on both
    // sides.
    expect(score).toBeGreaterThan(0);
    expect(sent).toEqual({ score, pickups: expect.any(Number) });
    expect(await page.textContent('#instantGameOver')).toContain(`Score: ${score}`);
    await context.close();
  });

  it('a friend chosen for a new conversation gets an invitation with a 1200 × 600 picture', async () => {
    // The seeded source has to be in place before the page's own scripts draw a number. Its values
    // all stay below 0.4; the first is 7 × 16807 / 2147483647 × 0.4, about 0.00002.
    const { page, context } = await openPage(browser.session, 'index.html?instant=1', {
      initScript: seededRandom,
    });
    // The hearts overlay is fetched beside the start-up inside the messenger.
    await waitForBotTasks(page, 30000, true);
    // Calls the button's handler directly, so the test does not depend on where the overlay places
    // the button.
    await page.evaluate(() =>
      (window as unknown as InstantView).game.heartsOverlay.friendButton.onpointerdown(),
    );
    await page.click('#instantStandinChooser button[data-friend="Ada"]');
    await page.waitForFunction(
      () => (window as unknown as InstantView).FBInstant.updates.length === 1,
      null,
      {
        timeout: 20000,
      },
    );
    const update = await page.evaluate(() => (window as unknown as InstantView).FBInstant.updates[0]!);
    expect(update.template).toBe('invite');
    expect(update.text).toBe('Sam Standin challenges you to play Skyloop!');
    // Decoded in the page, which has an image decoder and a canvas at hand. `decode()` must finish
    // first: before that the image has no size and nothing to draw. The canvas takes the picture's
    // own size, so the sampled coordinates are picture pixels.
    const picture = await page.evaluate(async (address) => {
      const image = new Image();
      image.src = address;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
      return {
        width: image.width,
        height: image.height,
        corners: [at(2, 2), at(1197, 2), at(2, 597), at(1197, 597), at(600, 3)],
        // The photo's ring: 10 pixels wide around the circle of radius 150 centred on (600, 400).
        ring: [at(600, 254), at(600, 546), at(454, 400), at(746, 400)],
        photoCentre: at(600, 400),
      };
    }, update.image);
    expect([picture.width, picture.height]).toEqual([1200, 600]);
    // Four points two pixels in from the corners (1199 − 2 = 1197, 599 − 2 = 597) and one near the
    // middle of the top edge must show the plain background.
    for (const pixel of picture.corners) expect(pixel).toEqual([255, 165, 0, 255]);
    // The ring covers radii 145 to 155. The samples lie at radius 146, as in 400 − 146 = 254, just
    // inside its inner edge, so a thinner or shifted ring is noticed.
    for (const pixel of picture.ring) expect(pixel).toEqual([0, 0, 0, 255]);
    // The centre must be neither ring nor background colour, which shows that something was drawn
    // inside the ring.
    expect(picture.photoCentre).not.toEqual([0, 0, 0, 255]);
    expect(picture.photoCentre).not.toEqual([255, 165, 0, 255]);
    await context.close();
  });
});
