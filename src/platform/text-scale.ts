import { ListenerSet, type Unsubscribe } from './listeners';

/** The text scale the member set for the whole device (1 = normal); the app clamps it where it must. */
export type TextScale = {
  read(): Promise<number>;
  /** Changes seen while the app runs (on Android when it comes back to the front). */
  onChange(listener: (scale: number) => void): Unsubscribe;
};

/** A text scale for tests, changed by `set`. */
export class FakeTextScale implements TextScale {
  private readonly changes = new ListenerSet<number>();

  constructor(public scale = 1) {}

  async read(): Promise<number> {
    return this.scale;
  }

  onChange(listener: (scale: number) => void): Unsubscribe {
    return this.changes.add(listener);
  }

  set(scale: number): void {
    this.scale = scale;
    this.changes.emit(scale);
  }
}
