/** A cloud user made from the service's answer, and the null user of nobody logged in. */

export type UserData = Record<string, unknown>;

export class User {
  readonly id: string | null;
  readonly data: UserData;

  constructor(answer: { id?: unknown; data?: unknown } | null | undefined) {
    this.id = typeof answer?.id === 'string' || typeof answer?.id === 'number' ? String(answer.id) : null;
    const data = answer?.data;
    this.data = data && typeof data === 'object' && !Array.isArray(data) ? { ...(data as UserData) } : {};
  }

  get(key: string): unknown {
    return this.data[key];
  }

  set(key: string, value: unknown): void {
    this.data[key] = value;
  }
}

class NullUser extends User {
  constructor() {
    super(undefined);
  }

  override get(): unknown {
    return undefined;
  }

  override set(): void {
    // Nobody is logged in: nothing to keep.
  }
}

export function makeNullUser(): User {
  return new NullUser();
}
