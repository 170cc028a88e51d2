import type { ReactNode } from "react";
import { ChangeNotifier } from "../change_notifier";
import { ExceptionRecorder, stackOf } from "../exception_recorder";

/**
 * "page" full screen; "modal" full-screen pop-up; "panel" bottom panel over a dimmed barrier;
 * "dialog" centred over a barrier; "blocking" the preloader's layer (no back, no barrier tap).
 */
export type RouteKind = "page" | "modal" | "panel" | "dialog" | "blocking";

export interface RouteOptions {
  /** Labels the route for observers (analytics) and for predicates. */
  name?: string;
  kind?: RouteKind;
  /** Panels and dialogs: a tap on the barrier closes them (default true). */
  barrierDismissible?: boolean;
  /** Panels and dialogs: Escape closes them; by default whatever a barrier tap closes. */
  escapeDismissible?: boolean;
  /** Whatever the opener passed along with a named route. */
  arguments?: unknown;
}

/** Answers false to refuse the system back while its screen is the top one. */
export type BackGuard = () => boolean;

let nextRouteId = 1;

export class Route {
  readonly id = nextRouteId++;
  readonly name?: string;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly escapeDismissible: boolean;
  readonly arguments?: unknown;
  /** Settles once, with the result, when the route leaves the stack however it left. */
  readonly completed: Promise<unknown>;
  private settle!: (result: unknown) => void;
  private done = false;
  private readonly guards = new Set<BackGuard>();

  constructor(
    readonly element: ReactNode,
    options: RouteOptions = {},
  ) {
    this.name = options.name;
    this.kind = options.kind ?? "page";
    this.barrierDismissible = options.barrierDismissible ?? (this.kind === "panel" || this.kind === "dialog");
    this.escapeDismissible = (this.kind === "panel" || this.kind === "dialog") && (options.escapeDismissible ?? this.barrierDismissible);
    this.arguments = options.arguments;
    this.completed = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** Full-screen routes: the ones that cover what lies below and that analytics reports. */
  get isPageRoute(): boolean {
    return this.kind === "page" || this.kind === "modal";
  }

  get isCompleted(): boolean {
    return this.done;
  }

  addBackGuard(guard: BackGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  /** True when every guard lets the system back through. */
  allowsBack(): boolean {
    if (this.kind === "blocking") return false;
    for (const guard of this.guards) if (!guard()) return false;
    return true;
  }

  /** @internal */
  complete(result: unknown): void {
    if (this.done) return;
    this.done = true;
    this.settle(result);
  }
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

export type RoutePredicate = (route: Route) => boolean;

/** Builds the screen of a named route; an unknown name gets the table's fallback screen. */
export type RouteTable = (name: string, args?: unknown) => ReactNode;

/** Matches the route carrying this name (for popUntil and the remove-until pushes). */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

/** A stack navigator: screens are pushed as elements and may answer a result when popped. */
export class Navigator extends ChangeNotifier {
  private stack: Route[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private routeTable?: RouteTable;

  get routes(): readonly Route[] {
    return [...this.stack];
  }

  get current(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  isCurrent(route: Route): boolean {
    return this.current === route;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  setRouteTable(table: RouteTable | undefined): void {
    this.routeTable = table;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => this.removeObserver(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const i = this.observers.indexOf(observer);
    if (i >= 0) this.observers.splice(i, 1);
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const route = new Route(element, options);
    const previous = this.current;
    this.stack.push(route);
    this.tell((o) => o.didPush?.(route, previous));
    this.notifyListeners();
    return route.completed as Promise<T | undefined>;
  }

  /** Pops the top screen with its result; the first screen is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop()!;
    route.complete(result);
    this.tell((o) => o.didPop?.(route, this.current));
    this.notifyListeners();
    return true;
  }

  /**
   * The system back (browser or phone button): refused by the preloader's layer and by back guards.
   * Answers false only when there is nothing to go back to, so the platform may leave the app.
   */
  maybePop(): boolean {
    const top = this.current;
    if (!top) return false;
    if (!top.allowsBack()) return true;
    return this.pop();
  }

  pushReplacement<T = unknown>(element: ReactNode, options: RouteOptions = {}, result?: unknown): Promise<T | undefined> {
    const old = this.current;
    if (!old) return this.push<T>(element, options);
    const route = new Route(element, options);
    this.stack[this.stack.length - 1] = route;
    old.complete(result);
    this.tell((o) => o.didReplace?.(route, old));
    this.notifyListeners();
    return route.completed as Promise<T | undefined>;
  }

  /** Pushes, then removes the screens below it down to the first one the predicate accepts. */
  pushAndRemoveUntil<T = unknown>(element: ReactNode, predicate: RoutePredicate, options: RouteOptions = {}): Promise<T | undefined> {
    const route = new Route(element, options);
    const previous = this.current;
    this.stack.push(route);
    this.tell((o) => o.didPush?.(route, previous));
    for (let i = this.stack.length - 2; i >= 0 && !predicate(this.stack[i]); i--) {
      const removed = this.stack[i];
      this.stack.splice(i, 1);
      removed.complete(undefined);
      this.tell((o) => o.didRemove?.(removed, this.stack[i - 1]));
    }
    this.notifyListeners();
    return route.completed as Promise<T | undefined>;
  }

  /** Pops until the predicate accepts the top screen; stops at the first screen. */
  popUntil(predicate: RoutePredicate): void {
    let changed = false;
    while (this.canPop() && !predicate(this.current!)) {
      const route = this.stack.pop()!;
      route.complete(undefined);
      this.tell((o) => o.didPop?.(route, this.current));
      changed = true;
    }
    if (changed) this.notifyListeners();
  }

  pushNamed<T = unknown>(name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push<T>(this.build(name, options.arguments), { name, kind: "page", arguments: options.arguments });
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(this.build(name, options.arguments), predicate, {
      name,
      kind: "page",
      arguments: options.arguments,
    });
  }

  /** Removes this one entry wherever it is in the stack; the screens around it stay. */
  removeRoute(route: Route): boolean {
    const i = this.stack.indexOf(route);
    if (i < 0) return false;
    this.stack.splice(i, 1);
    route.complete(undefined);
    this.tell((o) => o.didRemove?.(route, this.stack[i - 1]));
    this.notifyListeners();
    return true;
  }

  /** Drops every screen without telling the observers, then opens `initial` (start-up and tests). */
  reset(initial?: { element: ReactNode; options?: RouteOptions }): void {
    const old = this.stack;
    this.stack = [];
    for (const route of old) route.complete(undefined);
    if (initial) this.push(initial.element, initial.options);
    else this.notifyListeners();
  }

  private build(name: string, args: unknown): ReactNode {
    if (!this.routeTable) throw new Error(`No route table to open "${name}"`);
    return this.routeTable(name, args);
  }

  private tell(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        // An observer's failure must not leave the stack half changed.
        void ExceptionRecorder.captureException(error, stackOf(error), { reason: "navigator observer" });
      }
    }
  }
}

/** The app's navigator, for code without React context (message bars, preloader, services). */
export const appNavigator = new Navigator();
