/** Guest accounts: identifiers, passwords (kept as scrypt hashes), addresses and loyalty standing. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { UserFixture } from './fixtures';

export type Account = UserFixture;

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(account: Account, password: string): boolean {
  const [scheme, salt, hash] = account.passwordHash.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(expected, actual);
}

/** User names arrive lower-cased: a phone number without calling code, or an e-mail address. */
export function normaliseUserName(value: unknown): string {
  return typeof value === 'string' ? value.trim().toLowerCase() : '';
}

export class AccountBook {
  private readonly accounts = new Map<number, Account>();
  private nextUserId = 9100;
  private nextAddressId = 100;
  private nextTransactionId = 100;

  constructor(fixtures: UserFixture[]) {
    for (const user of fixtures) this.accounts.set(user.brandUserId, structuredClone(user));
  }

  get(brandUserId: number | null): Account | undefined {
    return brandUserId === null ? undefined : this.accounts.get(brandUserId);
  }

  find(userName: string): Account | undefined {
    const wanted = normaliseUserName(userName);
    if (!wanted) return undefined;
    for (const account of this.accounts.values()) {
      if (account.primaryMobile.toLowerCase() === wanted || account.primaryEmail.toLowerCase() === wanted) return account;
    }
    return undefined;
  }

  create(fields: { fullName: string; primaryMobile: string; primaryEmail: string; countryCode: string; password: string; mobileVerified: boolean; emailVerified: boolean }): Account {
    const { password, ...rest } = fields;
    const account: Account = {
      ...rest,
      brandUserId: this.nextUserId++,
      passwordHash: hashPassword(password),
      secondaryInvalid: false,
      loyalty: { points: 0, tierId: 1 },
      brandUserAddresses: [],
      transactions: [],
    };
    this.accounts.set(account.brandUserId, account);
    return account;
  }

  newAddressId(): number {
    return this.nextAddressId++;
  }

  /** Records a change of the guest's points balance. */
  addTransaction(account: Account, change: { source: string; type: 'CREDIT' | 'DEBIT'; points: number; referenceId: string; at: number }): void {
    const signed = change.type === 'DEBIT' ? -Math.min(change.points, account.loyalty.points) : change.points;
    account.loyalty.points += signed;
    account.transactions.push({
      transactionId: this.nextTransactionId++,
      transactionSource: change.source,
      transactionType: change.type,
      referenceId: change.referenceId,
      createdAt: change.at,
      points: Math.abs(signed),
      remainingPoints: account.loyalty.points,
    });
  }
}

/** The `user` record as answered: never the password hash. */
export function userRecord(account: Account): Record<string, unknown> {
  return {
    brandUserId: account.brandUserId,
    fullName: account.fullName,
    primaryMobile: account.primaryMobile,
    primaryEmail: account.primaryEmail,
    countryCode: account.countryCode,
    mobileVerified: account.mobileVerified,
    emailVerified: account.emailVerified,
    brandUserAddresses: account.brandUserAddresses.filter((a) => a.status === 'ACTIVE'),
  };
}
