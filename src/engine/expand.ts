/**
 * `expand`: class extension for outside callers who write constructor functions.
 *
 *   const Derived = Base.expand(function (this: Derived, a) { const self = Base.call(this, a, 2); ... });
 *
 * The engine's classes are ES classes, which cannot be invoked with `call`. So `expand` builds
 * the base first with the derived constructor's own arguments, which serves the common case of
 * passing them straight on, and gives the base a `call` that returns the built instance. When the
 * derived constructor calls its base with other arguments, the base is built again with those,
 * and the derived constructor goes on with the value the base call returned, as with any base
 * that returns its instance. What the constructor wrote on its first receiver is carried over.
 */
/** Any class, whatever its constructor takes. */
type AnyClass = abstract new (...args: never[]) => object;
/** An outside caller's constructor function, whatever its receiver and arguments. */
type ConstructorFunction = (this: never, ...args: never[]) => unknown;

/** One construction in progress: the instance its base call made, and the arguments used. */
interface Construction {
  readonly base: AnyClass;
  readonly newTarget: AnyClass;
  instance: object;
  args: readonly unknown[];
  /** False while only a stand-in receiver exists (the base refused the derived arguments). */
  built: boolean;
}

const inProgress = new WeakMap<object, Construction>();

function sameArguments(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!Object.is(a[i], b[i])) return false;
  return true;
}

const baseCall = function (this: AnyClass, receiver: unknown, ...args: unknown[]): unknown {
  const construction =
    typeof receiver === 'object' && receiver !== null ? inProgress.get(receiver) : undefined;
  if (construction && construction.base === this) {
    if (!construction.built || !sameArguments(construction.args, args)) {
      construction.instance = Reflect.construct(this, args, construction.newTarget) as object;
      construction.args = args;
      construction.built = true;
    }
    return construction.instance;
  }
  if (receiver instanceof this) return receiver;
  throw new TypeError('A base constructor can only be called on an instance made by expand');
};

function giveBaseCall(cls: AnyClass): void {
  if (Object.prototype.hasOwnProperty.call(cls, 'call')) return;
  Object.defineProperty(cls, 'call', { value: baseCall, configurable: true, writable: true });
}

/**
 * The base built with the derived arguments; when the base refuses them, a bare stand-in of the
 * right class, which the derived constructor's own base call then replaces.
 */
function firstReceiver(
  Base: AnyClass,
  args: readonly unknown[],
  newTarget: AnyClass,
): { receiver: object; failure?: { error: unknown } } {
  try {
    return { receiver: Reflect.construct(Base, args, newTarget) as object };
  } catch (error) {
    return { receiver: Object.create(newTarget.prototype as object) as object, failure: { error } };
  }
}

/** A first instance that was built again with other arguments lets go of what it took. */
function discard(stale: object): void {
  const destroy = (stale as { destroy?: unknown }).destroy;
  if (typeof destroy !== 'function') return;
  try {
    destroy.call(stale);
  } catch {
    // Nothing reaches the stale instance any more; a failure here changes nothing.
  }
}

type Snapshot = Map<string | symbol, unknown>;

function snapshot(instance: object): Snapshot {
  const values: Snapshot = new Map();
  for (const key of Reflect.ownKeys(instance)) values.set(key, Reflect.get(instance, key));
  return values;
}

/** The fields a derived constructor wrote on its first receiver, moved to the rebuilt instance. */
function carryOver(from: object, to: object, built: Snapshot): void {
  for (const key of Reflect.ownKeys(from)) {
    if (built.has(key) && Object.is(built.get(key), Reflect.get(from, key))) continue;
    const descriptor = Object.getOwnPropertyDescriptor(from, key);
    if (descriptor) Object.defineProperty(to, key, descriptor);
  }
}

export function expand<T extends AnyClass>(this: T, constructor: ConstructorFunction): T {
  // eslint-disable-next-line @typescript-eslint/no-this-alias -- the base class is captured for the constructor below
  const Base = this;
  giveBaseCall(Base);
  // Language boundary: a constructor function built at run time is the class `T` it derives
  // from, which a function's type cannot say (hence the cast where it ends).
  const Derived = function (this: unknown, ...args: unknown[]) {
    // Language boundary: a function called with `new` acts as a class, which its type cannot say.
    const newTarget = (new.target ?? Derived) as unknown as AnyClass;
    const { receiver, failure } = firstReceiver(Base, args, newTarget);
    const built = snapshot(receiver);
    const construction: Construction = { base: Base, newTarget, instance: receiver, args, built: !failure };
    inProgress.set(receiver, construction);
    let result: unknown;
    try {
      result = Reflect.apply(constructor, receiver, args);
    } finally {
      inProgress.delete(receiver);
    }
    if (result !== null && typeof result === 'object') return result;
    if (!construction.built) throw failure?.error;
    if (construction.instance !== receiver) {
      carryOver(receiver, construction.instance, built);
      if (!failure) discard(receiver);
    }
    return construction.instance;
  } as unknown as T;
  Object.setPrototypeOf(Derived, Base);
  Object.setPrototypeOf(Derived.prototype, Base.prototype);
  Object.defineProperty(Derived.prototype, 'constructor', {
    value: Derived,
    writable: true,
    configurable: true,
  });
  Object.defineProperty(Derived, '_constructor', { value: constructor });
  giveBaseCall(Derived);
  return Derived;
}

/** Gives a class its `expand`, inherited by everything derived from it. */
export function installExpand(cls: AnyClass): void {
  Object.defineProperty(cls, 'expand', { value: expand, configurable: true, writable: true });
}
