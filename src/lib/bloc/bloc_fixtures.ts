import { Bloc } from './bloc';
import { Equatable } from './equatable';

// Small holders shared by the Node and the browser tests of the state-holder layer.

export class Loaded extends Equatable {
  constructor(readonly items: string[]) {
    super();
  }
  get props() {
    return [this.items];
  }
}

/** Compares by identity: two instances with the same fields are two states. */
export class Plain {
  constructor(readonly n: number) {}
}

export class Put {
  constructor(
    readonly state: unknown,
    readonly waitFor?: Promise<void>,
  ) {}
}

/** Its handler throws, at once or after an await. */
export class Fail {
  constructor(readonly afterAwait: boolean) {}
}

export class TestBloc extends Bloc<Put | Fail, unknown> {
  disposed = 0;
  constructor(initial: unknown = 'initial') {
    super(initial);
    this.on(Put, async (event, emit) => {
      if (event.waitFor) await event.waitFor;
      emit(event.state);
    });
    this.on(Fail, async (event) => {
      if (event.afterAwait) await Promise.resolve();
      throw new Error('handler broke');
    });
    this.own(() => this.disposed++);
  }
}

export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
