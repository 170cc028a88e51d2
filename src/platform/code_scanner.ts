import { facility } from "./facility";
import { platformCodeScanner, type CodeScanner } from "./code_scanner.common";

export * from "./code_scanner.common";

export const codeScanner = facility<CodeScanner>("codeScanner", platformCodeScanner);
