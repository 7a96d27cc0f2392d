/**
 * Stands for a value that a `beforeAll` makes, so that a test file can name it at its top:
 * every member read goes to the value once it exists.
 */
export function lateBound<T extends object>(current: () => T | undefined, what: string): T {
  return new Proxy({} as T, {
    get(_target, member) {
      const value = current();
      if (!value) throw new Error(`${what} is made in beforeAll`);
      return value[member as keyof T];
    },
  });
}
