/**
 * Freeze groups: named counters that pause the listeners, timers and tweens belonging to them,
 * plus the global state that stops the main loop. Counts have no lower bound on purpose: an
 * unmatched unfreeze must be paid back by an extra freeze.
 */
export const ENG_GRP_NAME = '___e';
export const DEF_GRP_NAME = '___d';
export const GLB_GRP_NAME = '___g';
export const ENG_FRZ_GRP = ENG_GRP_NAME;

/** Anything that can sit in a group: timers and tweens. */
export interface FreezeMember {
  readonly id: number;
  /** The groups the member joined, for the frozen test. */
  readonly freezeGroups: FreezeGroup[];
}

export interface FreezeGroup {
  readonly name: string;
  frc: number;
}

/** An emitter that can deliver a held input again. */
export interface HeldInputTarget {
  replayInput(eventName: string, payload: unknown): void;
}

/** An input held back while its listener's group was frozen. */
export interface FrozenInput {
  target: HeldInputTarget;
  eventName: string;
  grpName: string;
  cbData: unknown;
}

export type GroupArgument = string | readonly string[] | null | undefined;

export const groups = new Map<string, FreezeGroup>();
export const frozenInputs: FrozenInput[] = [];
let globalFrc = 0;
let nextHandlerId = 1;

function groupRecord(name: string): FreezeGroup {
  let group = groups.get(name);
  if (!group) {
    // The count is stored twice at once, so the optimising compilers never take it for a
    // constant: the page's first freeze (minutes into play) would otherwise throw out every
    // compiled frozen test, the tween step's among them.
    group = { name, frc: -1 };
    group.frc = 0;
    groups.set(name, group);
  }
  return group;
}

export function freeze(name: string = DEF_GRP_NAME): void {
  if (name === GLB_GRP_NAME) globalFrc += 1;
  else groupRecord(name).frc += 1;
}

export function unfreeze(name: string = DEF_GRP_NAME): void {
  if (name === GLB_GRP_NAME) globalFrc -= 1;
  else groupRecord(name).frc -= 1;
  releaseHeldInputs(name);
}

export function isFrozen(name: string = DEF_GRP_NAME): boolean {
  if (name === GLB_GRP_NAME) return globalFrc > 0;
  const group = groups.get(name);
  return group ? group.frc > 0 : false;
}

export const freezeGlobal = (): void => freeze(GLB_GRP_NAME);
export const unfreezeGlobal = (): void => unfreeze(GLB_GRP_NAME);
export const isGlobalFrozen = (): boolean => globalFrc > 0;

/** Newest first; a still-frozen input is held again by the fresh emit's freeze test. */
function releaseHeldInputs(name: string): void {
  for (let i = frozenInputs.length - 1; i >= 0; i--) {
    const held = frozenInputs[i];
    if (held.grpName !== name) continue;
    frozenInputs.splice(i, 1);
    held.target.replayInput(held.eventName, held.cbData);
  }
}

const NEVER_FROZEN_EVENTS = new Set(['resize', 'login', 'login-error', 'save', 'logout']);
const HELD_INPUT_EVENTS = new Set(['up', 'rightup']);

/** The freeze test the emitter asks for every listener before calling it. */
export function freezeEmit(
  target: FrozenInput['target'],
  eventName: string,
  payload: unknown,
  listenerGroup: string,
  freezeInputMethod: boolean,
): boolean {
  if (NEVER_FROZEN_EVENTS.has(eventName)) return false;
  if (globalFrc > 0 || isFrozen(listenerGroup)) {
    if (freezeInputMethod && HELD_INPUT_EVENTS.has(eventName)) {
      frozenInputs.push({ target, eventName, grpName: listenerGroup, cbData: heldPayload(payload) });
    }
    return true;
  }
  return false;
}

/** A pointer position the renderer can turn into any object's local coordinates. */
interface PointerSnapshot {
  readonly global: { x: number; y: number };
}
interface LocalSpace {
  toLocal(position: { x: number; y: number }, from?: undefined, point?: unknown): unknown;
}

/**
 * The renderer reuses its pointer event records for later events, so an input held until an
 * unfreeze keeps a copy of what listeners read: the position, with the same local-position
 * lookup, and the pointer's identity.
 */
export function heldPayload(payload: unknown): unknown {
  const record = payload as { event?: unknown; isMouseEvent?: unknown } | null;
  const event = record?.event as (PointerSnapshot & Record<string, unknown>) | undefined;
  if (!event || typeof event !== 'object' || !event.global) return payload;
  const global = { x: event.global.x, y: event.global.y };
  const copy = {
    global,
    type: event.type,
    pointerId: event.pointerId,
    pointerType: event.pointerType,
    button: event.button,
    getLocalPosition(space: LocalSpace, point?: unknown) {
      return space.toLocal(global, undefined, point);
    },
  };
  return { ...record, event: copy };
}

// One shared list per single group name: most handlers name one group, or none.
const singleGroupLists = new Map<string, readonly string[]>();

function singleGroup(name: string): readonly string[] {
  let list = singleGroupLists.get(name);
  if (!list) {
    list = Object.freeze([name]);
    singleGroupLists.set(name, list);
  }
  return list;
}

/** Group names from a group argument: a list, a single name, or nothing (the default group). */
export function normaliseGroups(arg: GroupArgument): readonly string[] {
  if (typeof arg === 'string') return singleGroup(arg);
  if (Array.isArray(arg) && arg.length > 0) return arg.map(String);
  return singleGroup(DEF_GRP_NAME);
}

export function takeHandlerId(): number {
  return nextHandlerId++;
}

/** The id the next handler will get: every handler made from now on has this id or a higher one. */
export function peekHandlerId(): number {
  return nextHandlerId;
}

/**
 * The group records of a new member, for its frozen test, in `into` when given (a reused
 * member's own list). A group keeps no list of its members: nothing asks a group for them, and
 * a map of them keyed by ids that are never used twice rebuilt its table every few taps.
 */
export function joinGroups(names: readonly string[], into: FreezeGroup[] = []): FreezeGroup[] {
  // Written by index: a record that joins the same groups again (a reused timer or tween) keeps
  // its list's storage, where `length = 0` and pushes would allocate anew.
  let count = 0;
  for (let i = 0; i < names.length; i++) {
    const group = groupRecord(names[i]);
    let known = false;
    for (let k = 0; k < count; k++) if (into[k] === group) known = true;
    if (!known) into[count++] = group;
  }
  if (into.length !== count) into.length = count;
  return into;
}

/** A member is frozen while any of its groups is. */
export function isMemberFrozen(member: FreezeMember): boolean {
  const list = member.freezeGroups;
  for (let i = 0; i < list.length; i++) if (list[i].frc > 0) return true;
  return false;
}

/** Back to a fresh page (tests). */
export function resetFreezeState(): void {
  groups.clear();
  frozenInputs.length = 0;
  globalFrc = 0;
  nextHandlerId = 1;
}
