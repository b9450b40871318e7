// Places the stand-in geocoder knows; an address that contains `match` is placed there.
export interface GeocodePlace {
  match: string
  formattedAddress: string
  province: string
  city: string
  /**
   * Telephone area code, kept as text because a number would lose the leading zero of "010".
   */
  citycode: string
  district: string
  /**
   * Six-digit code of the district, not of the city: 330106 goes with 西湖区.
   */
  adcode: string
  /**
   * Longitude first, then latitude, in degrees, joined by a comma without a space.
   */
  location: string
}

/**
 * Each `match` is a street name that also occurs in its own formattedAddress, so looking up a
 * returned address finds the same place again. An address on any other street has no entry here.
 */
export const geocoder: GeocodePlace[] = [
  {
    match: '东长安街',
    formattedAddress: '北京市东城区东长安街1号',
    province: '北京市',
    city: '北京市',
    citycode: '010',
    district: '东城区',
    adcode: '110101',
    location: '116.407387,39.904179',
  },
  {
    match: '世纪大道',
    formattedAddress: '上海市浦东新区世纪大道100号',
    province: '上海市',
    city: '上海市',
    citycode: '021',
    district: '浦东新区',
    adcode: '310115',
    location: '121.505133,31.233854',
  },
  {
    match: '深南大道',
    formattedAddress: '广东省深圳市南山区深南大道9988号',
    province: '广东省',
    city: '深圳市',
    citycode: '0755',
    district: '南山区',
    adcode: '440305',
    location: '113.944412,22.540503',
  },
  {
    match: '文三路',
    formattedAddress: '浙江省杭州市西湖区文三路90号',
    province: '浙江省',
    city: '杭州市',
    citycode: '0571',
    district: '西湖区',
    adcode: '330106',
    location: '120.143222,30.277214',
  },
  {
    match: '春熙路',
    formattedAddress: '四川省成都市锦江区春熙路',
    province: '四川省',
    city: '成都市',
    citycode: '028',
    district: '锦江区',
    adcode: '510104',
    location: '104.080989,30.657689',
  },
]
