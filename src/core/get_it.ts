import { registerRunStateReset } from "./run_state";

// The app's service registry, keyed by class.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

type Registration = { kind: "factory"; make: () => unknown } | { kind: "lazy"; make: () => unknown; instance?: unknown };

export class ServiceNotRegistered extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not registered in getIt`);
    this.name = "ServiceNotRegistered";
  }
}

export class GetIt {
  private registrations = new Map<Type<unknown>, Registration>();

  /** A new object at every request. */
  registerFactory<T>(type: Type<T>, make: () => T): void {
    this.registrations.set(type, { kind: "factory", make });
  }

  /** Built at first request, then the same object until the next reset. */
  registerLazySingleton<T>(type: Type<T>, make: () => T): void {
    this.registrations.set(type, { kind: "lazy", make });
  }

  /** One object built now and handed out at every request. */
  registerSingleton<T>(type: Type<T>, instance: T): void {
    this.registrations.set(type, { kind: "factory", make: () => instance });
  }

  get<T>(type: Type<T>): T {
    const r = this.registrations.get(type);
    if (!r) throw new ServiceNotRegistered(type.name);
    if (r.kind === "factory") return r.make() as T;
    if (r.instance === undefined) r.instance = r.make();
    return r.instance as T;
  }

  isRegistered<T>(type: Type<T>): boolean {
    return this.registrations.has(type);
  }

  /** Registered types in registration order. */
  registeredTypes(): Type<unknown>[] {
    return [...this.registrations.keys()];
  }

  reset(): void {
    this.registrations.clear();
  }
}

export const getIt = new GetIt();

registerRunStateReset(() => getIt.reset());
