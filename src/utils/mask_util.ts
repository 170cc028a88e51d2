// Shows an e-mail address with the middle of its local part hidden.

export const MaskUtil = {
  /** First character, last character before the "@" and the domain stay; the middle becomes at least two stars. */
  pattern: /^(.)(.*?)([^@]?)(?=@[^@]+$)/,

  maskEmail(email: string | null | undefined): string | undefined {
    if (email === null || email === undefined) return undefined;
    return email.replace(MaskUtil.pattern, (_, first: string, middle: string, last: string) => `${first}${"*".repeat(Math.max(2, middle.length))}${last}`);
  },
};
