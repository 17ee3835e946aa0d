// Seed points of the cities that have orders: what the geocoder stand-in answers and where the
// seed orders lie. Coordinates are GCJ-02, as the app sends them.

export interface District {
  name: string
  adcode: string
  /**
   * One point stands for the whole district: nearestDistrict measures to it and knows nothing of
   * district borders.
   */
  lng: number
  lat: number
  township: string
  street: string
}

export interface SeedCity {
  province: string
  /** "" for a municipality: the service then sends `city` as []. */
  city: string
  /**
   * Kept as text because of the leading zero: '0571' as a number would become 571.
   */
  citycode: string
  /**
   * At least one city must list a district, or nearestDistrict has nothing to return.
   */
  districts: District[]
}

/**
 * The order matters only for ties in nearestDistrict, where the earlier entry wins. `readonly`
 * covers the outer array alone; the cities and districts inside can still be changed, and
 * nearestDistrict hands out these same objects.
 */
export const CITIES: readonly SeedCity[] = [
  {
    province: '浙江省',
    city: '杭州市',
    citycode: '0571',
    districts: [
      { name: '西湖区', adcode: '330106', lng: 120.13, lat: 30.259, township: '西溪街道', street: '文三路' },
      { name: '上城区', adcode: '330102', lng: 120.169, lat: 30.242, township: '湖滨街道', street: '解放路' },
      {
        name: '拱墅区',
        adcode: '330105',
        lng: 120.142,
        lat: 30.319,
        township: '米市巷街道',
        street: '湖墅南路',
      },
      {
        name: '滨江区',
        adcode: '330108',
        lng: 120.211,
        lat: 30.208,
        township: '长河街道',
        street: '江南大道',
      },
    ],
  },
  {
    province: '上海市',
    city: '',
    citycode: '021',
    districts: [
      {
        name: '黄浦区',
        adcode: '310101',
        lng: 121.484,
        lat: 31.232,
        township: '南京东路街道',
        street: '西藏中路',
      },
      {
        name: '浦东新区',
        adcode: '310115',
        lng: 121.544,
        lat: 31.221,
        township: '花木街道',
        street: '张杨路',
      },
      {
        name: '徐汇区',
        adcode: '310104',
        lng: 121.437,
        lat: 31.188,
        township: '徐家汇街道',
        street: '漕溪北路',
      },
    ],
  },
  {
    province: '北京市',
    city: '',
    citycode: '010',
    districts: [
      {
        name: '东城区',
        adcode: '110101',
        lng: 116.416,
        lat: 39.928,
        township: '东华门街道',
        street: '东四北大街',
      },
      {
        name: '朝阳区',
        adcode: '110105',
        lng: 116.443,
        lat: 39.921,
        township: '朝外街道',
        street: '朝阳门外大街',
      },
      {
        name: '海淀区',
        adcode: '110108',
        lng: 116.298,
        lat: 39.959,
        township: '中关村街道',
        street: '中关村大街',
      },
    ],
  },
  {
    province: '四川省',
    city: '成都市',
    citycode: '028',
    districts: [
      {
        name: '武侯区',
        adcode: '510107',
        lng: 104.043,
        lat: 30.642,
        township: '浆洗街街道',
        street: '人民南路四段',
      },
      {
        name: '锦江区',
        adcode: '510104',
        lng: 104.083,
        lat: 30.657,
        township: '春熙路街道',
        street: '红星路三段',
      },
      {
        name: '青羊区',
        adcode: '510105',
        lng: 104.062,
        lat: 30.674,
        township: '少城街道',
        street: '长顺上街',
      },
    ],
  },
  {
    province: '广东省',
    city: '广州市',
    citycode: '020',
    districts: [
      {
        name: '天河区',
        adcode: '440106',
        lng: 113.361,
        lat: 23.125,
        township: '天河南街道',
        street: '天河路',
      },
      {
        name: '越秀区',
        adcode: '440104',
        lng: 113.267,
        lat: 23.129,
        township: '北京街道',
        street: '中山五路',
      },
      {
        name: '海珠区',
        adcode: '440105',
        lng: 113.317,
        lat: 23.084,
        township: '江海街道',
        street: '新港中路',
      },
    ],
  },
]

/** The city every reader takes: the city, or the province of a municipality. */
export function cityText(city: SeedCity): string {
  // `||` rather than `??`, since a municipality holds "" and not null: 上海市 has city "" and so
  // yields its province, "上海市".
  return city.city || city.province
}

/** A coordinate written as a plain decimal, as a number within ±limit; null otherwise. */
export function coordinate(text: string, limit: number): number | null {
  // The pattern comes before Number, which would turn "" into 0 and accept "1e2" or " 5 ". Forms
  // such as "+5", ".5" and "5." are refused too.
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null
  const value = Number(text)
  // The limit itself is allowed: with limit 180, "180" gives 180 and "180.5" gives null. Zero is a
  // valid result, so callers must test for null, not for a falsy value.
  return Math.abs(value) <= limit ? value : null
}

/** Great-circle distance in metres. */
export function distanceMetres(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  // May go past half a turn: the squared sine below gives 359° the same value as 1°, so points on
  // either side of the 180° meridian still measure as close.
  const dLng = (b.lng - a.lng) * rad
  // Haversine formula. For two points one degree of latitude apart on the same meridian, h is
  // sin²(0.5°), about 0.0000762, and the result is about 111,195 metres.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  // Rounding can lift the root slightly above 1 for opposite points, where asin would give NaN;
  // Math.min prevents that. 6371000 is the Earth's mean radius in metres.
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The seed point nearest to a position, wherever it lies. */
export function nearestDistrict(position: { lng: number; lat: number }): {
  city: SeedCity
  district: District
} {
  let best: { city: SeedCity; district: District; metres: number } | undefined
  for (const city of CITIES) {
    for (const district of city.districts) {
      const metres = distanceMetres(position, district)
      // Strictly less, so an equal distance keeps the district found first. With a NaN coordinate
      // no comparison succeeds and the first district of the list stays.
      if (!best || metres < best.metres) best = { city, district, metres }
    }
  }
  // Never undefined while CITIES holds a district, because the first one visited is taken
  // unconditionally. There is no distance cut-off, so a position abroad also gets a district.
  return best!
}
