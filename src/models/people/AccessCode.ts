/*
 * Turns server replies about invite codes into typed objects: one-time codes, permanent codes,
 * their counts and the buyers bound through them. The four classes work independently and follow
 * one path: fromJson wraps the reply in a JsonReader, reads the fields by key and hands them to
 * the constructor, which copies them onto the instance. They are only read here; none has a
 * writer.
 */
import { type Init, JsonReader } from '@/models/json';

/** A one-time invite code. */
export class AccessCode {
  id?: number;
  /** The code's text, whatever type it was sent as; empty when missing. */
  code?: string;
  status?: string;
  activatedNickname?: string;
  activatedEmail?: string;
  createdAt?: string;
  activatedAt?: string;
  expiresAt?: string;
  activateDeadline?: string;

  constructor(init: Init<AccessCode> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AccessCode {
    const r = new JsonReader(json, 'AccessCode');
    return new AccessCode({
      id: r.int('id'),
      code: r.textOrNull('code') ?? '',
      status: r.text('status'),
      activatedNickname: r.text('activated_nickname'),
      activatedEmail: r.text('activated_email'),
      createdAt: r.text('created_at'),
      activatedAt: r.text('activated_at'),
      expiresAt: r.text('expires_at'),
      activateDeadline: r.text('activate_deadline'),
    });
  }

  /** Exactly "pending", case-sensitive. */
  isPending(): boolean {
    // Only the status decides: the expiry and deadline fields are not compared, and a missing
    // status gives false.
    return this.status === 'pending';
  }
}

/** A permanent invite code. */
export class PermanentCode {
  id?: number;
  code?: string;
  remark?: string;
  createdAt?: string;

  constructor(init: Init<PermanentCode> = {}) {
    Object.assign(this, init);
  }

  /** "status", "activate_deadline" and "activated_count" are checked and not kept. */
  static fromJson(json: unknown): PermanentCode {
    const r = new JsonReader(json, 'PermanentCode');
    // These three calls discard their results; they stay so that a wrongly typed value still fails
    // the read.
    r.text('status');
    r.text('activate_deadline');
    r.int('activated_count');
    return new PermanentCode({
      id: r.int('id'),
      code: r.textOrNull('code') ?? '',
      remark: r.text('remark'),
      createdAt: r.text('created_at'),
    });
  }
}

/** The counts of the invite-code screens. */
export class AccessCodeSummary {
  activatedCount = 0;
  expiredCount = 0;

  constructor(init: Init<AccessCodeSummary> = {}) {
    // Runs after the field defaults, so a count passed as undefined would overwrite the 0. That is
    // why fromJson fills in 0 itself.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AccessCodeSummary {
    const r = new JsonReader(json, 'AccessCodeSummary');
    return new AccessCodeSummary({
      activatedCount: r.int('activated_count') ?? 0,
      expiredCount: r.int('expired_count') ?? 0,
    });
  }
}

/** One buyer bound to the store through a permanent code. */
export class CodeBinding {
  userId?: number;
  nickname?: string;
  email?: string;
  activatedAt?: string;
  expiresAt?: string;
  status?: string;

  constructor(init: Init<CodeBinding> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CodeBinding {
    const r = new JsonReader(json, 'CodeBinding');
    // The keys "activated_nickname" and "activated_email" are the ones AccessCode reads, stored
    // here under shorter names.
    return new CodeBinding({
      userId: r.int('user_id'),
      nickname: r.text('activated_nickname'),
      email: r.text('activated_email'),
      activatedAt: r.text('activated_at'),
      expiresAt: r.text('expires_at'),
      status: r.text('status'),
    });
  }
}
