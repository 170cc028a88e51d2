// Error and message reports. Until the report services are wired this only logs.

export interface CaptureOptions {
  information?: unknown[];
  fatal?: boolean;
  reason?: string;
}

export const ExceptionRecorder = {
  async captureException(error: unknown, stackTrace?: string, options: CaptureOptions = {}): Promise<void> {
    console.error("captured exception", error, stackTrace ?? "", options);
  },
  async captureMessage(message: string): Promise<void> {
    console.info("captured message", message);
  },
  async login(uuid: string, email: string): Promise<void> {
    void uuid;
    void email;
  },
  async logout(): Promise<void> {},
};

/** The stack of an error, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
