// The one company that runs the platform, as every record that names it tells it: the about record,
// the certificate page, the agreements and the filing page.
export const OPERATOR = Object.freeze({
  platform: 'Tamsel居家照护服务平台',
  company: '杭州禾暖健康服务有限公司',
  creditCode: '91330106MA2KD7R35X',
  address: '浙江省杭州市西湖区文三路478号5层',
  telecomLicence: '浙B2-20240318',
  icpRecord: '浙ICP备2024061835号-2',
  servicePhone: '400-820-5171',
})
