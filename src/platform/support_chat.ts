import { Capacitor, registerPlugin } from "@capacitor/core";
import { CallLog } from "./call_log";
import { facility } from "./facility";
import { platformCall } from "./platform_exception";
import { recordInSandbox } from "./sandbox_recorder";

// The support chat (Intercom). Failures of the chat client come out as PlatformException.

export interface SupportChatKeys {
  appId: string;
  androidApiKey: string;
  iosApiKey: string;
}

export interface SupportChat {
  initialize(keys: SupportChatKeys): Promise<void>;
  loginIdentifiedUser(email: string): Promise<void>;
  loginUnidentifiedUser(): Promise<void>;
  logout(): Promise<void>;
  displayMessenger(): Promise<void>;
  displayHelpCenter(): Promise<void>;
  displayArticle(articleId: string): Promise<void>;
}

interface IntercomPlugin {
  loadWithKeys(options: { appId: string; apiKeyAndroid: string; apiKeyIOS: string }): Promise<void>;
  loginUser(options: { email: string }): Promise<void>;
  loginUnidentifiedUser(): Promise<void>;
  logout(): Promise<void>;
  displayMessenger(): Promise<void>;
  displayHelpCenter(): Promise<void>;
  displayArticle(options: { articleId: string }): Promise<void>;
}

/** Thin boundary over the shell's Intercom plugin. */
class NativeSupportChat implements SupportChat {
  private readonly plugin = registerPlugin<IntercomPlugin>("Intercom");
  initialize(keys: SupportChatKeys): Promise<void> {
    return platformCall(() => this.plugin.loadWithKeys({ appId: keys.appId, apiKeyAndroid: keys.androidApiKey, apiKeyIOS: keys.iosApiKey }));
  }
  loginIdentifiedUser(email: string): Promise<void> {
    return platformCall(() => this.plugin.loginUser({ email }));
  }
  loginUnidentifiedUser(): Promise<void> {
    return platformCall(() => this.plugin.loginUnidentifiedUser());
  }
  logout(): Promise<void> {
    return platformCall(() => this.plugin.logout());
  }
  displayMessenger(): Promise<void> {
    return platformCall(() => this.plugin.displayMessenger());
  }
  displayHelpCenter(): Promise<void> {
    return platformCall(() => this.plugin.displayHelpCenter());
  }
  displayArticle(articleId: string): Promise<void> {
    return platformCall(() => this.plugin.displayArticle({ articleId }));
  }
}

/**
 * The chat lives in the phone app only: the web build runs no third-party messenger script,
 * so its calls succeed and do nothing.
 */
const webSupportChat: SupportChat = {
  initialize: async () => console.info("the support chat is only available in the phone app"),
  loginIdentifiedUser: async () => {},
  loginUnidentifiedUser: async () => {},
  logout: async () => {},
  displayMessenger: async () => {},
  displayHelpCenter: async () => {},
  displayArticle: async () => {},
};

/**
 * The sandbox records each call (recorder "intercom"); a refused record plays a failing chat
 * client, so journeys can script failures on that path.
 */
const sandboxSupportChat: SupportChat = {
  initialize: (keys) => recordInSandbox("intercom", "initialize", { appId: keys.appId }),
  loginIdentifiedUser: (email) => recordInSandbox("intercom", "loginIdentifiedUser", { email }),
  loginUnidentifiedUser: () => recordInSandbox("intercom", "loginUnidentifiedUser"),
  logout: () => recordInSandbox("intercom", "logout"),
  displayMessenger: () => recordInSandbox("intercom", "displayMessenger"),
  displayHelpCenter: () => recordInSandbox("intercom", "displayHelpCenter"),
  displayArticle: (articleId) => recordInSandbox("intercom", "displayArticle", { articleId }),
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

export const supportChat = facility<SupportChat>("supportChat", {
  production: () => (Capacitor.isNativePlatform() ? new NativeSupportChat() : webSupportChat),
  sandbox: () => sandboxSupportChat,
  test: () => new RecordingSupportChat(),
});

/** The help article the rejection screen opens; a setting of the deployment. */
export function helpArticleId(): string {
  const env = import.meta.env as unknown as Record<string, string | undefined>;
  return env.INTERCOM_ARTICLE_ID ?? "";
}
