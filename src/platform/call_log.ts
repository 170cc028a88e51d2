// Base of the unit-test recorders: every call in order, and a switch per call to make it fail.
export class CallLog<T> {
  calls: Array<[keyof T, ...unknown[]]> = [];
  failures: Partial<Record<keyof T, Error>> = {};

  protected record(call: keyof T, ...args: unknown[]): void {
    this.calls.push([call, ...args]);
    const failure = this.failures[call];
    if (failure) throw failure;
  }

  /** The calls of one name, each as its arguments. */
  callsOf(call: keyof T): unknown[][] {
    return this.calls.filter(([name]) => name === call).map(([, ...args]) => args);
  }
}
