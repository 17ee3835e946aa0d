// The frame's own endpoints: the version check, uploads and SMS codes.
import { storableExtension, storeFile, uploadedFile, withinWorkerQuota } from './files.ts'
import { packageUrl } from './package-download.ts'
import { defineArea } from './registry.ts'
import { sendCode } from './sms.ts'
import { NEW_PHONE_SCENE, newPhoneCodeRefusal } from './accounts/security.ts'
import { maskPhone } from './workers.ts'

export default defineArea({
  name: 'frame',
  register(endpoint) {
    // The manual check posts a bare form without the app's headers, so no user-type check.
    endpoint('publicUpdateAPP', { userType: false }, (ctx) => {
      // The stored offer goes out whole; only an empty url is replaced, by a package address built
      // from the offer's type and version name.
      const offer = ctx.state.version.offer
      return ctx.ok({
        ...offer,
        url: offer.url || packageUrl(ctx.origin, offer.type, offer.version_name),
      })
    })

    // An order's customer uploads the photos of an evaluation.
    endpoint('UPLOAD_IMAGE_URL', { auth: true, customer: true }, (ctx) => {
      const file = ctx.files.find((f) => f.field === 'file')
      if (!file || file.data.length === 0) return ctx.fail('请选择要上传的文件')
      // The extension is worked out from the bytes alone; the name sent with the upload plays no
      // part.
      const ext = storableExtension(file.data)
      if (!ext) return ctx.fail('文件格式不支持')
      // The same owner is charged in the quota check and recorded with the stored file. The check
      // comes first, so a refused upload is not stored.
      const owner = ctx.worker ? ctx.worker.id : ctx.customer.ownerId
      if (!withinWorkerQuota(ctx.state, owner, file.data.length)) return ctx.fail('上传文件过多，请稍后再试')
      return ctx.ok(uploadedFile(storeFile(ctx.state, file.data, ext, owner)), '上传成功')
    })

    endpoint('GetVerifyCode', (ctx) => {
      // The new-phone scene has its own refusals, asked before sendCode so that a refused request
      // sends no code.
      if (ctx.text('type') === NEW_PHONE_SCENE) {
        const refusal = newPhoneCodeRefusal(ctx.state, ctx.worker, ctx.text('mobile'))
        if (refusal) return ctx.fail(refusal)
      }
      const sent = sendCode(ctx.state, ctx.text('mobile'), ctx.text('type'), ctx.client)
      if (!sent.ok) return ctx.fail(sent.msg)
      // The reply carries null as data, so this printed line is where the code can be read.
      ctx.print(`SMS code ${sent.sms.code} to ${maskPhone(sent.sms.phone)} (scene ${sent.sms.scene})`)
      return ctx.ok(null, '验证码已发送')
    })
  },
})
