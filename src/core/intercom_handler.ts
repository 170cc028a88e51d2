/*
 * Passes log-ins, log-out and the opening of views to the support chat client, turning failures
 * into a report and a console line. The log-in methods answer whether some session was obtained,
 * while the other methods answer nothing, so their callers can't tell a failure from a success.
 * The three view methods share one private path that logs in first and opens the view only if that
 * worked. Texts for the two kinds of failure are supplied by each method.
 */
import { Environment } from "../config/environment";
import { isPlatformException } from "../platform/platform_exception";
import { helpArticleId, supportChat } from "../platform/support_chat";
import type { AuthUser } from "../platform/auth";
import { ExceptionRecorder, stackOf } from "./exception_recorder";

// The support chat. Nothing here stops the caller: every failure is reported and logged.

interface FailureTexts {
  /** Reason (reported as fatal) and log text of a failure of the chat client itself. */
  platform: [reason: string, log: string];
  /** Reason (reported as not fatal, none when absent) and log text of any other failure. */
  other: [reason: string | undefined, log: string];
}

/**
 * The kind of error picks both the texts and the severity. A PlatformException in logout is
 * reported as fatal with its reason; a TypeError there is reported as not fatal, with an undefined
 * reason, and only the log text names the operation.
 */
async function reportFailure(e: unknown, texts: FailureTexts): Promise<void> {
  const platform = isPlatformException(e);
  const [reason, log] = platform ? texts.platform : texts.other;
  await ExceptionRecorder.captureException(e, stackOf(e), { reason, fatal: platform });
  console.error(log, e);
}

/** What the chat needs of the user service: whoever is signed in now. */
export interface SignedInUserSource {
  /**
   * Read anew each time a view is opened, so a sign-in or sign-out counts from the next opening
   * on; null means nobody is signed in.
   */
  readonly authenticationService: { readonly currentUser: AuthUser | null };
}

export class IntercomHandler {
  constructor(readonly userService: SignedInUserSource) {}

  async initialize(): Promise<void> {
    try {
      // The client is fetched inside the try, so a failure to get it is handled like a failure of
      // the call.
      await supportChat.get().initialize({
        appId: Environment.intercomAppId,
        androidApiKey: Environment.intercomAndroidApiKey,
        iosApiKey: Environment.intercomIosApiKey,
      });
    } catch (e) {
      await reportFailure(e, {
        platform: ["Intercom platform crash in initialize", "Platform exception on initialize intercom: "],
        other: ["Intercom crash in initialize", "Failed to initialize intercom: "],
      });
    }
  }

  /** Logs the customer in by e-mail; when refused, an anonymous visitor instead. */
  async login(email: string): Promise<boolean> {
    try {
      await supportChat.get().loginIdentifiedUser(email.trim().toLowerCase());
      console.info("Successfully logged in to intercom");
      return true;
    } catch (e) {
      await reportFailure(e, {
        platform: ["Intercom platform crash in login", "Platform exception on log in of intercom: "],
        other: ["Intercom crash in login", "Failed to log in of intercom: "],
      });
      // The fallback's result becomes the answer, so true can also mean an anonymous session. It
      // handles its own failure, which is then a second report beside the one above.
      return this.loginUnidentified();
    }
  }

  async loginUnidentified(): Promise<boolean> {
    try {
      await supportChat.get().loginUnidentifiedUser();
      console.info("Successfully logged an unidentified user in to intercom");
      return true;
    } catch (e) {
      await reportFailure(e, {
        platform: ["Intercom platform crash in login", "Platform exception on log in of an unidentified user in intercom: "],
        other: ["Intercom crash in login", "Failed to log in of an unidentified user in intercom: "],
      });
      return false;
    }
  }

  async logout(): Promise<void> {
    try {
      console.info("Logging out of email in Intercom");
      await supportChat.get().logout();
      console.info("Successfully logged out of intercom");
    } catch (e) {
      await reportFailure(e, {
        platform: ["Intercom platform crash in logout", "Platform exception on log out of intercom: "],
        other: [undefined, "Failed to log out of intercom: "],
      });
    }
  }

  displayMessenger(): Promise<void> {
    return this.display((chat) => chat.displayMessenger(), {
      platform: ["Intercom platform crash in display messenger", "Platform exception on display messenger of intercom: "],
      other: [undefined, "Failed to display messenger of intercom: "],
    });
  }

  displayHelpCenter(): Promise<void> {
    return this.display((chat) => chat.displayHelpCenter(), {
      platform: ["Intercom platform crash in display help center", "Platform exception on help center of intercom: "],
      other: [undefined, "Failed to help center of intercom: "],
    });
  }

  displayArticle(): Promise<void> {
    // The article id is worked out inside the callback, after the log-in and within the try of
    // display, so a failure there is reported with the article texts.
    return this.display((chat) => chat.displayArticle(helpArticleId()), {
      platform: ["Intercom platform crash in display article", "Platform exception on article of intercom: "],
      other: [undefined, "Failed to article of intercom: "],
    });
  }

  /** Logs in whoever is there (no fallback), then opens the view. */
  private async display(open: (chat: ReturnType<typeof supportChat.get>) => Promise<void>, texts: FailureTexts): Promise<void> {
    try {
      const chat = supportChat.get();
      const user = this.userService.authenticationService.currentUser;
      if (user) await chat.loginIdentifiedUser(user.email ?? "");
      else await chat.loginUnidentifiedUser();
      // Reached only when the log-in above succeeded, and on the same client object.
      await open(chat);
    } catch (e) {
      // Covers the log-in as well: one refused while opening the messenger is reported with the
      // messenger's texts, not those of login.
      await reportFailure(e, texts);
    }
  }
}
