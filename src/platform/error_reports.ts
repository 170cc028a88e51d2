/*
 * Reports errors to Sentry with the configured DSN unchanged, and picks the native or web crash
 * reporter at first use, depending on the platform.
 */
import { Capacitor } from "@capacitor/core";
import { NativeCrashReports, SentryErrorReports, webCrashReports, type CrashReports, type ErrorReports } from "./error_reports.common";
import { facility } from "./facility";

export * from "./error_reports.common";

export const errorReports = facility<ErrorReports>("errorReports", () => new SentryErrorReports((configured) => configured));

export const crashReports = facility<CrashReports>("crashReports", () =>
  Capacitor.isNativePlatform() ? new NativeCrashReports() : webCrashReports,
);
