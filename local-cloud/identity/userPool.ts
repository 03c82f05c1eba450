import { randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RunningService, ServiceOptions } from '../service';
import { type JsonInput, requireString, ServiceError, startAwsJsonService } from './awsJsonService';
import { createResetCodes, type ResetCodeEntry, resetCodesPage } from './resetCodes';
import { claimSignature, createSrpSecret, passwordMatches, startSrpSession } from './srp';
import type { TokenKeys } from './tokenKeys';
import { createTokenIssuer } from './userPoolTokens';
import { openUserStore, type StoredUser } from './userStore';

export interface UserPoolOptions extends ServiceOptions {
  tokenKeys: TokenKeys;
  poolId: string;
  clientId: string;
  region: string;
  /** Custom attributes of the pool's schema, without the "custom:" prefix. */
  customAttributes?: string[];
}

export interface RunningUserPool extends RunningService {
  issuer: string;
  createUser(
    email: string,
    password: string,
    attributes?: Record<string, string>,
  ): Promise<{ sub: string }>;
  resetCodes(): ResetCodeEntry[];
}

const SRP_SESSION_MS = 3 * 60 * 1000;
/**
 * Asks for exactly one @ with something on both sides and no white space. No dot is needed, so
 * dev@localhost passes.
 */
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+$/;
const MAX_USERNAME_LENGTH = 128;
const MAX_ATTRIBUTE_VALUE_LENGTH = 2048;
/** The standard attributes a client may set; `sub` and the verified flags are the pool's own. */
const STANDARD_ATTRIBUTES = new Set([
  'address',
  'birthdate',
  'email',
  'family_name',
  'gender',
  'given_name',
  'locale',
  'middle_name',
  'name',
  'nickname',
  'phone_number',
  'picture',
  'preferred_username',
  'profile',
  'updated_at',
  'website',
  'zoneinfo',
]);

/**
 * A function rather than a constant, so each throw gets a new error with its own stack. Different
 * causes share this one message, so the reply does not tell them apart.
 */
const incorrectCredentials = () =>
  new ServiceError('NotAuthorizedException', 'Incorrect username or password.');
const userNotFound = () => new ServiceError('UserNotFoundException', 'User does not exist.');
const lengthError = (field: string, most: number) =>
  new ServiceError(
    'InvalidParameterException',
    `1 validation error detected: Value at '${field}' failed to satisfy constraint: Member must have length less than or equal to ${most}`,
  );

/** The pool's default policy: 8 characters or more with upper and lower case, a digit and a symbol. */
const PASSWORD_RULES: [RegExp, string][] = [
  [/^[\s\S]{8,}$/, 'Password not long enough'],
  [/[a-z]/, 'Password must have lowercase characters'],
  [/[A-Z]/, 'Password must have uppercase characters'],
  [/[0-9]/, 'Password must have numeric characters'],
  [/[\^$*.[\]{}()?"!@#%&/\\,><':;|_~`=+\- ]/, 'Password must have symbol characters'],
];

function checkPasswordPolicy(password: string) {
  // The first broken rule in list order picks the message: "abc" breaks several rules but reports
  // only its length. The patterns carry no g flag, so test() keeps no position between calls.
  const broken = PASSWORD_RULES.find(([rule]) => !rule.test(password));
  if (broken) {
    throw new ServiceError(
      'InvalidPasswordException',
      `Password did not conform with policy: ${broken[1]}`,
    );
  }
}

/**
 * Turns the request's Name/Value list into a plain record, refusing the whole list at the first
 * bad item. A missing list gives an empty record, and when a name occurs twice the later value
 * wins.
 */
function readAttributes(input: JsonInput, custom: Set<string>): Record<string, string> {
  const list = input.UserAttributes ?? [];
  if (!Array.isArray(list)) {
    throw new ServiceError('InvalidParameterException', 'UserAttributes must be a list.');
  }
  // With no prototype, an assigned key can only become an own property. The spread at the end
  // copies the result into an ordinary object.
  const attributes: Record<string, string> = Object.create(null);
  list.forEach((item, index) => {
    const { Name, Value } = (item ?? {}) as { Name?: unknown; Value?: unknown };
    // A custom attribute must carry the prefix in the request, while the set holds bare names:
    // "custom:team" is known when the set has "team".
    const known =
      typeof Name === 'string' &&
      (STANDARD_ATTRIBUTES.has(Name) ||
        (Name.startsWith('custom:') && custom.has(Name.slice('custom:'.length))));
    if (!known || typeof Value !== 'string') {
      throw new ServiceError(
        'InvalidParameterException',
        'Attribute does not exist in the schema.',
      );
    }
    if (Value.length > MAX_ATTRIBUTE_VALUE_LENGTH) {
      // Positions in the message count from one, so a too long first item is reported as
      // userAttributes.1.member.value.
      throw lengthError(`userAttributes.${index + 1}.member.value`, MAX_ATTRIBUTE_VALUE_LENGTH);
    }
    attributes[Name] = Value;
  });
  return { ...attributes };
}

const maskEmail = (email: string) => {
  const [local, domain = ''] = email.split('@');
  return `${local.charAt(0)}***@${domain.charAt(0)}***`;
};

const MAX_FAILURES_BEFORE_LOCK = 5;
const MAX_LOCK_MS = 15 * 60 * 1000;

/**
 * Temporary lockout after repeated wrong passwords: from the fifth failure in a row the user is
 * locked for one second, doubling with every further failure up to 15 minutes. A sign-in during
 * a lock is refused without looking at the password, and counts as a failure; a right password
 * outside a lock clears the count, and so do 15 quiet minutes.
 */
function createLockout() {
  // Keyed by sub and held in memory only, so a restart clears the counts.
  const failures = new Map<string, { count: number; last: number; lockedUntil: number }>();
  return {
    // Returns normally only when the password is right and no lock is running; otherwise it
    // records a failure and throws, so callers may treat the next line as signed in. Everything
    // runs synchronously, so two requests for one user cannot interleave between reading and
    // writing the entry.
    attempt(sub: string, passwordRight: () => boolean) {
      const now = Date.now();
      let entry = failures.get(sub);
      if (entry && now - entry.last > MAX_LOCK_MS && now >= entry.lockedUntil) {
        failures.delete(sub);
        entry = undefined;
      }
      const locked = !!entry && now < entry.lockedUntil;
      // The callback is not run during a lock, so even the right password is refused then.
      if (!locked && passwordRight()) {
        failures.delete(sub);
        return;
      }
      const count = (entry?.count ?? 0) + 1;
      // The fifth failure gives 1000 ms, the sixth 2000, the fourteenth 512000; the fifteenth
      // would give 1024000 and is cut to 900000. The cap also holds once the power grows to
      // Infinity.
      const lockMs =
        count >= MAX_FAILURES_BEFORE_LOCK
          ? Math.min(1000 * 2 ** (count - MAX_FAILURES_BEFORE_LOCK), MAX_LOCK_MS)
          : 0;
      // The lock is counted from this attempt, so trying again during a lock pushes its end
      // further out.
      failures.set(sub, { count, last: now, lockedUntil: now + lockMs });
      if (locked) throw new ServiceError('NotAuthorizedException', 'Password attempts exceeded');
      throw incorrectCredentials();
    },
  };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
/**
 * The last alternative covers IPv4 peers as a dual-stack IPv6 socket reports them, such as
 * ::ffff:127.0.0.1.
 */
const LOOPBACK_PEER = /^(127\.|::1$|::ffff:127\.)/;

/**
 * Whether a request for the codes page comes from this machine's browser and from the page's
 * own origin: the peer is the loopback, the Host names the loopback (no rebound DNS name), and
 * neither the Origin nor the fetch metadata tell of another site's page reading it.
 */
function fromLoopbackBrowser(req: IncomingMessage): boolean {
  const host = (req.headers.host ?? '').toLowerCase();
  // Only a trailing port is cut off, so localhost:9000 is compared as localhost and [::1]:9000
  // keeps its brackets. A missing Host becomes an empty string and is refused.
  if (!LOOPBACK_HOSTS.has(host.replace(/:\d+$/, ''))) return false;
  if (!LOOPBACK_PEER.test(req.socket.remoteAddress ?? '')) return false;
  const site = req.headers['sec-fetch-site'];
  // Browsers send "none" when the user opens the address directly. Clients that send no fetch
  // metadata pass this step.
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  const origin = req.headers.origin;
  // Compared with the port included, so a page on another port of localhost is refused too.
  return origin === undefined || origin === `http://${host}`;
}

/**
 * What the server keeps between the two SRP calls. The key stays here and is not part of the
 * challenge sent to the client.
 */
interface PendingSrp {
  sub: string;
  secretBlock: string;
  key: Buffer;
  expiresAt: number;
}

/** The user pool: sign-up, SRP and password sign-in, refresh, password reset and change. */
export async function startUserPool(opts: UserPoolOptions): Promise<RunningUserPool> {
  const { poolId, clientId, tokenKeys, log } = opts;
  // The part after the underscore: local_Abc gives Abc. The same name goes into creating secrets,
  // checking passwords and computing claim signatures, so these must all use this one value.
  const poolName = poolId.split('_')[1] ?? '';
  const store = openUserStore(opts.dataDir);
  const codes = createResetCodes(log);
  const pendingSrp = new Map<string, PendingSrp>();
  const customAttributes = new Set(opts.customAttributes ?? []);
  const lockout = createLockout();
  // The issuer holds the port, known only once listening; no call is answered before that.
  let tokens: ReturnType<typeof createTokenIssuer>;

  function checkClient(input: JsonInput) {
    const given = input.ClientId;
    if (given !== clientId) {
      throw new ServiceError(
        'ResourceNotFoundException',
        `User pool client ${String(given)} does not exist.`,
      );
    }
  }

  // Looks up the user named in the given field and throws when there is none, so callers always
  // hold a real user. The sign-in flows pass AuthParameters with the upper-case field name.
  function userNamed(input: JsonInput, field = 'Username'): StoredUser {
    const user = store.findByUsername(requireString(input, field));
    if (!user) throw userNotFound();
    return user;
  }

  // Shared by the SignUp action and the createUser method, so both apply the same email and
  // password rules. All checks run before the secret is computed and anything is stored.
  function createStoredUser(
    email: string,
    password: string,
    attributes: Record<string, string>,
  ): StoredUser {
    if (email.length > MAX_USERNAME_LENGTH) throw lengthError('username', MAX_USERNAME_LENGTH);
    if (!EMAIL_PATTERN.test(email)) {
      throw new ServiceError('InvalidParameterException', 'Username should be an email.');
    }
    checkPasswordPolicy(password);
    const sub = randomUUID();
    // The pool's own email and email_verified come after the spread, so they override whatever the
    // caller gave and the email attribute always equals the sign-up name.
    const user: StoredUser = {
      sub,
      email,
      attributes: { ...attributes, email, email_verified: 'true' },
      secret: createSrpSecret(poolName, sub, password),
      createdAt: Date.now(),
    };
    // The store itself reports a taken email by returning false, so no separate lookup is needed
    // beforehand.
    if (!store.insert(user)) {
      throw new ServiceError(
        'UsernameExistsException',
        'An account with the given email already exists.',
      );
    }
    log(`user pool: signed up ${email}`);
    return user;
  }

  // First half of SRP sign-in: takes the client's public value, remembers the session key and
  // returns the challenge. The client must send back the secret block and Session it gets here.
  function startSrp(input: JsonInput) {
    const params = (input.AuthParameters ?? {}) as JsonInput;
    const user = userNamed(params, 'USERNAME');
    const session = startSrpSession(requireString(params, 'SRP_A'), user.secret);
    if (!session) throw new ServiceError('InvalidParameterException', 'Invalid SRP_A value.');
    const now = Date.now();
    // Abandoned sessions are swept out whenever a new one starts, which avoids a timer. Deleting
    // from a Map while iterating over it is allowed.
    for (const [id, pending] of pendingSrp) if (pending.expiresAt <= now) pendingSrp.delete(id);
    const secretBlock = randomBytes(64).toString('base64');
    const sessionId = randomBytes(48).toString('base64url');
    pendingSrp.set(sessionId, {
      sub: user.sub,
      secretBlock,
      key: session.key,
      expiresAt: now + SRP_SESSION_MS,
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: user.secret.salt,
        SRP_B: session.B,
        SECRET_BLOCK: secretBlock,
        USER_ID_FOR_SRP: user.sub,
        USERNAME: user.sub,
      },
      Session: sessionId,
    };
  }

  // Second half of SRP sign-in: recomputes the signature from the remembered key and compares it
  // with the client's. The password itself is never sent.
  function answerPasswordVerifier(input: JsonInput) {
    const sessionId = requireString(input, 'Session');
    const pending = pendingSrp.get(sessionId);
    // Removed before any check, so a session can be answered once; after a wrong answer the client
    // has to begin again with InitiateAuth.
    pendingSrp.delete(sessionId);
    if (!pending || pending.expiresAt <= Date.now()) {
      throw new ServiceError(
        'NotAuthorizedException',
        'Invalid session for the user, session is expired.',
      );
    }
    const responses = (input.ChallengeResponses ?? {}) as JsonInput;
    const username = requireString(responses, 'USERNAME');
    const timestamp = requireString(responses, 'TIMESTAMP');
    const signature = Buffer.from(requireString(responses, 'PASSWORD_CLAIM_SIGNATURE'), 'base64');
    const user = store.findBySub(pending.sub);
    // The user may have been deleted since the challenge. The client may name itself by sub, as
    // the challenge told it to, or by another username that resolves to the same user.
    if (!user || (username !== user.sub && store.findByUsername(username)?.sub !== user.sub)) {
      throw incorrectCredentials();
    }
    // A wrong secret block is refused before the lockout and does not count as a failed password.
    if (requireString(responses, 'PASSWORD_CLAIM_SECRET_BLOCK') !== pending.secretBlock) {
      throw incorrectCredentials();
    }
    lockout.attempt(user.sub, () => {
      const expected = claimSignature(
        pending.key,
        poolName,
        user.sub,
        pending.secretBlock,
        timestamp,
      );
      // timingSafeEqual throws on buffers of different length, so the length has to be compared
      // first.
      return signature.length === expected.length && timingSafeEqual(signature, expected);
    });
    log(`user pool: signed in ${user.email}`);
    return { AuthenticationResult: tokens.signIn(user), ChallengeParameters: {} };
  }

  function refresh(refreshToken: string) {
    return {
      AuthenticationResult: tokens.refresh(refreshToken, clientId),
      ChallengeParameters: {},
    };
  }

  // The keys are Cognito operation names and the whole table is handed to the service, so they
  // must keep the API's spelling. A handler returns the response body or throws a ServiceError.
  const actions = {
    SignUp(input: JsonInput) {
      checkClient(input);
      const user = createStoredUser(
        requireString(input, 'Username'),
        requireString(input, 'Password'),
        readAttributes(input, customAttributes),
      );
      return { UserConfirmed: true, UserSub: user.sub };
    },

    // Users count as confirmed from sign-up, so this ends in an error even for a known user.
    ConfirmSignUp(input: JsonInput) {
      checkClient(input);
      userNamed(input);
      throw new ServiceError(
        'NotAuthorizedException',
        'User cannot be confirmed. Current status is CONFIRMED',
      );
    },

    ResendConfirmationCode(input: JsonInput) {
      checkClient(input);
      userNamed(input);
      throw new ServiceError('InvalidParameterException', 'User is already confirmed.');
    },

    InitiateAuth(input: JsonInput) {
      checkClient(input);
      const flow = input.AuthFlow;
      const params = (input.AuthParameters ?? {}) as JsonInput;
      switch (flow) {
        case 'USER_SRP_AUTH':
          // Receives the whole input, since startSrp unpacks AuthParameters itself.
          return startSrp(input);
        case 'USER_PASSWORD_AUTH': {
          const user = userNamed(params, 'USERNAME');
          const password = requireString(params, 'PASSWORD');
          // Uses the same counter as SRP sign-in: three failures here and two there add up to a
          // lock.
          lockout.attempt(user.sub, () =>
            passwordMatches(poolName, user.sub, password, user.secret),
          );
          log(`user pool: signed in ${user.email}`);
          return { AuthenticationResult: tokens.signIn(user), ChallengeParameters: {} };
        }
        case 'REFRESH_TOKEN_AUTH':
        case 'REFRESH_TOKEN':
          return refresh(requireString(params, 'REFRESH_TOKEN'));
        default:
          throw new ServiceError(
            'InvalidParameterException',
            `${String(flow)} flow not enabled for this client`,
          );
      }
    },

    RespondToAuthChallenge(input: JsonInput) {
      checkClient(input);
      if (input.ChallengeName !== 'PASSWORD_VERIFIER') {
        throw new ServiceError(
          'InvalidParameterException',
          `${String(input.ChallengeName)} challenge is not supported.`,
        );
      }
      return answerPasswordVerifier(input);
    },

    GetTokensFromRefreshToken(input: JsonInput) {
      checkClient(input);
      return {
        AuthenticationResult: tokens.refresh(requireString(input, 'RefreshToken'), clientId),
      };
    },

    // The access token alone identifies the user, so no client id is asked for. Username is the
    // sub, not the email, which appears among the attributes.
    GetUser(input: JsonInput) {
      const user = tokens.userOf(input.AccessToken);
      return {
        Username: user.sub,
        UserAttributes: [
          { Name: 'sub', Value: user.sub },
          ...Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value })),
        ],
      };
    },

    ChangePassword(input: JsonInput) {
      const user = tokens.userOf(input.AccessToken);
      const previous = requireString(input, 'PreviousPassword');
      const proposed = requireString(input, 'ProposedPassword');
      // The current password must match before the new one is looked at, so a policy error is only
      // shown to someone who knows it.
      if (!passwordMatches(poolName, user.sub, previous, user.secret)) throw incorrectCredentials();
      checkPasswordPolicy(proposed);
      store.setSecret(user.sub, createSrpSecret(poolName, user.sub, proposed));
      return {};
    },

    ForgotPassword(input: JsonInput) {
      checkClient(input);
      const user = userNamed(input);
      codes.issue(user.sub, user.email);
      return {
        CodeDeliveryDetails: {
          AttributeName: 'email',
          DeliveryMedium: 'EMAIL',
          Destination: maskEmail(user.email),
        },
      };
    },

    ConfirmForgotPassword(input: JsonInput) {
      checkClient(input);
      const user = userNamed(input);
      const code = requireString(input, 'ConfirmationCode');
      const password = requireString(input, 'Password');
      // Checked before the code is consumed, so a password that breaks the policy leaves the code
      // untouched for another try.
      checkPasswordPolicy(password);
      codes.consume(user.sub, code);
      store.setSecret(user.sub, createSrpSecret(poolName, user.sub, password));
      log(`user pool: password reset for ${user.email}`);
      return {};
    },

    DeleteUser(input: JsonInput) {
      const user = tokens.userOf(input.AccessToken);
      store.delete(user.sub);
      codes.forget(user.sub);
      // The user object was read before the deletion, so its email is still at hand for the log.
      log(`user pool: deleted ${user.email}`);
      return {};
    },

    GlobalSignOut(input: JsonInput) {
      const user = tokens.userOf(input.AccessToken);
      store.revokeAllSessions(user.sub);
      return {};
    },

    RevokeToken(input: JsonInput) {
      checkClient(input);
      tokens.revoke(requireString(input, 'Token'));
      return {};
    },
  };

  const jwksPath = `/${poolId}/.well-known/jwks.json`;
  // Returns true once it has written a response; false means the path is not one of its own and
  // nothing was sent.
  function getRoutes(path: string, req: IncomingMessage, res: ServerResponse): boolean {
    // Served without the loopback check and to any origin, because token verifiers need these
    // keys.
    if (path === jwksPath) {
      res.writeHead(200, {
        'content-type': 'application/json',
        'access-control-allow-origin': '*',
        'cache-control': 'no-store',
      });
      res.end(JSON.stringify(tokenKeys.jwks()));
      return true;
    }
    if (path !== '/codes' && path !== '/codes.json') return false;
    if (!fromLoopbackBrowser(req)) {
      res.writeHead(403, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
      res.end("The codes page is served to this machine's own browser only.");
      return true;
    }
    const json = path === '/codes.json';
    res.writeHead(200, {
      'content-type': json ? 'application/json' : 'text/html; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'cross-origin-resource-policy': 'same-origin',
      'content-security-policy':
        "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
    });
    res.end(json ? JSON.stringify(codes.list()) : resetCodesPage(codes.list()));
    return true;
  }

  let service: RunningService;
  // On a failed start the caller gets no object to close, so the store opened above has to be
  // closed here.
  try {
    service = await startAwsJsonService({
      name: 'user pool',
      port: opts.port,
      log,
      targetPrefix: 'AWSCognitoIdentityProviderService',
      actions,
      getRoutes,
    });
  } catch (error) {
    store.close();
    throw error;
  }
  // Appending /.well-known/jwks.json to this gives exactly the path served above, which is where
  // verifiers look for an issuer's keys.
  const issuer = `${service.url}/${poolId}`;
  tokens = createTokenIssuer({ tokenKeys, issuer, clientId, store });
  log(`user pool: issuer ${issuer}, reset codes at ${service.url}/codes`);

  return {
    ...service,
    issuer,
    // Being async, it turns a thrown ServiceError into a rejected promise. Attributes skip the
    // schema check made for SignUp.
    async createUser(email, password, attributes = {}) {
      return { sub: createStoredUser(email, password, attributes).sub };
    },
    resetCodes: () => codes.list(),
    // Replaces the close spread in from the service. The server stops first, so that no request is
    // left to use a closed store.
    async close() {
      await service.close();
      store.close();
    },
  };
}
