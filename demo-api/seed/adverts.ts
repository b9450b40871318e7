// Adverts of "/api/advert/appAdvert". Pictures and landing pages are served by
// the demo API itself (routes/advert.ts); paths become absolute in the answer.
export interface AdvertSlideSeed {
  /** A picture name under /files/advert/. */
  picture: string
  /** A landing page name under /files/advert/page/, an outside address, or empty. */
  link: string
}

export interface AdvertSeed {
  adverId: number
  /** 2 the home tab, 3 the me tab. */
  appPlace: number
  /** 1 image card, 2 carousel. */
  appPlaceType: number
  /** Seconds per carousel slide. */
  changeTime: number
  slides: AdvertSlideSeed[]
}

export interface AdvertPicture {
  /** Width and height of the picture. */
  size: [number, number]
  title: string
  subtitle: string
  from: string
  to: string
}

export interface AdvertLanding {
  title: string
  body: string
}

export const adverts: { records: AdvertSeed[]; pictures: Record<string, AdvertPicture>; pages: Record<string, AdvertLanding> } = {
  records: [
    {
      adverId: 301,
      appPlace: 2,
      appPlaceType: 2,
      changeTime: 4,
      slides: [
        { picture: 'spring-rate', link: 'spring-rate' },
        { picture: 'n7-launch', link: 'n7-launch' },
        { picture: 'safety', link: '' },
      ],
    },
    {
      adverId: 302,
      appPlace: 2,
      appPlaceType: 1,
      changeTime: 0,
      slides: [
        { picture: 'invite', link: 'invite' },
        { picture: 'speaker', link: '' },
      ],
    },
    {
      adverId: 303,
      appPlace: 2,
      appPlaceType: 1,
      changeTime: 0,
      slides: [{ picture: 'school', link: 'school' }],
    },
    {
      adverId: 311,
      appPlace: 3,
      appPlaceType: 2,
      changeTime: 5,
      slides: [
        { picture: 'n7-launch', link: 'n7-launch' },
        { picture: 'spring-rate', link: 'spring-rate' },
      ],
    },
    {
      adverId: 312,
      appPlace: 3,
      appPlaceType: 1,
      changeTime: 0,
      slides: [{ picture: 'school', link: 'school' }],
    },
  ],
  pictures: {
    'spring-rate': { size: [690, 260], title: '春季费率优惠', subtitle: '新进件商户费率低至0.38%', from: '#f43036', to: '#ff8a5c' },
    'n7-launch': { size: [690, 260], title: '碰一碰N7上新', subtitle: '支付宝碰一碰，收款快一步', from: '#1677ff', to: '#69b1ff' },
    safety: { size: [690, 260], title: '资金安全提醒', subtitle: '平台不会索要您的支付密码', from: '#13a86b', to: '#6fd6a5' },
    invite: { size: [340, 180], title: '邀请有礼', subtitle: '邀请代理商入驻', from: '#fa8c16', to: '#ffc069' },
    speaker: { size: [340, 180], title: '云喇叭', subtitle: '到账实时播报', from: '#722ed1', to: '#b37feb' },
    school: { size: [690, 240], title: '代理商学院', subtitle: '展业技巧与政策解读，每周更新', from: '#2f54eb', to: '#85a5ff' },
  },
  pages: {
    'spring-rate': {
      title: '春季费率优惠',
      body: '活动期间新进件并完成签约的商户，微信、支付宝费率低至0.38%，活动截至6月30日。',
    },
    'n7-launch': { title: '碰一碰N7上新', body: '碰一碰N7设备现已开放划拨，详询您的渠道经理。' },
    invite: { title: '邀请有礼', body: '分享您的邀请码，新代理商入驻并激活后双方均可获得奖励。' },
    school: { title: '代理商学院', body: '本周主题：如何帮助商户完成进件与签约。' },
  },
}
