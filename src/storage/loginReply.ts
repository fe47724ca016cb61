/** What the device keeps of a log-in reply: everything but the password and the session token. */

type JsonMap = Record<string, unknown>;

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The reply without `access_token` (at the top and in `user`) and without the user's password. */
export function loginReplyWithoutSecrets(reply: JsonMap): JsonMap {
  const { access_token: _token, ...rest } = reply;
  if (!isMap(rest.user)) return rest;
  const { password: _password, access_token: _userToken, ...user } = rest.user;
  return { ...rest, user };
}

/**
 * The saved reply text without its secrets; the same text when it holds none, or when it is not
 * a JSON map (an unreadable entry is left for its reader to report).
 */
export function savedLoginReplyWithoutSecrets(text: string): string {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return text;
  }
  if (!isMap(reply)) return text;
  const cleaned = loginReplyWithoutSecrets(reply);
  const user = reply.user;
  const unchanged =
    !('access_token' in reply) && !(isMap(user) && ('password' in user || 'access_token' in user));
  return unchanged ? text : JSON.stringify(cleaned);
}
