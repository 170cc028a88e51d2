import type { EmulatorAccount } from "./emulator";
import type { SandboxState } from "./state";

export interface SeedContext {
  projectId: string;
  authEmulatorOrigin?: string;
  /** Where the stand-in is served over HTTP, for the addresses of its own pictures; unset in process. */
  origin?: string;
  /** Leaves exactly these Firebase accounts on the auth emulator; does nothing without an emulator. */
  ensureEmulatorAccounts(users: EmulatorAccount[]): Promise<void>;
}

export type Seed = (state: SandboxState, ctx: SeedContext) => void | Promise<void>;
