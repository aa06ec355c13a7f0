import { BuildSettings } from '@/build_settings';
import { singleton } from './tools/singleton';

/** The part of the logged-in member that the server client and the catalogue read. */
export interface SessionMember {
  readonly token?: string;
  readonly userId?: number;
}

/** What the login state hands over: the member it holds (read afresh on every use) and its log-out. */
export interface SessionLogin {
  readonly member: SessionMember | undefined;
  logout(): Promise<void>;
  /** The server said the member's login has lapsed: logs out, remembering why. */
  expire?(): Promise<void>;
}

/** What the app configuration hands over: the server address in use, the review flag and the code template. */
export interface SessionSettings {
  readonly serverIp: string;
  readonly rv: boolean;
  decorationPasscode(code: string): string;
}

/** Before the configuration is made: the release server, review flag on, codes as they are. */
const defaultSettings: SessionSettings = {
  serverIp: BuildSettings.serverUrl,
  rv: true,
  decorationPasscode: (code) => code,
};

/**
 * Who is logged in, as whom to ask while nobody is, and which server to ask. `AuthService` and `Configuration`
 * hand themselves over when they are made; the server client, the logger, the catalogue and the records read
 * from here, so that none of them imports the login state or the configuration.
 */
class SessionImpl {
  /** Sent in place of the member's id and token while nobody is logged in. */
  readonly guestUserId: number = BuildSettings.guestUserId;
  readonly guestToken: string = BuildSettings.guestToken;

  private login: SessionLogin | undefined;
  private settings: SessionSettings = defaultSettings;
  private memberPrompt: (() => void) | undefined;

  holdLogin(login: SessionLogin): void {
    this.login = login;
  }

  holdSettings(settings: SessionSettings): void {
    this.settings = settings;
  }

  /** What the user is shown when a request that needs a member finds nobody logged in (the way to log in). */
  holdMemberPrompt(prompt: () => void): void {
    this.memberPrompt = prompt;
  }

  /** A request that needs a member was refused: nobody is logged in. */
  memberMissing(): void {
    this.memberPrompt?.();
  }

  /** The member held, logged in or not (a member with user id 0 is held but not logged in). */
  get member(): SessionMember | undefined {
    return this.login?.member;
  }

  /** A member is held and its user id is set and not 0. */
  get isLogin(): boolean {
    const userId = this.member?.userId;
    return userId !== undefined && userId !== 0;
  }

  /** The logged-in member's user id; undefined when nobody is logged in. */
  get memberUserId(): number | undefined {
    return this.isLogin ? this.member?.userId : undefined;
  }

  /** The server base address in use: scheme and host, no trailing slash. */
  get serverIp(): string {
    return this.settings.serverIp;
  }

  /** The review flag: on until the server's review answer says otherwise. */
  get rv(): boolean {
    return this.settings.rv;
  }

  decorationPasscode(code: string): string {
    return this.settings.decorationPasscode(code);
  }

  /** The server said the login has lapsed: logs out (nothing to do when no login state was ever made). */
  async loginExpired(): Promise<void> {
    const login = this.login;
    if (login?.expire) await login.expire();
    else await login?.logout();
  }
}

export type Session = SessionImpl;
export const Session = singleton(() => new SessionImpl());
