// The publishing form's checks and the body it sends.
import type { RequestData } from '@/frame/http/types'
import type { Loose } from '@/frame/loose'

/** The object store's still frame of a video: its first frame as a JPEG. */
export const SNAPSHOT_SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg'

export interface PostPlace {
  province: string
  city: string
  district: string
  address_detail: string
  longitude: Loose
  latitude: Loose
}

export interface PostForm {
  type: '1' | '2'
  /** The edited post; "" for a new one. */
  aid: string
  videoUrl: string
  imgList: readonly string[]
  introduce: string
  topicId: Loose
  topicName: string
  place: PostPlace
}

/** The first check that fails, in the form's order, as its toast; "" when the form may be sent. */
export function checkPost(form: PostForm): string {
  if (form.type === '2' && !form.videoUrl) return '请上传视频'
  if (form.type === '1' && !form.imgList.length) return '请上传图片'
  if (!form.introduce.trim()) return '请填写发布内容'
  if (!form.topicName) return '请选择话题'
  if (String(form.place.longitude) === '') return '请选择地址信息'
  return ''
}

/** What `savePost` gets: no category (the topic decides it) and no upload ids. */
export function postBody(form: PostForm): RequestData {
  const { province, city, district, address_detail, longitude, latitude } = form.place
  return {
    grass_type: form.type,
    introduce: form.introduce,
    grasstopic_id: form.topicId,
    province,
    city,
    district,
    address_detail,
    longitude,
    latitude,
    ...(form.aid ? { aid: form.aid } : {}),
    ...(form.type === '2'
      ? { video: form.videoUrl, video_thumb: `${form.videoUrl}${SNAPSHOT_SUFFIX}` }
      : { images_url: form.imgList.join(',') }),
  }
}
