import { nativeCreditData, type CreditDataCollector } from "./credit_data.common";
import { facility } from "./facility";

export * from "./credit_data.common";

export const creditData = facility<CreditDataCollector>("creditData", () => nativeCreditData());
