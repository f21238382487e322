// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../src/engine/text/Text2', async () => ({
  Text2: (await import('./support/modalStandIns')).StandInText,
}));
vi.mock('../../src/engine/display/Sprite', async () => ({
  Sprite: (await import('./support/modalStandIns')).StandInSprite,
}));

import { Container } from '../../src/engine/display/Container';
import { XS } from '../../src/engine/xs';
import { Tween, setTweenAnimateSource } from '../../src/engine/tweens';
import { DEF_GRP_NAME, freeze } from '../../src/engine/freeze';
import { screen } from '../../src/engine/screen';
import { RootContainer } from '../../src/engine/display/RootContainer';
import { getModal } from '../../src/ui/modal/instance';
import { setModalServices } from '../../src/ui/modal/services';
import { skins, type Skin } from '../../src/game/skins';
import { openShop, showShopGameOver, type ShopScreen } from '../../src/game/shop/showShopGameOver';
import { connectShop } from '../../src/game/shop/connect';
import { createShopServices, type ShopServices } from '../../src/game/shop/shopServices';
import type { ShopData } from '../../src/game/shop/shopStore';
import { LOCKED_COLOR, OWNED_COLOR } from '../../src/game/shop/shownSkin';
import { resetEngineState } from './support/engineState';
import { textsIn } from './support/modalStandIns';

/**
 * Remembers the last skin it was given, so a test can ask which skin a preview or a dog in the
 * game wears without drawing anything.
 */
class PreviewHalf extends Container {
  skin: Skin | undefined;
  changeSkin(skin: Skin): void {
    this.skin = skin;
  }
}

let restores: Array<() => void>;
let values: { coins: number; unlocked: string; selectedSkin: string };
let save: ReturnType<typeof vi.fn>;
let current: Skin;
let gameDogs: PreviewHalf[];
let shopServices: ShopServices;
let language: string;
let hooks: Record<string, unknown>;
let analytics: ReturnType<typeof vi.fn<(...command: unknown[]) => void>>;

/**
 * One pass is one frame: the animate event goes out first, then the tweens advance. Modal openings
 * and closings take several frames, so tests run 30 of them before they look at isShowing.
 */
function frames(count: number): void {
  for (let i = 0; i < count; i++) {
    XS.emit('animate');
    Tween.tick();
  }
}

/**
 * The release is sent to the stage container and not to the button, so it reaches whatever the
 * preceding press has left waiting for it.
 */
function release(): void {
  XS.stageContainer!.emit('stageup', {});
}

/**
 * The main button acts on a full press, so both halves are needed; the arrows and the price button
 * already respond to the down event alone.
 */
function pressMain(shop: ShopScreen): void {
  shop.mainAction.emit('down', {});
  release();
}

// The engine state is global and shared between tests, so it is reset first and the stage, screen
// size and pixel ratio are set on top of it. The modal and shop services come last, with fresh
// values behind them.
beforeEach(() => {
  resetEngineState();
  setTweenAnimateSource(XS);
  XS.stageContainer = new RootContainer();
  screen.width = 360;
  screen.height = 640;
  XS.devicePixelRatio = 2;
  values = { coins: 0, unlocked: '', selectedSkin: '' };
  save = vi.fn();
  current = skins[0];
  gameDogs = [new PreviewHalf(), new PreviewHalf()];
  language = 'en';
  hooks = {};
  analytics = vi.fn<(...command: unknown[]) => void>();
  // setModalServices hands back a function that undoes the replacement. It is collected here and
  // run after each test, so these services do not leak into the next one.
  restores = [
    setModalServices({
      env: () => ({ android: true }),
      config: () => ({ id: 'skyloop', buttonShareTitle: 'Share', buttonShareDescription: 'Invite' }),
      remoteConfig: () => ({}),
      // Returned through a function, so a test can add or delete a hook after the set-up and the
      // next reader sees it; the language in translate is read just as late.
      hooks: () => hooks,
      translate: (text) => (language === 'en' ? String(text) : `${language}:${String(text)}`),
      hideGameOverAd: () => undefined,
      analytics,
    }),
  ];
  const shopData = {
    get: (name: keyof typeof values) => values[name],
    set: (name: 'unlocked' | 'selectedSkin', value: string) => {
      values[name] = value;
    },
    save,
  } as unknown as ShopData;
  // The real services are built first and single members are then overridden by the later keys of
  // the literal. Buying and selecting therefore run the real code on the values object, while the
  // current skin lives in a test variable.
  shopServices = {
    ...createShopServices({
      skinChoice: { current: skins[0], choose: () => skins[0] },
      data: shopData,
      coins: {
        setValue: (count: number) => {
          values.coins = count;
        },
      },
      // Reads the variable at call time and hands out the same two halves each time, so a skin put
      // on through the shop can be checked on them afterwards.
      dogs: () => gameDogs,
      previewHalf: () => new PreviewHalf() as never,
    }),
    currentSkin: () => current,
    setCurrentSkin: (skin) => {
      current = skin;
    },
    picture: () => ({}) as never,
    isInstant: () => false,
  };
});

afterEach(() => restores.forEach((restore) => restore()));

describe('the shop', () => {
  it('the two variants differ only in the headline', () => {
    const shop = openShop(shopServices, true);
    const texts = textsIn(shop);
    const gameOver = openShop(shopServices, false);
    expect(texts[0]).toBe('Skin Shop');
    expect(textsIn(gameOver)[0]).toBe('Game Over');
    // The first text is the headline, so everything after it must be equal in both variants.
    expect(texts.slice(1)).toEqual(textsIn(gameOver).slice(1));
    expect(texts).toContain('Select Your Skin');
    expect(texts).toContain('Play Again');
    // These are the measures without a share button, as hooks is empty here; with one, both
    // numbers are 165 larger, as a later test shows.
    expect(gameOver.innerHeight).toBe(795);
    expect(gameOver.mainAction.y).toBe(595);
  });

  it('opens on the current skin with a green main button and no price', () => {
    current = skins[0];
    const shop = openShop(shopServices, true);
    expect(shop.shownSkin.skin.id).toBe('default');
    expect(shop.priceButton.visible).toBe(false);
    expect(shop.mainAction.color).toBe(OWNED_COLOR);
    expect(shop.previewFront).toBeDefined();
  });

  it('with 0 coins an unowned skin dims its price and greys the main button, which does nothing', () => {
    const shop = openShop(shopServices, true);
    shop.rightArrow.emit('down', {});
    expect(shop.shownSkin.skin.id).toBe('turquoise');
    expect(shop.priceButton.visible).toBe(true);
    expect(shop.priceButton.price.alpha).toBe(0.5);
    expect(shop.priceButton.icon.alpha).toBe(0.5);
    expect((shop.priceButton.price as unknown as { text: string }).text).toBe('3');
    expect(shop.mainAction.color).toBe(LOCKED_COLOR);
    pressMain(shop);
    frames(30);
    // An accepted press would have closed the modal within these 30 frames, so a modal still
    // showing proves the press was refused and not merely slow.
    expect(getModal().isShowing).toBe(true);
    expect(values.selectedSkin).toBe('');
    expect(save).not.toHaveBeenCalled();
  });

  it('a tap outside on an unowned skin does nothing either', () => {
    const shop = openShop(shopServices, true);
    shop.rightArrow.emit('down', {});
    getModal().backdrop.emit('up', {});
    frames(30);
    expect(getModal().isShowing).toBe(true);
  });

  // Two steps are kept apart here: the price button takes 3 of the 5 coins and records ownership,
  // and only the main button changes the selected skin, the current skin and both dog halves.
  it('buying turquoise with 5 coins leaves 2, records it, saves at once; the dog changes only on Play Again', () => {
    values.coins = 5;
    const shop = openShop(shopServices, false);
    shop.rightArrow.emit('down', {});
    shop.priceButton.emit('down', {});
    expect(values.coins).toBe(2);
    expect(JSON.parse(values.unlocked)).toEqual({ turquoise: true });
    expect(save).toHaveBeenCalledWith(true);
    expect(shop.priceButton.visible).toBe(false);
    expect(shop.mainAction.color).toBe(OWNED_COLOR);
    expect(current.id).toBe('default');
    expect(gameDogs[0].skin).toBeUndefined();

    pressMain(shop);
    expect(values.selectedSkin).toBe('turquoise');
    // The last call must be the one without arguments: the purchase saved with true, and putting
    // the skin on follows with the queued form.
    expect(save).toHaveBeenLastCalledWith();
    expect(current.id).toBe('turquoise');
    expect(gameDogs.map((dog) => dog.skin?.id)).toEqual(['turquoise', 'turquoise']);
    frames(30);
    expect(getModal().isShowing).toBe(false);
  });

  it('the price button changes and saves nothing with too few coins', () => {
    values.coins = 2;
    const shop = openShop(shopServices, true);
    shop.rightArrow.emit('down', {});
    shop.priceButton.emit('down', {});
    expect(values).toEqual({ coins: 2, unlocked: '', selectedSkin: '' });
    expect(save).not.toHaveBeenCalled();
  });

  it('hides the left arrow on the first skin and the right arrow on rainbow', () => {
    const shop = openShop(shopServices, true);
    expect(shop.leftArrow.visible).toBe(false);
    expect(shop.rightArrow.visible).toBe(true);
    // Three presses more than there are skins, to run past the end. The surplus must not be
    // counted: a single press to the left afterwards has to reach the skin before the last one.
    for (let i = 0; i < skins.length + 3; i++) shop.rightArrow.emit('down', {});
    expect(shop.shownSkin.skin.id).toBe('rainbow');
    expect(shop.rightArrow.visible).toBe(false);
    expect(shop.leftArrow.visible).toBe(true);
    shop.leftArrow.emit('down', {});
    expect(shop.shownSkin.skin.id).toBe('rudolph');
  });

  it('arrows and price stand still while the game is frozen; the main button does not', () => {
    values.coins = 5;
    values.unlocked = '{"turquoise":true}';
    current = skins[1];
    const shop = openShop(shopServices, true);
    // Freezing the default group silences listeners registered in it, which covers the arrow. The
    // main button has to keep working, since a player must be able to leave the dialog while the
    // game stands still.
    freeze(DEF_GRP_NAME);
    shop.rightArrow.emit('down', {});
    expect(shop.shownSkin.skin.id).toBe('turquoise');
    pressMain(shop);
    expect(values.selectedSkin).toBe('turquoise');
  });

  it('the coin counter and the badge open the shop variant', () => {
    const counter = new Container();
    let opener: (() => void) | undefined;
    // The badge is represented by an object that only keeps the function it is handed, so the test
    // can call it later as the badge would.
    connectShop(shopServices, counter, { setShopOpener: (open) => (opener = open) });
    counter.emit('up', {});
    expect(getModal().isShowing).toBe(true);
    expect(textsIn(getModal().current!)[0]).toBe('Skin Shop');
    // The first dialog must be closed completely before the opener runs; otherwise the second
    // headline check could be reading the dialog that the counter opened.
    getModal().hide();
    frames(30);
    opener?.();
    expect(textsIn(getModal().current!)[0]).toBe('Skin Shop');
  });
});

/** Everything a player sees of a shop screen, and its layout. */
function looks(shop: ShopScreen) {
  return {
    texts: textsIn(shop),
    skin: shop.shownSkin.skin.id,
    previews: [shop.previewBack, shop.previewFront].map((half) => (half as unknown as PreviewHalf).skin?.id),
    arrows: [shop.leftArrow.visible, shop.rightArrow.visible],
    price: [
      shop.priceButton.visible,
      (shop.priceButton.price as unknown as { text: string }).text,
      shop.priceButton.price.alpha,
    ],
    main: [shop.mainAction.color, shop.mainAction.y],
    height: shop.innerHeight,
    layers: shop.children
      .filter((child) => child.visible)
      .map((child) => `${child.constructor.name}@${child.y}`),
  };
}

describe('the shop shown again', () => {
  // What changes between two openings, and what the second opening must then show.
  const changes: Array<{ name: string; isShop: boolean; shareAtFirst: boolean; change: () => void }> = [
    { name: 'the player browsed and closed it', isShop: false, shareAtFirst: true, change: () => undefined },
    { name: 'the language changed', isShop: false, shareAtFirst: true, change: () => (language = 'de') },
    { name: 'the other variant opens', isShop: true, shareAtFirst: true, change: () => undefined },
    {
      name: 'coins and the current skin changed',
      isShop: false,
      shareAtFirst: true,
      // Three inputs change together: the coins decide whether a price is dimmed, the ownership
      // text whether it is shown at all, and the current skin where the shop opens.
      change: () => {
        values.coins = 40;
        values.unlocked = '{"yellow":true}';
        current = skins[3];
      },
    },
    {
      name: 'a share button became available',
      isShop: false,
      shareAtFirst: false,
      change: () => (hooks.shareDialogueCallback = () => undefined),
    },
  ];

  it.each(changes)('looks exactly like a fresh one when $name', ({ isShop, shareAtFirst, change }) => {
    if (shareAtFirst) hooks.shareDialogueCallback = () => undefined;
    // The first opening is moved two skins to the right and then closed, so a reused screen has a
    // stale position that it must drop when it opens again.
    const first = openShop(shopServices, false);
    first.rightArrow.emit('down', {});
    first.rightArrow.emit('down', {});
    getModal().hide();
    frames(30);
    change();
    const again = openShop(shopServices, isShop);
    // The spread copies the services into a new object, and that is enough to get a newly built
    // screen, while the same object returns the kept one. This gives a fresh screen with identical
    // data to compare against.
    const fresh = openShop({ ...shopServices }, isShop);
    expect(again).toBe(first);
    expect(again).not.toBe(fresh);
    expect(looks(again)).toEqual(looks(fresh));
  });

  it('loses the share button when it is no longer offered, and closes the layout up', () => {
    hooks.shareDialogueCallback = () => undefined;
    const first = openShop(shopServices, false);
    // The share button takes 165 units: 960 - 795 in height and 760 - 595 in the position of the
    // main button.
    expect([first.innerHeight, first.mainAction.y]).toEqual([960, 760]);
    delete hooks.shareDialogueCallback;
    const again = openShop(shopServices, false);
    expect(looks(again)).toEqual(looks(openShop({ ...shopServices }, false)));
    expect([again.innerHeight, again.mainAction.y]).toEqual([795, 595]);
  });

  // One screen serves many openings, so its buttons must look up the callback of the latest
  // opening. A callback bound when the screen was built would run firstDone here.
  it("is kept, not destroyed, and runs this opening's callback and its share action", () => {
    const share = vi.fn();
    hooks.shareDialogueCallback = share;
    const firstDone = vi.fn();
    const first = showShopGameOver(shopServices, firstDone, false);
    getModal().hide();
    frames(30);
    expect(first.destroyed).toBe(false);
    const secondDone = vi.fn();
    const again = showShopGameOver(shopServices, secondDone, true);
    expect(again).toBe(first);
    pressMain(again);
    expect(secondDone).toHaveBeenCalledTimes(1);
    expect(firstDone).not.toHaveBeenCalled();
    // The share button has no property of its own in this test, so it is found as the child that
    // contains the text "Share".
    const shareButton = again.children.find((child) => textsIn(child as Container).includes('Share'))!;
    shareButton.emit('down', {});
    release();
    expect(share).toHaveBeenCalledWith('');
    // One call came from the main button and the second from the share button, so sharing runs the
    // completion callback as well.
    expect(secondDone).toHaveBeenCalledTimes(2);
  });

  it('redraws none of its shapes, nor the dialog around it, when shown again at the same size', () => {
    hooks.shareDialogueCallback = () => undefined;
    const first = openShop(shopServices, false);
    getModal().hide();
    frames(30);
    const modal = getModal();
    // The order fixes the meaning of the counts below: main button, price plate, dialog body,
    // backdrop. The spies still call the real clear, so drawing goes on as usual while it is
    // counted.
    const shapes = [first.mainAction.shape, first.priceButton.plate, modal.body, modal.backdrop];
    const clears = shapes.map((shape) => vi.spyOn(shape, 'clear'));
    openShop(shopServices, false);
    frames(30);
    expect(clears.map((clear) => clear.mock.calls.length)).toEqual([0, 0, 0, 0]);
    // A skin of another colour redraws the main button, once.
    first.rightArrow.emit('down', {});
    expect(clears.map((clear) => clear.mock.calls.length)).toEqual([1, 0, 0, 0]);
  });

  it('reports "Game Over" to analytics at every opening', () => {
    openShop(shopServices, false);
    openShop(shopServices, true);
    openShop(shopServices, false);
    // The middle opening is the shop variant, and it reports the same event name. Three entries
    // also show that reusing the screen does not skip the report.
    expect(analytics.mock.calls).toEqual(Array(3).fill(['send', 'event', 'skyloop', 'Game Over']));
  });

  it('is built again when something destroyed it', () => {
    const first = openShop(shopServices, false);
    getModal().hide();
    frames(30);
    // Destroying the kept screen from outside makes it unusable, so the next opening must notice
    // this and build another instead of returning the dead one.
    first.destroy({ children: true });
    const again = openShop(shopServices, false);
    expect(again).not.toBe(first);
    expect(textsIn(again)[0]).toBe('Game Over');
  });
});
