// The stub twin's answers: made-up shops around Tokyo station, in the service's wrapped JSON form.

interface SampleShop {
  /**
   * Written out twice, as `id` and as `poi_code`.
   */
  readonly id: string;
  readonly name: string;
  readonly address: string;
  readonly tel: string;
  /**
   * Text like the other values, since the strict reader does not turn numbers into text.
   */
  readonly latitude: string;
  readonly longitude: string;
  readonly distance: string;
  readonly station: string;
}

/**
 * In order of distance, 180 to 650. The first entry also serves alone as the answer to a lookup by
 * ids, whatever ids were asked for, so the list must not be empty.
 */
const shops: readonly SampleShop[] = [
  {
    id: '9001',
    name: 'ハルヴォクイント 東京駅八重洲口店',
    address: '東京都中央区八重洲1-9-1',
    tel: '03-0000-0001',
    latitude: '35.681236',
    longitude: '139.770000',
    distance: '180',
    station: '東京',
  },
  {
    id: '9002',
    name: 'ハルヴォクイント 丸の内店',
    address: '東京都千代田区丸の内2-4-1',
    tel: '03-0000-0002',
    latitude: '35.680100',
    longitude: '139.764000',
    distance: '420',
    station: '東京',
  },
  {
    id: '9003',
    name: 'ハルヴォクイント 日本橋店',
    address: '東京都中央区日本橋2-1-1',
    tel: '03-0000-0003',
    latitude: '35.682800',
    longitude: '139.773900',
    distance: '650',
    station: '日本橋',
  },
];

/**
 * Flags and coordinates are text too, as the reader coerces nothing. Values written here as
 * literals are the same for all the sample shops.
 */
function shopJson(shop: SampleShop): Record<string, string> {
  return {
    id: shop.id,
    poi_code: shop.id,
    name: shop.name,
    poi_name: shop.name,
    full_address: shop.address,
    kenname: '東京都',
    kencode: '13',
    zip_code: '100-0005',
    tel: shop.tel,
    latitude: shop.latitude,
    longitude: shop.longitude,
    distance: shop.distance,
    st_name1: shop.station,
    line_name1: 'JR山手線',
    sales_time1: '7:00～22:00',
    sales_day1: '年中無休',
    open_day: '',
    poi_status: '1',
    service_flg1: '1',
    service_flg2: '1',
    demaekan_flg: '1',
    wolt_flg: '1',
    hvcard_money: '1',
    paypay_flg: '1',
    credit_flg: '1',
    drink_flg: '1',
  };
}

/**
 * `poi` is left open because both forms go through here: one object for a single shop, an array
 * for several. The counts come from the caller and are not derived from the shops, so a changed
 * list needs them adjusted by hand.
 */
function answer(poi: unknown, property: Record<string, string>): string {
  const body = {
    mbml: {
      Parameter: { grp: 'halvorquint_app_api', sgrp: 'halvorquint' },
      PoiList: { id: 'poilist', Poi: poi },
      PoiCrowdList: { PoiCrowd: [] },
      Property: property,
    },
  };
  // With "(" and ");" around it the text is no JSON by itself; `stripToJsonObject` has to cut them
  // off first.
  return `(${JSON.stringify(body)});`;
}

/** One shop, "Poi" as a single object. */
export const oneShopAnswer = answer(shopJson(shops[0] as SampleShop), {
  hit: '1',
  'end-index': '1',
  start: '1',
  'start-index': '1',
  page: '1',
});

/** Three shops of twelve, "Poi" as an array. */
export const threeShopsAnswer = answer(shops.map(shopJson), {
  hit: '12',
  'end-index': '3',
  start: '1',
  'start-index': '1',
  page: '3',
});
