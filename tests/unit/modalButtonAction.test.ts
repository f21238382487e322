// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../src/engine/display/Container';
import { DEF_GRP_NAME, ENG_GRP_NAME, freeze } from '../../src/engine/freeze';
import { armStageUpAction } from '../../src/ui/modal/buttonAction';
import { removeGroupListeners } from '../../src/ui/modal/groupListeners';
import { pageErrors } from '../../src/page/errorHandler';
import { resetEngineState } from './support/engineState';

describe('dialog button actions on the next stageup', () => {
  let root: Container;
  beforeEach(() => {
    // Freezing is engine-wide state, and one test below freezes a group; without the reset that
    // would carry over to the others.
    resetEngineState();
    root = new Container();
  });

  it('runs the action on the next release and only once', () => {
    const action = vi.fn();
    armStageUpAction(root, action);
    expect(action).not.toHaveBeenCalled();
    root.emit('stageup', {});
    // The second release checks that the listener is gone after the first.
    root.emit('stageup', {});
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('a second press replaces the pending action', () => {
    const first = vi.fn();
    const second = vi.fn();
    armStageUpAction(root, first);
    // Arming again has to remove the listener of the first press, or one release would run both
    // actions.
    armStageUpAction(root, second);
    root.emit('stageup', {});
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps stageup listeners of other groups', () => {
    const gameListener = vi.fn();
    // Registered under a different group than the dialog action. Arming clears pending actions by
    // group, so this listener on the same event must survive.
    root.on('stageup', gameListener, false, DEF_GRP_NAME);
    armStageUpAction(root, vi.fn());
    root.emit('stageup', {});
    expect(gameListener).toHaveBeenCalledTimes(1);
  });

  it('acts while the game is frozen', () => {
    // Freezing this group silences its listeners; the action still runs because it is armed
    // outside that group.
    freeze(DEF_GRP_NAME);
    const action = vi.fn();
    armStageUpAction(root, action);
    root.emit('stageup', {});
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('reports a failing action and does not run it again', () => {
    const action = vi.fn(() => {
      throw new Error('button failed');
    });
    armStageUpAction(root, action);
    // `pageErrors` is not emptied here, so only the entries added from this point on are compared.
    const before = pageErrors.length;
    root.emit('stageup', {});
    // The failed action must be disarmed too: the error is reported and does not leave the
    // listener in place for the next release.
    root.emit('stageup', {});
    expect(action).toHaveBeenCalledTimes(1);
    expect(pageErrors.slice(before).map((e) => e.message)).toEqual(['button failed']);
  });
});

describe('removing the listeners of one group', () => {
  it('leaves the other groups of the same event', () => {
    const emitter = new Container();
    const engine = vi.fn();
    const game = vi.fn();
    emitter.on('down', engine, false, ENG_GRP_NAME);
    emitter.on('down', game, false, DEF_GRP_NAME);
    // Both listeners hang on the same event of the same emitter, so the group name alone decides
    // which one goes.
    removeGroupListeners(emitter, 'down', ENG_GRP_NAME);
    emitter.emit('down', {});
    expect(engine).not.toHaveBeenCalled();
    expect(game).toHaveBeenCalledTimes(1);
  });
});
