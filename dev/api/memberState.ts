// What the local member API remembers between calls: devices, app tokens and the one member's data.
// It lives in memory only and starts afresh on every reset.
import { randomUUID } from 'node:crypto';

export interface Device {
  readonly deviceId: string;
  deviceToken: string;
  /** True once a member has signed in on this device; the renewal issues tokens only then. */
  signedIn: boolean;
}

export interface AppTokenEntry {
  readonly deviceId: string;
  expired: boolean;
}

export interface ExchangeCardEntry {
  readonly exchangeCardNo: string;
  readonly pinNo: string;
  readonly balance: number;
}

export interface CouponEntry {
  readonly couponId: number;
  readonly couponType: 0 | 1;
  usedStatus: 0 | 1 | 2 | undefined;
  usedUntil: Date | undefined;
}

export interface NoticeEntry {
  readonly noticeId: number;
  readonly noticeType: 1 | 2;
  isLooked: boolean;
}

export interface MemberData {
  readonly cardNo: string;
  readonly pinNo: string;
  balance: number;
  /** The design ids the member may choose from, and the chosen one. */
  designIds: number[];
  selectedDesignId: number;
  favoriteShops: string[];
  exchangeCards: ExchangeCardEntry[];
  coupons: CouponEntry[];
  notices: NoticeEntry[];
}

function freshMember(): MemberData {
  return {
    cardNo: '6300000000000001',
    pinNo: '4321',
    balance: 10000,
    designIds: [1, 2, 3, 4],
    selectedDesignId: 1,
    favoriteShops: ['001', '002', '003'],
    exchangeCards: [{ exchangeCardNo: '6400000000000001', pinNo: '5678', balance: 500 }],
    coupons: [
      { couponId: 1, couponType: 1, usedStatus: 0, usedUntil: undefined },
      { couponId: 2, couponType: 0, usedStatus: undefined, usedUntil: undefined },
      { couponId: 3, couponType: 1, usedStatus: 0, usedUntil: undefined },
    ],
    // The important one (the first) is read: an unread one is offered over the home page at each visit.
    notices: [true, true, true, true, false, true, false].map((isLooked, index) => ({
      noticeId: index + 1,
      noticeType: index === 0 ? 2 : 1,
      isLooked,
    })),
  };
}

export class MemberState {
  devices = new Map<string, Device>();
  tokens = new Map<string, AppTokenEntry>();
  member = freshMember();
  private nextDevice = 1;

  reset(): void {
    this.devices.clear();
    this.tokens.clear();
    this.member = freshMember();
    this.nextDevice = 1;
  }

  registerDevice(deviceToken: string): Device {
    const deviceId = `dev${String(this.nextDevice++).padStart(5, '0')}`;
    const device: Device = { deviceId, deviceToken, signedIn: false };
    this.devices.set(deviceId, device);
    return device;
  }

  /** The device of an id the app sent; an id the server never issued is taken on as it is. */
  deviceOf(deviceId: string): Device {
    let device = this.devices.get(deviceId);
    if (!device) {
      device = { deviceId, deviceToken: '', signedIn: false };
      this.devices.set(deviceId, device);
    }
    return device;
  }

  /** A new app token for the device; the device's earlier tokens stop being valid. */
  issueToken(deviceId: string): string {
    this.revokeTokensOf(deviceId);
    const token = randomUUID();
    this.tokens.set(token, { deviceId, expired: false });
    return token;
  }

  revokeTokensOf(deviceId: string): void {
    for (const [token, entry] of this.tokens) if (entry.deviceId === deviceId) this.tokens.delete(token);
  }

  /** The token's entry when it is known and has not expired. */
  validToken(token: string): AppTokenEntry | undefined {
    const entry = this.tokens.get(token);
    return entry && !entry.expired ? entry : undefined;
  }

  /** Makes every issued token expire (the renewal then issues fresh ones). */
  expireTokens(): number {
    for (const entry of this.tokens.values()) entry.expired = true;
    return this.tokens.size;
  }
}
