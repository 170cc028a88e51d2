import type { SupportChat, SupportChatKeys } from "./support_chat.common";
import { CallLog } from "./call_log";
import { recordInSandbox } from "./sandbox_recorder";
import { openSandboxPage, sandboxFacility } from "./sandbox_sides";

export * from "./support_chat.common";

/**
 * The sandbox records each call (recorder "intercom"); a refused record plays a failing chat
 * client, so journeys can script failures on that path. The messenger, the help center and an
 * article open the stand-in's page for them in a new tab.
 */
const sandboxSupportChat: SupportChat = {
  initialize: (keys) => recordInSandbox("intercom", "initialize", { appId: keys.appId }),
  loginIdentifiedUser: (email) => recordInSandbox("intercom", "loginIdentifiedUser", { email }),
  loginUnidentifiedUser: () => recordInSandbox("intercom", "loginUnidentifiedUser"),
  logout: () => recordInSandbox("intercom", "logout"),
  displayMessenger: async () => {
    await recordInSandbox("intercom", "displayMessenger");
    await openSandboxPage("ayuda/chat");
  },
  displayHelpCenter: async () => {
    await recordInSandbox("intercom", "displayHelpCenter");
    await openSandboxPage("ayuda/preguntas-frecuentes");
  },
  displayArticle: async (articleId) => {
    await recordInSandbox("intercom", "displayArticle", { articleId });
    await openSandboxPage(`ayuda/articulo/${encodeURIComponent(articleId)}`);
  },
};

/** Unit-test recorder; `failures` makes single calls fail. */
export class RecordingSupportChat extends CallLog<SupportChat> implements SupportChat {
  async initialize(keys: SupportChatKeys): Promise<void> {
    this.record("initialize", keys);
  }
  async loginIdentifiedUser(email: string): Promise<void> {
    this.record("loginIdentifiedUser", email);
  }
  async loginUnidentifiedUser(): Promise<void> {
    this.record("loginUnidentifiedUser");
  }
  async logout(): Promise<void> {
    this.record("logout");
  }
  async displayMessenger(): Promise<void> {
    this.record("displayMessenger");
  }
  async displayHelpCenter(): Promise<void> {
    this.record("displayHelpCenter");
  }
  async displayArticle(articleId: string): Promise<void> {
    this.record("displayArticle", articleId);
  }
}

export const supportChat = sandboxFacility<SupportChat>("supportChat", {
  sandbox: () => sandboxSupportChat,
  test: () => new RecordingSupportChat(),
});
