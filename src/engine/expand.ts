/**
 * `expand`: class extension for outside callers who write constructor functions.
 *
 *   const Derived = Base.expand(function (this: Derived, a) { Base.call(this, a); ... });
 *
 * The engine's classes are ES classes, which cannot be invoked with `call`, so `expand`
 * constructs the base first (with the derived constructor's arguments) and gives the base a
 * `call` that returns the already-built instance. The derived constructor's own body then runs
 * on it, as its base call "returns the instance".
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyClass = abstract new (...args: any[]) => object;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ConstructorFunction = (this: any, ...args: any[]) => unknown;

const baseCall = function (this: AnyClass, instance: unknown): unknown {
  if (instance instanceof this) return instance;
  throw new TypeError('A base constructor can only be called on an instance made by expand');
};

function giveBaseCall(cls: AnyClass): void {
  if (Object.prototype.hasOwnProperty.call(cls, 'call')) return;
  Object.defineProperty(cls, 'call', { value: baseCall, configurable: true, writable: true });
}

export function expand<T extends AnyClass>(this: T, constructor: ConstructorFunction): T {
  // eslint-disable-next-line @typescript-eslint/no-this-alias -- the base class is captured for the constructor below
  const Base = this;
  giveBaseCall(Base);
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const Derived = function (this: unknown, ...args: any[]) {
    const instance = Reflect.construct(Base, args, new.target ?? Derived) as object;
    const result = constructor.apply(instance, args);
    return result !== null && typeof result === 'object' ? result : instance;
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
