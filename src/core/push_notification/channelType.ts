/*
 * Defines the notification channels and their groups as fixed sets of instances, each registering
 * itself in its class's `members` list on construction. A push message's channel id is turned into
 * an instance by `fromId`, and `toAndroidChannel` turns an instance into the plain object for the
 * platform. Groups are declared first because the channels refer to them while their class is
 * being initialised.
 */
import type { NotificationChannel } from '../../platform/notifications';

/** The groups of the app's Android notification channels. */
export class GroupChannelType {
  /**
   * Must stay above the instances: static fields are initialised from top to bottom, and each
   * constructor call pushes into this list.
   */
  private static readonly members: GroupChannelType[] = [];

  static readonly information = new GroupChannelType('information', 'information', 'お知らせ');
  static readonly coupon = new GroupChannelType('coupon', 'coupon', 'クーポン');
  static readonly others = new GroupChannelType('others', 'others', 'その他');

  private constructor(
    private readonly memberName: string,
    readonly id: string,
    readonly name: string,
  ) {
    GroupChannelType.members.push(this);
  }

  static get values(): readonly GroupChannelType[] {
    return GroupChannelType.members;
  }

  toString(): string {
    return `GroupChannelType.${this.memberName}`;
  }
}

const importanceHigh = 4;
const audioUsageNotification = 5;

/** The app's Android notification channels; a push message names one by its id. */
export class ChannelType {
  /**
   * Declared before the channels for the same reason as in the group class; `values` therefore
   * follows declaration order.
   */
  private static readonly members: ChannelType[] = [];

  static readonly normalInformation = new ChannelType(
    'normalInformation',
    'normal_information',
    'お知らせ',
    GroupChannelType.information,
  );
  static readonly importantInformation = new ChannelType(
    'importantInformation',
    'important_information',
    '重要なお知らせ',
    GroupChannelType.information,
  );
  static readonly normalCoupon = new ChannelType(
    'normalCoupon',
    'normal_coupon',
    'クーポン',
    GroupChannelType.coupon,
  );
  static readonly visitCountCoupon = new ChannelType(
    'visitCountCoupon',
    'visit_count_coupon',
    '来店クーポン',
    GroupChannelType.coupon,
  );
  static readonly others = new ChannelType('others', 'others', 'その他', GroupChannelType.others);

  private constructor(
    private readonly memberName: string,
    readonly id: string,
    readonly name: string,
    readonly group: GroupChannelType,
  ) {
    ChannelType.members.push(this);
  }

  static get values(): readonly ChannelType[] {
    return ChannelType.members;
  }

  /** The channel with this id; `others` for an absent or unknown id. */
  static fromId(id: string | undefined): ChannelType {
    // Ids are compared, not member names: "normal_coupon" finds `normalCoupon`, while
    // "normalCoupon" matches no id and gives `others`.
    return ChannelType.members.find((member) => member.id === id) ?? ChannelType.others;
  }

  /**
   * Only the id, name and group vary; the other settings are the same for every channel.
   * `visitCountCoupon`, for example, gives the id "visit_count_coupon" with the group id "coupon".
   */
  toAndroidChannel(): NotificationChannel {
    return {
      id: this.id,
      name: this.name,
      groupId: this.group.id,
      importance: importanceHigh,
      showBadge: true,
      sound: true,
      vibration: true,
      lights: false,
      bypassDnd: false,
      audioUsage: audioUsageNotification,
    };
  }

  toString(): string {
    return `ChannelType.${this.memberName}`;
  }
}
