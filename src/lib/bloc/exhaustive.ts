/**
 * Ends a branch on a holder's states: once every state is handled the argument is `never`, so a
 * state added later fails the typecheck here until its screen handles it.
 */
export function exhaustive(state: never): never {
  const name = (state as object | null)?.constructor?.name ?? String(state);
  throw new Error(`A state no screen handles: ${name}`);
}
