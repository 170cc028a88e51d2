// The registry lives in core/, below every service that uses it; this path stays for callers.
export { GetIt, getIt, ServiceNotRegistered, type Type } from "../core/get_it";
