import { loadFixture } from '../../fixtures/load_fixture';
import { chinaDay, parseTime, timeText, utcTimeText } from '../common/back_end_time';
import type { CouponState } from './coupon_state';
import type { ShoppingClock } from './shopping_clock';

export interface MemberPackage {
  id: number;
  name: string;
  value: string;
  type: number;
  days: number;
  remark: string;
  tags: string;
}

export interface Membership {
  userId: number;
  intimeend: string;
  mlevelname: number;
}

export interface PointsHistory {
  createTime: string;
  changeType: number;
  changeCount: number;
  operateNote: string;
}

export interface PointsAccount {
  userId: number;
  balance: number;
  used: number;
  /** Draws of the China day `luckDay`; none on any other day. */
  luckNum: number;
  luckDay?: string;
  history: PointsHistory[];
  /** Sign-in times, zone-less UTC. */
  signs: string[];
}

export interface IntegralRule {
  deductionPerAmount: number;
  maxPercentPerOrder: number;
  useUnit: number;
  couponStatus: number;
  orders: number;
}

export interface PrizeWin {
  id: number;
  userId: number;
  prizeName: string;
  prizeDate: string | null;
  winState: number;
  winDate: string | null;
  prizeAddId: number | null;
  deliverState: number;
  deliverDate: string | null;
  deliverySn: string | null;
  deliveryCompany: string | null;
  prizeImg: string;
}

interface MemberFixture {
  packages: MemberPackage[];
  members: Membership[];
}

interface PointsFixture {
  rule: IntegralRule;
  signPoints: number;
  accounts: PointsAccount[];
  prizes: PrizeWin[];
}

/** How long a coupon won in the draw may be used. */
const PRIZE_COUPON_DAYS = 30;

/** The coupon kind a prize is (3 red envelope, 4 freight coupon); null for a thing. */
function couponTypeOfPrize(name: string): 3 | 4 | null {
  if (name.includes('红包')) return 3;
  if (name.includes('运费券')) return 4;
  return null;
}

/** The picture of a prize ("PRIZE-<kind>"), by what its name says it is. */
function prizeKind(name: string): string {
  const kinds: [RegExp, string][] = [
    [/红包/, 'redpacket'],
    [/券/, 'voucher'],
    [/蜡烛/, 'candle'],
    [/杯/, 'cup'],
    [/耳机/, 'earphones'],
    [/袋|包/, 'bag'],
  ];
  return kinds.find(([words]) => words.test(name))?.[1] ?? 'gift';
}

/**
 * Points with the daily sign-in and the prize draws, membership, and the prizes won; a red
 * envelope or freight coupon won goes to the user's coupons.
 */
export class PointsState {
  readonly packages: MemberPackage[];
  readonly members: Membership[];
  readonly integralRule: IntegralRule;
  readonly signPoints: number;
  readonly accounts: PointsAccount[];
  readonly prizes: PrizeWin[];
  private prizeSeq = 9500;
  private prizeRewardSeq = 8900;

  constructor(
    private readonly clock: ShoppingClock,
    private readonly coupons: CouponState,
  ) {
    const m = loadFixture<MemberFixture>('shopping_members.json');
    this.packages = m.packages;
    this.members = m.members;
    const p = loadFixture<PointsFixture>('shopping_points.json');
    this.integralRule = p.rule;
    this.signPoints = p.signPoints;
    // The fixture's draws are today's.
    const today = chinaDay(Date.now());
    this.accounts = p.accounts.map((a) => ({ ...a, luckDay: today }));
    this.prizes = p.prizes;
  }

  account(userId: number): PointsAccount {
    let a = this.accounts.find((p) => p.userId === userId);
    if (!a) {
      a = { userId, balance: 0, used: 0, luckNum: 0, history: [], signs: [] };
      this.accounts.push(a);
    }
    return a;
  }

  changePoints(userId: number, count: number, note: string): void {
    if (count === 0) return;
    const a = this.account(userId);
    a.balance += count;
    if (count < 0) a.used -= count;
    a.history.unshift({
      createTime: this.clock.nowText(),
      changeType: count > 0 ? 0 : 1,
      changeCount: Math.abs(count),
      operateNote: note,
    });
  }

  /**
   * The daily sign-in: once per China calendar day, with points and one more prize draw. Its
   * time is kept as the back end writes it, zone-less UTC. A second sign-in on the same day is
   * no error: the back end answers it with a message saying so, and nothing changes.
   */
  sign(userId: number): string {
    const a = this.account(userId);
    const now = this.clock.now();
    const today = chinaDay(now);
    if (a.signs.some((s) => chinaDay(parseTime(s, { utc: true })) === today)) return '今日已签到';
    a.signs.push(utcTimeText(now));
    // A day's draw lasts that day: draws do not pile up from day to day.
    a.luckNum = this.drawsLeft(userId) + 1;
    a.luckDay = today;
    this.changePoints(userId, this.signPoints, '每日签到');
    return `签到成功，获得${this.signPoints}积分`;
  }

  /** The draws left today (China's day); those of an earlier day have lapsed. */
  drawsLeft(userId: number): number {
    const a = this.account(userId);
    return a.luckDay === chinaDay(this.clock.now()) ? a.luckNum : 0;
  }

  /** Takes one of today's draws; false when none is left. */
  takeDraw(userId: number): boolean {
    const left = this.drawsLeft(userId);
    if (left <= 0) return false;
    const a = this.account(userId);
    a.luckNum = left - 1;
    a.luckDay = chinaDay(this.clock.now());
    return true;
  }

  membership(userId: number): Membership | null {
    return this.members.find((m) => m.userId === userId) ?? null;
  }

  /** Days of membership left, 0 when none or expired. */
  memberDays(userId: number): number {
    const m = this.membership(userId);
    if (!m) return 0;
    const left = parseTime(m.intimeend) - this.clock.now();
    return left > 0 ? Math.ceil(left / 86400000) : 0;
  }

  /**
   * The most points an order of this goods total may spend: their worth stays within the
   * rule's share of the order, whatever the request asks.
   */
  maxPointsFor(total: number): number {
    const rule = this.integralRule;
    const percent = Math.max(0, rule.maxPercentPerOrder ?? 0);
    const rate = rule.deductionPerAmount > 0 ? rule.deductionPerAmount : 100;
    // In cents, so no float error lets a point too many through.
    const capCents = Math.floor((Math.round(total * 100) * percent) / 100);
    return Math.floor((capCents * rate) / 100);
  }

  /** Extends the membership by a package's days, from its end while it runs, else from now. */
  extendMembership(userId: number, pack: MemberPackage): void {
    let m = this.membership(userId);
    const from = Math.max(this.clock.now(), m ? parseTime(m.intimeend) : 0);
    const end = timeText(from + pack.days * 86400000);
    if (m) m.intimeend = end;
    else {
      m = { userId, intimeend: end, mlevelname: 1 };
      this.members.push(m);
    }
  }

  // Prizes.

  prizesOf(userId: number): PrizeWin[] {
    return this.prizes.filter((p) => p.userId === userId);
  }

  /**
   * A win of the lucky draw (a web page of its own), drawn as what was won. A thing waits to be
   * claimed to an address; a red envelope or a freight coupon goes straight to the user's
   * coupons, and its win is claimed and received already.
   */
  awardPrize(userId: number, prizeName: string): PrizeWin {
    // Its times are written as the back end writes them, zone-less UTC.
    const now = this.clock.now();
    const at = utcTimeText(now);
    const coupon = couponTypeOfPrize(prizeName);
    const win: PrizeWin = {
      id: this.prizeSeq++,
      userId,
      prizeName,
      prizeDate: at,
      winState: coupon === null ? 0 : 1,
      winDate: at,
      prizeAddId: null,
      deliverState: coupon === null ? 0 : 2,
      deliverDate: null,
      deliverySn: null,
      deliveryCompany: null,
      prizeImg: `/placeholder/PRIZE-${prizeKind(prizeName)}.svg`,
    };
    if (coupon !== null) {
      const end = now + PRIZE_COUPON_DAYS * 86400000;
      this.coupons.rewards.push({
        id: this.prizeRewardSeq++,
        userId,
        type: coupon,
        couponId: `${coupon === 3 ? 'HB' : 'YF'}${win.id}`,
        intimeend: timeText(end).slice(0, 10).replace(/-/g, '/'),
        couponStartTime: timeText(now),
        couponEndTime: timeText(end),
      });
    }
    this.prizes.unshift(win);
    return win;
  }
}
