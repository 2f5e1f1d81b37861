// The open-or-closed state of the "Leave attendance?" dialog and the answer its caller awaits.

type Listener = () => void;

export class LeaveAttendancePromptState {
  private pending: { promise: Promise<boolean>; resolve: (leave: boolean) => void } | null = null;
  private readonly listeners = new Set<Listener>();

  readonly isOpen = (): boolean => this.pending !== null;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Opens the dialog; a second ask while it is open waits for the same answer. */
  readonly ask = (): Promise<boolean> => {
    if (this.pending) return this.pending.promise;
    let resolve!: (leave: boolean) => void;
    const promise = new Promise<boolean>((r) => {
      resolve = r;
    });
    this.pending = { promise, resolve };
    this.notify();
    return promise;
  };

  /** Closes the dialog with the teacher's choice; a dismissal is `false` ("Stay"). */
  readonly answer = (leave: boolean): void => {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    this.notify();
    pending.resolve(leave);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
