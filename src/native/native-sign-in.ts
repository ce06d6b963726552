import { Injectable, inject } from '@angular/core';
import { environment } from '../environments/environment';
import { PlatformCheck } from './platform';

/** What the schedule asks the sign-in for. */
export interface SignInOptions {
  /** Ask for access that lasts while the user is away. */
  offline: boolean;
  /** Scopes of the online services the token is for. */
  scopes: string[];
}

/** The signed-in profile: the access token is all the app reads of it. */
export interface SignedInProfile {
  accessToken: string;
  email?: string;
}

/** A sign-in that did not give an access token. Its message never holds a token. */
export class SignInFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInFailure';
  }
}

interface TokenReply {
  access_token?: unknown;
}

/**
 * Sign-in with the user's online account. On the phone through the social-login plugin (loaded
 * only there); in a browser the sign-in service of the settings is asked for a token, and with no
 * such setting the sign-in fails. Resolves to the profile or rejects with a `SignInFailure`; the
 * token is handed to the caller only, never logged or stored.
 */
@Injectable({ providedIn: 'root' })
export class NativeSignIn {
  private readonly platform = inject(PlatformCheck);
  private initialised: Promise<void> | null = null;

  async login(options: SignInOptions): Promise<SignedInProfile> {
    return this.platform.isNative() ? this.loginNative(options) : this.loginBrowser(options);
  }

  private async loginNative(options: SignInOptions): Promise<SignedInProfile> {
    let accessToken: unknown;
    let email: unknown;
    try {
      const { SocialLogin } = await import('@capgo/capacitor-social-login');
      // The plugin's own offline mode hands back only a server code for a server to trade, and the
      // app has no such server: it runs in online mode, which gives the access token itself.
      this.initialised ??= SocialLogin.initialize({
        google: { webClientId: environment.signInClientId, iOSClientId: environment.signInClientId, mode: 'online' },
      }).catch((error: unknown) => {
        this.initialised = null;
        throw error;
      });
      await this.initialised;
      const { result } = await SocialLogin.login({
        provider: 'google',
        options: { scopes: options.scopes },
      });
      const online = result as { accessToken?: { token?: unknown } | null; profile?: { email?: unknown } };
      accessToken = online.accessToken?.token;
      email = online.profile?.email;
    } catch (error) {
      throw new SignInFailure(`Native sign-in failed: ${(error as Error)?.message ?? 'no reason given'}`);
    }
    if (typeof accessToken !== 'string' || !accessToken) throw new SignInFailure('Native sign-in gave no access token');
    return { accessToken, ...(typeof email === 'string' ? { email } : {}) };
  }

  private async loginBrowser(options: SignInOptions): Promise<SignedInProfile> {
    const url = environment.signInUrl;
    if (!url) throw new SignInFailure('No sign-in service is set for the browser');
    const form = new URLSearchParams({
      client_id: environment.signInClientId,
      scope: options.scopes.join(' '),
      access_type: options.offline ? 'offline' : 'online',
      grant_type: 'client_credentials',
    });
    let response: Response;
    try {
      response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: form.toString(),
        signal: AbortSignal.timeout(environment.requestTimeoutMs),
      });
    } catch {
      throw new SignInFailure('Sign-in service gave no reply');
    }
    if (response.status < 200 || response.status > 299) {
      // The failure names the service's path and status, never its query or the body sent.
      throw new SignInFailure(`Sign-in service answered HTTP status ${response.status} from ${new URL(url, location.href).pathname}`);
    }
    let reply: TokenReply | null = null;
    try {
      reply = (await response.json()) as TokenReply | null;
    } catch {
      reply = null;
    }
    const accessToken = reply?.access_token;
    if (typeof accessToken !== 'string' || !accessToken) throw new SignInFailure('Sign-in service gave no access token');
    return { accessToken };
  }
}
