// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container as PixiContainer } from 'pixi.js';
import { Container } from '../../src/engine/display/Container';
import { Sprite } from '../../src/engine/display/Sprite';
import { Graphics } from '../../src/engine/display/Graphics';
import { TextureSprite } from '../../src/engine/display/TextureSprite';
import { Texture } from 'pixi.js';
import { ENG_GRP_NAME } from '../../src/engine/freeze';
import { installManualPlatform, type ManualPlatform } from './support/manualPlatform';
import { useFakeCanvases, fakeCanvas } from './support/fakeCanvases';
import { resetEngineState } from './support/engineState';

/**
 * Both are set afresh before each test, so the afterEach hook undoes exactly what that test
 * installed.
 */
let clock: ManualPlatform;
let restoreCanvases: () => void;

beforeEach(() => {
  clock = installManualPlatform();
  restoreCanvases = useFakeCanvases();
});

afterEach(() => {
  // The undo runs in reverse order of installation. One test below freezes a listener group and
  // never thaws it, so cleaning up between tests is left to this hook.
  restoreCanvases();
  clock.restore();
  resetEngineState();
  // Puts console.warn back after the tests that replace it with a silent spy.
  vi.restoreAllMocks();
});

describe('design-unit positions', () => {
  it('places a container at its design position times the parent ratio', () => {
    const parent = new Container();
    const child = new Container();
    parent.addChild(child);
    child.x = 100;
    child.y = 40;
    // A container reads its scale from the parent, and a missing ratio must not turn the position
    // into NaN or 0.
    expect(child.position.x).toBe(100); // parent ratio unset: factor 1
    // Setting the ratio after the child was placed checks that children are moved again: 100 × 0.5
    // = 50 and 40 × 0.5 = 20. Reading child.x still gives the design value, 100.
    parent.ratio = 0.5;
    expect(child.position.x).toBe(50);
    expect(child.position.y).toBe(20);
    expect(child.x).toBe(100);
  });

  it('places a sprite at its design position times its own ratio', () => {
    const sprite = new Sprite(fakeCanvas());
    sprite.x = 200;
    // The sprite has no parent here, so the factor can only be its own. x is written before the
    // ratio and y after it, which covers both orders: 200 × 0.25 = 50 and 8 × 0.25 = 2.
    sprite.ratio = 0.25;
    expect(sprite.position.x).toBe(50);
    sprite.y = 8;
    expect(sprite.position.y).toBe(2);
  });

  // The setters write the renderer's point themselves, so its change notice is theirs to give.
  it.each([
    ['a container', 'x', () => new Container(), 0.5],
    ['a container', 'y', () => new Container(), 0.5],
    ['a sprite', 'x', () => new Sprite(fakeCanvas()), 0.25],
    ['a sprite', 'y', () => new Sprite(fakeCanvas()), 0.25],
  ] as const)(
    'a move of %s along %s tells its render group once, and a move to where it is tells nothing',
    (_kind, axis, make, factor) => {
      const group = new Container();
      // Makes the group own a render group, which its descendants then report their changes to.
      group.isRenderGroup = true;
      group.ratio = 0.5;
      const node = make();
      group.addChild(node);
      // Must follow addChild, which hands the sprite the group's 0.5. With its own 0.25 the sprite
      // shows which ratio its setter uses, while a container goes by the group's 0.5.
      if (node instanceof Sprite) node.ratio = 0.25;
      const renderGroup = node.parentRenderGroup!;
      const told: unknown[] = [];
      const tell = renderGroup.onChildUpdate.bind(renderGroup);
      // Records the notice and still passes it on, so the renderer's own bookkeeping goes on as
      // usual.
      renderGroup.onChildUpdate = (child) => {
        told.push(child);
        tell(child);
      };
      // Builds the matrix once at the starting position, so the rebuild at the end has to notice
      // the move.
      node.updateLocalTransform();
      const moveTo = (value: number) => {
        // The renderer notifies the render group only while didChange is false. Without clearing
        // it, the second move would stay silent whatever the setter did, and the test would prove
        // nothing.
        node.didChange = false;
        const tick = node._didContainerChangeTick;
        node[axis] = value;
        return { moved: node._didContainerChangeTick !== tick, didChange: node.didChange };
      };
      expect(moveTo(31.5)).toEqual({ moved: true, didChange: true });
      // The renderer's point holds the scaled value, 15.75 for a container and 7.875 for a sprite,
      // while the node's own property keeps 31.5.
      expect(node.position[axis]).toBe(31.5 * factor);
      expect(node[axis]).toBe(31.5);
      expect(told).toEqual([node]);
      expect(moveTo(31.5)).toEqual({ moved: false, didChange: false });
      expect(told).toEqual([node]);
      // The matrix is rebuilt only if the change tick has advanced since the last build, so this
      // fails if the setter moves the point without counting the change.
      node.updateLocalTransform();
      expect(axis === 'x' ? node.localTransform.tx : node.localTransform.ty).toBe(31.5 * factor);
    },
  );
});

describe('ratio propagation', () => {
  it("spreads a ratio down the tree before the container's own hook runs", () => {
    const root = new Container();
    const middle = new Container();
    const sprite = new Sprite(fakeCanvas());
    const seen: string[] = [];
    // Replacing the hooks on the instances records their calls in order. The root keeps its own
    // hook, so it leaves no entry.
    middle.setRatio = (value) => seen.push('middle ' + value);
    sprite.setRatio = (value) => seen.push('sprite ' + value);
    middle.addChild(sprite);
    root.addChild(middle);
    root.ratio = 0.5;
    expect(middle.ratio).toBe(0.5);
    expect(sprite.ratio).toBe(0.5);
    // A container's hook sees its children already at the new ratio.
    expect(seen).toEqual(['sprite 0.5', 'middle 0.5']);
  });

  it.each([0, -2, 'half', Number.NaN])('refuses %s with a warning and keeps the ratio', (value) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const container = new Container();
    // A valid ratio goes in first, so that a refused value can be told from one that was never
    // set.
    container.ratio = 0.5;
    const sprite = new Sprite(fakeCanvas());
    sprite.ratio = 0.5;
    // The cast lets the string past the type checker, because the check under test happens at run
    // time.
    container.ratio = value as number;
    sprite.ratio = value as number;
    expect(container.ratio).toBe(0.5);
    expect(sprite.ratio).toBe(0.5);
    expect(warn).toHaveBeenCalledWith('Invalid value passed to Container forceSetRatio ' + String(value));
    expect(warn).toHaveBeenCalledWith('Invalid value passed to Sprite forceSetRatio ' + String(value));
  });

  it('ignores plain writes while locked, but not forced ones', () => {
    const container = new Container();
    container.lockRatio = true;
    container.ratio = 0.5;
    // The locked write is dropped, not stored for later: the ratio is still undefined until it is
    // forced.
    expect(container.ratio).toBeUndefined();
    container.forceSetRatio(0.5);
    expect(container.ratio).toBe(0.5);
  });

  it('gives an added child the parent ratio and detaches a removed one', () => {
    const parent = new Container();
    parent.ratio = 0.4;
    const sprite = new Sprite(fakeCanvas());
    const other = new Sprite(fakeCanvas());
    parent.addChild(sprite);
    // Inserting and removing by index are separate entry points from addChild and removeChild, so
    // both pairs are covered. Once sprite is gone, other is the sole child, at index 0.
    parent.addChildAt(other, 0);
    expect(sprite.ratio).toBe(0.4);
    expect(other.ratio).toBe(0.4);
    parent.removeChild(sprite);
    // A ratio of -1 marks a sprite as detached. It comes from the removal itself, since a plain
    // write of a negative number is refused.
    expect(sprite.ratio).toBe(-1);
    parent.removeChildAt(0);
    expect(other.ratio).toBe(-1);
  });

  it('leaves children alone under a parent without a ratio', () => {
    const parent = new Container();
    const child = new Container();
    parent.addChild(child);
    expect(child.ratio).toBeUndefined();
    // Removal has to skip the detaching too: the child stays undefined and does not become -1.
    parent.removeChild(child);
    expect(child.ratio).toBeUndefined();
  });

  it('detaches every child taken off with removeChildren', () => {
    const parent = new Container();
    parent.ratio = 1;
    const a = new Sprite(fakeCanvas());
    const b = new Sprite(fakeCanvas());
    parent.addChild(a, b);
    parent.removeChildren();
    expect([a.ratio, b.ratio]).toEqual([-1, -1]);
  });

  it('hands a ratio to plain renderer children as a field', () => {
    const parent = new Container();
    const graphics = new Graphics();
    parent.addChild(graphics);
    // The ratio is set after the child was added, so it arrives through the parent's spreading and
    // not through addChild.
    parent.ratio = 0.3;
    expect(graphics.ratio).toBe(0.3);
  });
});

describe("the renderer's own events through the engine's emitter", () => {
  it('still delivers added, removed, childAdded and destroyed', () => {
    const parent = new Container();
    const child = new Sprite(fakeCanvas());
    const seen: string[] = [];
    // Comparing identities inside the listener turns the arguments into text, so one list checks
    // the order of the events as well as the child, parent and index they carry.
    parent.on('childAdded', (added: unknown, into: unknown, index: unknown) =>
      seen.push('childAdded ' + (added === child) + ' ' + (into === parent) + ' ' + index),
    );
    child.on('added', (into: unknown) => seen.push('added ' + (into === parent)));
    child.on('removed', (from: unknown) => seen.push('removed ' + (from === parent)));
    child.on('destroyed', () => seen.push('destroyed'));
    parent.addChild(child);
    parent.removeChild(child);
    // The child is already off its parent here, so destroying it must not report a second removal.
    child.destroy();
    expect(seen).toEqual(['childAdded true true 0', 'added true', 'removed true', 'destroyed']);
  });

  it('drops the engine listeners of a destroyed object', () => {
    const sprite = new Sprite(fakeCanvas());
    const heard = vi.fn();
    sprite.on('down', heard);
    sprite.destroy();
    // Emitting by hand after destroy shows that the listener itself is gone, not merely that no
    // more input arrives.
    sprite.emit('down', {});
    expect(heard).not.toHaveBeenCalled();
  });

  it('keeps the plain renderer container working beside ours', () => {
    const plain = new PixiContainer();
    const ours = new Container();
    plain.addChild(ours);
    expect(ours.parent).toBe(plain);
  });

  it('runs engine-group listeners while the default group is frozen', async () => {
    const { freeze } = await import('../../src/engine/freeze');
    const container = new Container();
    const seen: string[] = [];
    container.on('ping', () => seen.push('default'));
    // The fourth argument puts this listener in the engine group. The one above names no group and
    // falls into the default one, which freeze() without arguments stops.
    container.on('ping', () => seen.push('engine'), false, ENG_GRP_NAME);
    freeze();
    container.emit('ping', {});
    expect(seen).toEqual(['engine']);
  });
});

describe('class extension and ready textures', () => {
  it('derives display classes with expand, keeping ratio logic and input', () => {
    type Expandable = {
      expand(
        fn: (this: Record<string, unknown>, ...args: unknown[]) => void,
      ): new (...args: unknown[]) => Sprite;
    };
    // The cast exposes the older style of derivation, in which the subclass body runs the parent
    // constructor on its own this. An ordinary ES class would throw when called like that.
    const Base = Sprite as unknown as Expandable & { call(self: unknown, ...args: unknown[]): unknown };
    const Badge = Base.expand(function (this: Record<string, unknown>, picture: unknown, label: unknown) {
      Base.call(this, picture);
      this.label = label;
    });
    const badge = new Badge(fakeCanvas(), 'new');
    expect(badge).toBeInstanceOf(Sprite);
    expect((badge as unknown as { label: string }).label).toBe('new');
    // The derived class must inherit the accessors as well as the methods: 10 × 0.5 = 5.
    badge.ratio = 0.5;
    badge.x = 10;
    expect(badge.position.x).toBe(5);
    // Nothing sets eventMode by hand; adding an input listener switches it on.
    badge.on('down', () => {});
    expect(badge.eventMode).toBe('static');
  });

  it('uploads the picture of a texture sprite again when flagged changed', () => {
    const canvas = fakeCanvas();
    canvas.width = 4;
    canvas.height = 4;
    const texture = Texture.from(canvas);
    const sprite = new TextureSprite(texture);
    const updated = vi.fn();
    texture.source.on('update', updated);
    canvas.width = 8;
    // Setting the flag works at once, with no render in between: the source sends its update, the
    // texture takes the new width of 8, and the flag reads false again.
    sprite._dirtyTexture = true;
    expect(updated).toHaveBeenCalled();
    expect(texture.width).toBe(8);
    expect(sprite._dirtyTexture).toBe(false);
  });
});
