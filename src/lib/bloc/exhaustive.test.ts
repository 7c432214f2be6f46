import { expect, test } from 'vitest';
import { exhaustive } from './exhaustive';

// States of the same shape, each with its own brand as the app's states have.
abstract class DoorState {}
class Open extends DoorState {
  declare private readonly _open: never;
}
class Shut extends DoorState {
  declare private readonly _shut: never;
}
class Ajar extends DoorState {
  declare private readonly _ajar: never;
}
type DoorStateUnion = Open | Shut;

// @ts-expect-error: the brand keeps a state that is not in the union from passing for one
const _unlisted: DoorStateUnion = new Ajar();

function label(state: DoorStateUnion, handleShut: boolean): string {
  if (state instanceof Open) return 'open';
  if (handleShut) {
    if (state instanceof Shut) return 'shut';
    return exhaustive(state);
  }
  // @ts-expect-error: a branch that leaves `Shut` out does not typecheck
  return exhaustive(state);
}

test('a state that reaches the end of a branch is named in the error', () => {
  expect(label(new Shut(), true)).toBe('shut');
  expect(() => label(new Shut(), false)).toThrow('A state no screen handles: Shut');
});
