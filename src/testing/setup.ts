import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";
import { resetRunState } from "../core/run_state";
import { resetFacilities } from "../platform/facility";
import { DynamicLinkService } from "../services/dynamic_link_service";
import { PhoneMetadataProvider } from "../utils/phone_metadata_provider";

// The tests' one reset, after every test: the registry, the platform facilities, the static
// instances and every module-level state that registered with core/run_state (the navigator and
// message bars through renderWithApp), plus the few kept elsewhere that are listed here.
afterEach(() => {
  // Unmount first, so resetting the navigator redraws nothing.
  cleanup();
  resetRunState();
  resetFacilities();
  DynamicLinkService.resetForTests();
  PhoneMetadataProvider.resetForTests();
});
