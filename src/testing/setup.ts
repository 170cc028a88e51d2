import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { resetRunState } from "../core/run_state";
import { resetFacilities } from "../platform/facility";

// The tests' one reset, after every test: the registry, the platform facilities, the static
// instances and every module-level state that registered with core/run_state (the navigator and
// message bars through renderWithApp).
afterEach(() => {
  // Unmount first, so resetting the navigator redraws nothing.
  cleanup();
  resetRunState();
  resetFacilities();
});
