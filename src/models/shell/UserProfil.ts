/*
 * Builds a user's profile from a reply of unknown shape and writes it out again under other keys.
 * Reading checks the names, e-mail, image, token and role, while ids and the activation state are
 * turned into text by `textForm`. The fields are readonly, so a change means a new instance.
 */
import { type JsonMap, JsonReader, textForm } from '@/models/json';

/**
 * Lets undefined through as absent; a number such as 5 goes to `r.fail` together with its key.
 */
function strictText(r: JsonReader, key: string): string | undefined {
  const v = r.any(key);
  if (v === undefined || typeof v === 'string') return v;
  return r.fail(key, 'a text', v);
}

/** The signed-in user's profile, read from the saved log-in reply. */
export class UserProfil {
  constructor(
    readonly id: string,
    readonly lastName: string | undefined,
    readonly firstName: string | undefined,
    readonly email: string | undefined,
    readonly profileImgUrl: string | undefined,
    readonly activatedAccount: string,
    readonly roleId: number | undefined,
    readonly chainId: string,
    readonly storeId: string,
    readonly accessToken: string | undefined,
  ) {}

  static fromJson(json: unknown): UserProfil {
    const r = new JsonReader(json, 'UserProfil');
    // These four values are checked and then dropped, so a number under `region` still goes to
    // `r.fail`.
    for (const key of ['description', 'adress', 'region', 'country']) strictText(r, key);
    const role = r.any('role_id');
    // Role 2 and an absent role pass; 2.5 and "2" go to `r.fail`. The cast below relies on this
    // check.
    if (role !== undefined && !(typeof role === 'number' && Number.isInteger(role))) {
      r.fail('role_id', 'an integer', role);
    }
    return new UserProfil(
      textForm(r.any('id')),
      strictText(r, 'last_name'),
      strictText(r, 'first_name'),
      strictText(r, 'email'),
      strictText(r, 'profile_img_url'),
      textForm(r.any('activated_account')),
      role as number | undefined,
      textForm(r.any('chain_id')),
      textForm(r.any('store_id')),
      strictText(r, 'access_token'),
    );
  }

  /**
   * The keys differ from those read: `last_name` goes out as `user_account` and
   * `activated_account` as `user_state`. The e-mail and image are left out.
   */
  toJson(): JsonMap {
    return {
      user_id: this.id,
      user_account: this.lastName ?? null,
      user_nickname: this.firstName ?? null,
      user_state: this.activatedAccount,
      role: this.roleId ?? null,
      chain_id: this.chainId,
      store_id: this.storeId,
      token: this.accessToken ?? null,
    };
  }
}
