/*
 * Answers mail-app requests without a device. The sandbox side reports by default that nothing
 * opened and offers a list, leaving the choice to the caller; the chosen app is then recorded and
 * shown as a page. The fake keeps the chosen apps and a call count in memory instead.
 */
import { type MailApp, type MailApps, type OpenMailAnswer } from "./mail_apps.common";
import { openSandboxPage, sandboxFacility, sandboxOrigin } from "./sandbox_sides";

export * from "./mail_apps.common";

/** The sandbox offers two mail apps, records which one was opened and opens the stand-in's page for it. */
export class SandboxMailApps implements MailApps {
  constructor(private readonly answer: OpenMailAnswer = { didOpen: false, options: [{ name: "Gmail", id: "gmail" }, { name: "Outlook", id: "outlook" }] }) {}

  async openMailApp(): Promise<OpenMailAnswer> {
    return this.answer;
  }

  async openSpecificMailApp(app: MailApp): Promise<void> {
    // A failed request is swallowed so the page still opens; awaiting it puts the record before
    // the page.
    await fetch(`${sandboxOrigin()}/__sandbox/record/mail_apps`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ opened: app.id }),
    }).catch(() => undefined);
    // Encoded so the id stays one path segment: `a/b` becomes `a%2Fb`.
    await openSandboxPage(`correo/${encodeURIComponent(app.id)}`);
  }
}

export class FakeMailApps implements MailApps {
  opened: MailApp[] = [];
  calls = 0;
  constructor(public answer: OpenMailAnswer = { didOpen: true, options: [] }) {}
  async openMailApp(): Promise<OpenMailAnswer> {
    this.calls += 1;
    return this.answer;
  }
  async openSpecificMailApp(app: MailApp): Promise<void> {
    this.opened.push(app);
  }
}

export const mailApps = sandboxFacility<MailApps>("mailApps", {
  sandbox: () => new SandboxMailApps(),
  test: () => new FakeMailApps(),
});
