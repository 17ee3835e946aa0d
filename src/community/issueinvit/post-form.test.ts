/*
 * Runs the publishing form's two functions, checkPost and postBody, over tables of changes to one
 * valid image post. The base form passes each check, so a row gets a toast only through the fields
 * it changes itself. The second table names just the parts of the body that differ, and the common
 * fields are added in the assertion.
 */
import { describe, expect, it } from 'vitest'
import { checkPost, postBody, type PostForm } from './post-form'

const PLACE = {
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address_detail: '浙江省杭州市西湖区西溪街道文三路',
  longitude: 120.13,
  latitude: 30.26,
}

function form(change: Partial<PostForm> = {}): PostForm {
  return {
    type: '1',
    aid: '',
    videoUrl: '',
    imgList: ['/f/1.jpg'],
    introduce: '内容',
    topicId: 103,
    topicName: '术后康复',
    place: PLACE,
    ...change,
  }
}

/**
 * Of these blanks checkPost reads only the longitude.
 */
const NOWHERE = { ...PLACE, longitude: '', latitude: '', province: '', city: '', address_detail: '' }

describe('the checks before a save', () => {
  // Rows with several gaps pin the order of the checks: the first lacks video, text, topic and
  // place, yet only the video toast comes back.
  it.each<[string, Partial<PostForm>, string]>([
    [
      'a video post without its video, before all else',
      { type: '2', introduce: '', topicName: '', place: NOWHERE },
      '请上传视频',
    ],
    [
      'an image post without images, before the text',
      { imgList: [], introduce: '', place: NOWHERE },
      '请上传图片',
    ],
    [
      'a video post does not need images',
      { type: '2', videoUrl: '/f/v.mp4', imgList: [], introduce: '' },
      '请填写发布内容',
    ],
    ['blank text', { introduce: '   ', topicName: '' }, '请填写发布内容'],
    ['no topic name, even with an id', { topicName: '', place: NOWHERE }, '请选择话题'],
    ['no place', { place: NOWHERE }, '请选择地址信息'],
    ['a longitude of 0 is a place', { place: { ...PLACE, longitude: 0 } }, ''],
    ['everything there', {}, ''],
  ])('%s', (_case, change, toast) => {
    expect(checkPost(form(change))).toBe(toast)
  })
})

describe('the body of a save', () => {
  it.each<[string, Partial<PostForm>, Record<string, unknown>]>([
    [
      'three pictures: one text in the uploader’s order, no ids, no category',
      { imgList: ['/f/1.jpg', '/f/2.jpg', '/f/3.jpg'] },
      { grass_type: '1', images_url: '/f/1.jpg,/f/2.jpg,/f/3.jpg' },
    ],
    [
      'a video: the video and its still frame, no images',
      { type: '2', videoUrl: '/f/v.mp4', imgList: ['/f/old.jpg'] },
      { grass_type: '2', video: '/f/v.mp4', video_thumb: '/f/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg' },
    ],
    ['an edit: the post’s aid', { aid: '5002' }, { grass_type: '1', images_url: '/f/1.jpg', aid: '5002' }],
  ])('%s', (_case, change, media) => {
    // toEqual refuses extra keys, so an aid of "" on a new post, or an images_url made from the
    // video row's old picture, would fail here.
    expect(postBody(form(change))).toEqual({
      introduce: '内容',
      grasstopic_id: 103,
      ...PLACE,
      ...media,
    })
  })
})
