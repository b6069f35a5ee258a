import { randomBytes } from 'node:crypto';

import type { CustomerAccount, DemoSettings, TechnicianAccount } from './types';

export type AuthMode = 'Internal' | 'LDAP' | 'SAML';

/** Who a token belongs to. */
export interface Principal {
  kind: 'technician' | 'customer' | 'api';
  /** The login name the token reply hands back (the one the app looks the user up by). */
  username: string;
  technician?: TechnicianAccount;
  customer?: CustomerAccount;
}

export interface TokenReply {
  access_token: string;
  token_type: 'bearer';
  expires_in: number;
  refresh_token: string;
  as: string;
  username: string;
  '.issued': string;
  '.expires': string;
}

export type TokenOutcome =
  | { ok: true; reply: TokenReply }
  | { ok: false; status: 400; body: { error: string; error_description: string } };

interface IssuedToken {
  principal: Principal;
  expiresAt: number;
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export class AuthService {
  private tokens = new Map<string, IssuedToken>();
  private samlTickets = new Map<string, { technician: TechnicianAccount; expiresAt: number }>();

  constructor(
    private settings: DemoSettings,
    private accounts: () => { technicians: TechnicianAccount[]; customers: CustomerAccount[] },
    private lifetimeSeconds: number,
  ) {}

  /**
   * The token grant. The mode comes from the query (`?auth_mode=`) or, failing that, from
   * the form's `auth_mode`; an empty form mode with an LDAP query is a directory sign-in.
   */
  grant(form: Record<string, string>, queryMode: string | undefined): TokenOutcome {
    const refuse = (description: string): TokenOutcome => ({
      ok: false,
      status: 400,
      body: { error: 'invalid_grant', error_description: description },
    });
    if (form.grant_type !== 'password') return refuse('The grant type is not supported');
    if (form.client_id !== this.settings.clientId) return refuse('The client id is not known');
    const mode = pickMode(queryMode, form.auth_mode);
    const principal = this.authenticate(mode, form.username ?? '', form.password ?? '');
    if (!principal) return refuse('The user name or password is incorrect');
    return { ok: true, reply: this.issue(principal) };
  }

  private authenticate(mode: AuthMode, username: string, password: string): Principal | undefined {
    const { technicians, customers } = this.accounts();
    if (mode === 'SAML') {
      // The name id and the ticket that the SAML assertion page handed out.
      const ticket = this.samlTickets.get(password);
      const t = ticket && Date.now() < ticket.expiresAt ? technicians.find((a) => a === ticket.technician && same(a.windowsLogin, username)) : undefined;
      return t && { kind: 'technician', username: t.windowsLogin, technician: t };
    }
    if (mode === 'LDAP') {
      const t = this.directoryAccount(username, password);
      return t && { kind: 'technician', username: t.windowsLogin, technician: t };
    }
    if (same(username, this.settings.adminLogin) && password === this.settings.adminPass) {
      return { kind: 'api', username: this.settings.adminLogin };
    }
    const t = technicians.find((a) => same(a.loginId, username) && a.password === password);
    if (t) return { kind: 'technician', username: t.loginId, technician: t };
    const c = customers.find((a) => same(a.portalLogin, username) && a.portalPassword === password);
    return c && { kind: 'customer', username: c.portalLogin, customer: c };
  }

  /** The technician whose directory login and password these are. */
  directoryAccount(username: string, password: string): TechnicianAccount | undefined {
    // The domain may be left out: "KORAVEL\\jsmith" and "jsmith" name the same account.
    return this.accounts().technicians.find(
      (a) => (same(a.windowsLogin, username) || same(a.windowsLogin.split('\\').pop() ?? '', username)) && a.windowsPassword === password,
    );
  }

  /** A ticket that the SAML token grant takes in place of the password, for the token lifetime. */
  samlTicket(technician: TechnicianAccount): string {
    const ticket = randomBytes(18).toString('base64url');
    this.samlTickets.set(ticket, { technician, expiresAt: Date.now() + this.lifetimeSeconds * 1000 });
    return ticket;
  }

  private issue(principal: Principal): TokenReply {
    const now = Date.now();
    const token = randomBytes(24).toString('base64url');
    const expiresAt = now + this.lifetimeSeconds * 1000;
    this.tokens.set(token, { principal, expiresAt });
    return {
      access_token: token,
      token_type: 'bearer',
      expires_in: this.lifetimeSeconds,
      refresh_token: randomBytes(16).toString('hex'),
      as: this.settings.clientId,
      username: principal.username,
      '.issued': new Date(now).toUTCString(),
      '.expires': new Date(expiresAt).toUTCString(),
    };
  }

  /** The principal of an `Authorization` header, or why it is refused. */
  check(header: string | undefined): { principal: Principal } | { error: string } {
    const m = /^bearer\s+(\S+)\s*$/i.exec(header ?? '');
    if (!m) return { error: 'Authorization has been denied for this request.' };
    const issued = this.tokens.get(m[1]);
    if (!issued) return { error: 'Authorization has been denied for this request.' };
    if (Date.now() >= issued.expiresAt) {
      this.tokens.delete(m[1]);
      return { error: 'The access token has expired.' };
    }
    return { principal: issued.principal };
  }

  revoke(header: string | undefined): void {
    const m = /^bearer\s+(\S+)\s*$/i.exec(header ?? '');
    if (m) this.tokens.delete(m[1]);
  }

  clear(): void {
    this.tokens.clear();
    this.samlTickets.clear();
  }
}

function pickMode(queryMode: string | undefined, formMode: string | undefined): AuthMode {
  const q = (queryMode ?? '').toUpperCase();
  if (q === 'SAML' || q === 'LDAP') return q;
  const f = (formMode ?? '').toUpperCase();
  if (f === 'SAML' || f === 'LDAP') return f;
  return 'Internal';
}
