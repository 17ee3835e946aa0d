// The seed messages: platform announcements for everyone (two pages of them) and the demo
// worker's service-order messages, with the loose field types a real server sends.
import { chinaAt, chinaStamp } from '../clock.ts'
import { DEMO_WORKER_ID } from '../fixtures.ts'
import { demoOrderAid } from '../orders/orders-fixtures.ts'

export interface StoredMessage {
  aid: number
  /** "1" platform announcements, "2" service-order messages. */
  type: '1' | '2'
  /** null: sent to every worker. */
  worker_id: number | null
  title: string
  content: string
  /** The body in full; pictures under "/static/" are served by this server. */
  html: string
  /** "/static/…" on this server, or "" for none. */
  thumb: string
  create_time: string
  /** 2: the message points to the order `duixiangid`. Sent as stored, number or text. */
  jump_type: number | string
  duixiangid: number | string
  from: string
  category_name: string
  read_by: number[]
  /** Sends `is_read` as text ("0", "1") instead of a number. */
  readAsText?: boolean
}

/** A worker other than the demo worker, whose own order message the demo worker never sees. */
export const OTHER_WORKER_ID = 2006
/** The announcement whose body carries a picture, a link and a fragment that must stay inert. */
export const HOSTILE_MESSAGE_AID = 5003

function stamp(now: number, daysAgo: number, hour: number, min: number): string {
  return chinaStamp(chinaAt(now, -daysAgo, hour, min))
}

function message(
  fields: Omit<StoredMessage, 'html' | 'thumb' | 'from' | 'category_name' | 'read_by'> &
    Partial<StoredMessage>,
): StoredMessage {
  return {
    html: `<p>${fields.content}</p>`,
    thumb: '',
    from: fields.type === '1' ? '平台' : '订单助手',
    category_name: fields.type === '1' ? '平台公告' : '服务订单',
    read_by: [],
    ...fields,
  }
}

const picture = (name: string) => `/static/images/${name}`

const HOSTILE_BODY = [
  '<p>为提升服务质量，平台对《陪护服务规范》进行了修订，自下月1日起执行。主要变化如下：</p>',
  `<p><img src="${picture('msg_rules.png')}" alt="服务规范"></p>`,
  '<p>一、上门前须与家属确认服务时间与老人身体情况；二、服务过程中拍照留存服务凭证；三、服务结束后提醒家属及时确认完成。</p>',
  '<p>规范全文请查看<a href="https://example.com/rules">服务规范说明</a>。</p>',
  '<script>window.__hostile = "script"</script>',
  '<img src="x" onerror="window.__hostile = \'onerror\'">',
].join('')

/** Announcements after the first four, oldest last: title, text, days ago, read by the demo worker. */
const OLDER_NOTICES: ReadonlyArray<[string, string, number, boolean]> = [
  [
    '平台客服热线服务时间调整',
    '自本月起，平台客服热线服务时间调整为每日8:00至22:00，夜间紧急情况请通过应用内留言反馈。',
    5,
    true,
  ],
  [
    '关于规范服务凭证上传的通知',
    '开始服务与完成服务时请上传清晰的现场照片，照片需能体现服务对象与服务环境，模糊照片将影响结算。',
    6,
    true,
  ],
  [
    '陪护师星级评定规则说明',
    '星级依据近三个月的服务评价、准时率与投诉情况综合评定，每月1日更新一次。',
    7,
    true,
  ],
  [
    '提现到账时间说明',
    '工作日16:00前提交的提现申请当日审核，审核通过后1至3个工作日到账，节假日顺延。',
    8,
    true,
  ],
  [
    '老人跌倒应急处理要点',
    '发现老人跌倒时不要急于扶起，先判断意识与受伤情况，必要时拨打急救电话并通知家属。',
    9,
    true,
  ],
  [
    '服务区域新增杭州市滨江区',
    '平台服务区域新增杭州市滨江区，在该区域居住的陪护师可在服务区域设置中添加。',
    10,
    true,
  ],
  [
    '防范电信诈骗提醒',
    '平台工作人员不会以任何理由要求您转账或提供支付密码，如遇可疑来电请立即挂断并联系客服。',
    11,
    true,
  ],
  [
    '居家陪护服务时长计算方式',
    '服务时长自点击“开始服务”起计算，至家属确认完成为止，中途暂停的时间不计入服务时长。',
    12,
    true,
  ],
  [
    '平台社区发帖规范',
    '社区内请勿发布广告、联系方式及与陪护无关的内容，违规内容将被删除，多次违规将限制发帖。',
    13,
    true,
  ],
  [
    '失智老人照护经验分享会',
    '本周六下午在线举办失智老人照护经验分享会，邀请资深陪护师分享日常沟通与照护技巧。',
    14,
    true,
  ],
  [
    '医院陪护注意事项',
    '在医院陪护时请遵守病区管理规定，配合医护人员工作，不要擅自调整输液速度或用药。',
    15,
    true,
  ],
  [
    '保证金退还流程说明',
    '申请退还保证金后，平台将在7个工作日内完成审核，无未完结订单及投诉的将原路退回。',
    16,
    true,
  ],
  [
    '陪护师健康体检补贴活动',
    '本季度完成体检并上传体检报告的陪护师可申请体检补贴，名额有限，先到先得。',
    17,
    true,
  ],
  [
    '关于订单取消规则的调整',
    '上门前2小时内取消订单将影响您的履约率，如遇特殊情况请提前与家属沟通并说明原因。',
    18,
    true,
  ],
  [
    '夏季防暑降温提示',
    '高温天气外出服务请注意防暑，随身携带饮用水，陪护老人时注意室内通风与补水。',
    19,
    false,
  ],
  [
    '平台应用版本更新说明',
    '新版本优化了订单大厅的加载速度，修复了部分机型上传照片失败的问题，欢迎更新体验。',
    20,
    true,
  ],
  [
    '陪护师实名认证升级',
    '为保障服务安全，平台升级实名认证流程，请已认证的陪护师留意应用内的补充认证提醒。',
    21,
    true,
  ],
  [
    '欢迎加入平台',
    '感谢您选择成为平台的陪护师，完善个人资料并开启接单后即可在订单大厅承接附近的订单。',
    22,
    true,
  ],
]

export function seedMessages(now = Date.now()): StoredMessage[] {
  const notices: StoredMessage[] = [
    message({
      aid: 5001,
      type: '1',
      worker_id: null,
      title: '春节期间服务安排通知',
      content:
        '春节期间平台照常接单，节假日服务订单收益上浮20%，请各位陪护师合理安排时间。返乡的陪护师请提前在个人中心关闭接单，避免订单超时影响评价；留守的陪护师请注意出行安全，上门前与家属确认老人近况，祝大家新春愉快、阖家平安。',
      thumb: picture('msg_festival.png'),
      create_time: stamp(now, 0, 9, 30),
      jump_type: 1,
      duixiangid: '',
    }),
    message({
      aid: 5002,
      type: '1',
      worker_id: null,
      title: '冬季老人照护安全提示',
      content: '天气寒冷，请注意老人保暖与居家防滑，协助洗浴时注意室温与水温。',
      create_time: stamp(now, 3, 14, 0),
      jump_type: 1,
      duixiangid: '',
      read_by: [DEMO_WORKER_ID],
    }),
    message({
      aid: HOSTILE_MESSAGE_AID,
      type: '1',
      worker_id: null,
      title: '《陪护服务规范》修订说明',
      content:
        '为提升服务质量，平台对《陪护服务规范》进行了修订，自下月1日起执行。上门前须与家属确认服务时间与老人身体情况；服务过程中拍照留存服务凭证；服务结束后提醒家属及时确认完成。规范全文请在详情中查看。',
      html: HOSTILE_BODY,
      create_time: stamp(now, 1, 10, 0),
      jump_type: 1,
      duixiangid: '',
      readAsText: true,
    }),
    // Points to an order, but an announcement opens its own detail.
    message({
      aid: 5004,
      type: '1',
      worker_id: null,
      title: '陪护技能线上培训报名开启',
      content: '平台联合专业护理机构推出陪护技能线上培训，完成全部课程并通过考核的陪护师将获得培训证书。',
      thumb: picture('msg_training.png'),
      create_time: stamp(now, 2, 16, 20),
      jump_type: '2',
      duixiangid: demoOrderAid(17),
    }),
  ]
  OLDER_NOTICES.forEach(([title, content, daysAgo, read], i) => {
    notices.push(
      message({
        aid: 5005 + i,
        type: '1',
        worker_id: null,
        title,
        content,
        thumb: i % 6 === 1 ? picture('msg_safety.png') : '',
        create_time: stamp(now, daysAgo, 9 + (i % 8), (i * 7) % 60),
        jump_type: 1,
        duixiangid: '',
        read_by: read ? [DEMO_WORKER_ID] : [],
        readAsText: i % 2 === 0,
      }),
    )
  })
  const service: StoredMessage[] = [
    message({
      aid: 5101,
      type: '2',
      worker_id: DEMO_WORKER_ID,
      title: '您有一笔订单即将开始服务',
      content: '您接的居家陪护订单将于明天上门服务，请提前与家属确认上门时间。',
      create_time: stamp(now, 0, 8, 15),
      jump_type: 2,
      duixiangid: demoOrderAid(17),
    }),
    message({
      aid: 5102,
      type: '2',
      worker_id: DEMO_WORKER_ID,
      title: '客户已确认服务完成',
      content: '您服务的订单客户已确认完成，服务收益已计入钱包。',
      create_time: stamp(now, 1, 18, 40),
      jump_type: '2',
      duixiangid: String(demoOrderAid(45)),
      readAsText: true,
    }),
    // Points nowhere: a tap on it opens nothing.
    message({
      aid: 5103,
      type: '2',
      worker_id: DEMO_WORKER_ID,
      title: '本月服务评价汇总',
      content: '本月您共完成6笔服务订单，获得5条好评，继续保持优质服务，星级评定将在下月1日更新。',
      create_time: stamp(now, 2, 20, 0),
      jump_type: 1,
      duixiangid: '',
    }),
    message({
      aid: 5104,
      type: '2',
      worker_id: DEMO_WORKER_ID,
      title: '订单已取消',
      content: '家属已取消您承接的一笔居家陪护订单，取消原因：老人已住院。',
      create_time: stamp(now, 4, 11, 5),
      jump_type: 2,
      duixiangid: demoOrderAid(-1),
      read_by: [DEMO_WORKER_ID],
    }),
    message({
      aid: 5199,
      type: '2',
      worker_id: OTHER_WORKER_ID,
      title: '您有一笔新的订单待服务',
      content: '您接的医院陪护订单将于后天上门服务。',
      create_time: stamp(now, 0, 7, 0),
      jump_type: 2,
      duixiangid: demoOrderAid(30),
    }),
  ]
  return [...notices, ...service]
}
