// A static page of one hall card, served beside the app: the floor against which the time to the
// app's first hall card is measured (scripts/measure-hall.mjs).
import { seedOrders } from './orders-fixtures.ts'

/**
 * Each special character becomes a numeric reference, so < turns into &#60;. All five are replaced
 * in one pass, which keeps the & of a new reference from being escaped again. Null and undefined
 * become an empty text.
 */
const escape = (text: unknown) => String(text ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * The page carries its styles inline and loads no script, image or font file, so showing the card
 * takes one response and no further request. The order's texts go through escape before they enter
 * the markup.
 */
export function benchCardPage(): string {
  // The card shows the first seeded order, so the seed must hold at least one.
  const order = seedOrders()[0]
  // The amount is text, split so that the cents can be set smaller: '268.50' gives '268' and '50'.
  // An amount without a point leaves cents undefined, and the markup then shows 00.
  const [whole, cents] = order.lowest_money.split('.')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>hall card</title>
<style>
body { margin: 0; background: #f8f8f8; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; }
.card { margin: 12px; padding: 14px 14px 12px; border-radius: 8px; background: #fff; }
.head { display: flex; justify-content: space-between; padding-bottom: 10px; border-bottom: 1px solid #f2f2f2; }
.title { font-size: 15px; font-weight: 600; }
.status { font-size: 13px; color: rgba(245, 108, 106, 1); }
.row { display: flex; padding: 4px 0; font-size: 13px; line-height: 19px; }
.label { flex: none; width: 68px; color: #999; }
.foot { display: flex; justify-content: space-between; align-items: center; padding-top: 10px; border-top: 1px solid #f2f2f2; }
.money { color: #F02325; } .money b { font-size: 16px; } .money small { font-size: 11px; }
.btn { display: inline-block; height: 28px; line-height: 28px; padding: 0 12px; border-radius: 14px; font-size: 13px; margin-left: 8px; }
.ghost { border: 1px solid #ddd; color: #666; } .solid { background: #f56c6a; color: #fff; }
</style>
</head>
<body>
<div class="card" data-testid="hall-card">
  <div class="head"><span class="title">${escape(order.serviceproject_biaoti)}</span><span class="status">${escape(order.order_status_name)}</span></div>
  <div class="row"><span class="label">订单编号</span><span>${escape(order.order_sn)}</span></div>
  <div class="row"><span class="label">上门时间</span><span>${escape(order.door_time)}</span></div>
  <div class="row"><span class="label">服务地址</span><span>${escape(order.address_info.address)}</span></div>
  <div class="foot">
    <span class="money"><span style="color:#666;font-size:12px">预计收益</span> ￥<b>${escape(whole)}</b><small>.${escape(cents ?? '00')}</small></span>
    <span><span class="btn ghost">查看详情</span><span class="btn solid">接单</span></span>
  </div>
</div>
</body>
</html>`
}
