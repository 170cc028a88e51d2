import { registerPlugin } from "@capacitor/core";
import { platformCall } from "./platform_exception";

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
export class NativeSupportChat implements SupportChat {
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
export const webSupportChat: SupportChat = {
  initialize: async () => console.info("the support chat is only available in the phone app"),
  loginIdentifiedUser: async () => {},
  loginUnidentifiedUser: async () => {},
  logout: async () => {},
  displayMessenger: async () => {},
  displayHelpCenter: async () => {},
  displayArticle: async () => {},
};

/** The help article the rejection screen opens; a setting of the deployment. */
export function helpArticleId(): string {
  return import.meta.env.INTERCOM_ARTICLE_ID ?? "";
}
