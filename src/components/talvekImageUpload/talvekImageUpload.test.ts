/*
 * Mounts the upload grid with faked picker, HTTP, storage and feedback, and follows a pick from
 * the add cell to the finished entries. The component writes into the list it receives as value,
 * so tests read results from that same reactive array as well as from emitted events. Uploads
 * answered through deferred promises let a test choose the order of the answers. A logged-in user
 * supplies the token that the upload header carries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { pinia, useLoginStore } from '@/store'
import { answer, fakeFeedback, fakeHttp, fakeStorage, resetFakes } from '@/testing/fakes'
import { deferred } from '@/testing/deferred'
import { resetMediaImpl, setMediaImpl } from '@/platform/media'
import type { HttpResponse, UploadRequest } from '@/platform/http'
import { config } from '@/common/pelmaro-http/config'
import talvekImageUpload from './talvekImageUpload.vue'
import type { PictureEntry } from './imageGrid'

const SERVER = `${config.baseUrl}Img/upload`
/**
 * Cut at the same place as webHostOf does, so the expected picture addresses follow the configured
 * base address.
 */
const WEB_HOST = config.baseUrl.slice(0, config.baseUrl.indexOf('/zarn'))

/**
 * Makes the next pick return one picture per path, with no real file chooser involved.
 */
function pickWith(paths: string[]): void {
  setMediaImpl({ vibrate: () => undefined, chooseImage: async () => paths.map((path) => ({ path, size: 10, name: 'p.png', type: 'image/png' })) })
}

describe('image-upload grid uploads', () => {
  beforeEach(() => {
    fakeStorage()
    // Has to run before the uploads, because the expected http_x_token header is taken from this
    // login.
    useLoginStore().login({ id: 1, username: 'u', token: 'tok-1' } as never)
  })
  afterEach(() => {
    resetFakes()
    resetMediaImpl()
  })

  it('uploads each picked picture at once, counts the answers as they come and reports the pick once', async () => {
    const feedback = fakeFeedback()
    const answers = [deferred<HttpResponse>(), deferred<HttpResponse>(), deferred<HttpResponse>()]
    const uploads: UploadRequest[] = []
    // The grid should upload without sending any ordinary request, so the first handler rejects.
    fakeHttp(
      () => Promise.reject(new Error('no request')),
      (req) => {
        uploads.push(req)
        // The n-th upload gets the n-th deferred, which ties each answer to the picture's position
        // in the pick.
        return answers[uploads.length - 1].promise
      },
    )
    pickWith(['blob:a', 'blob:b', 'blob:c'])
    const list = reactive<PictureEntry[]>([])
    const wrapper = mount(talvekImageUpload, {
      props: { value: list, limit: 5, showUploadProgress: true, fileKeyName: 'file', formData: { path: 'goods' }, serverUrl: SERVER },
      global: { plugins: [pinia] },
    })
    await wrapper.find('.image-grid__add').trigger('click')
    await flushPromises()
    expect(uploads.map((req) => [req.url, req.name, req.formData, req.header])).toEqual(
      Array(3).fill([SERVER, 'file', { path: 'goods' }, { http_x_token: 'tok-1' }]),
    )
    // The third and first answers arrive before the second. Ids must still land on their own
    // entries, giving 31, 32, 33 in pick order, and no add event may come while one answer is
    // open.
    answers[2].resolve(answer({ id: 33, url: '/uploads/goods/33.png' }))
    answers[0].resolve(answer({ id: 31, url: '/uploads/goods/31.png' }))
    await flushPromises()
    expect(wrapper.emitted('add')).toBeUndefined()
    answers[1].resolve(answer({ id: 32, url: '/uploads/goods/32.png' }))
    await flushPromises()
    // Progress counts answers received, not positions in the list.
    expect(feedback.titles).toEqual(['上传进度：1/3', '上传进度：2/3', '上传进度：3/3'])
    expect(list.map((entry) => entry.img)).toEqual([31, 32, 33])
    expect(list[0].src).toBe(`${WEB_HOST}/uploads/goods/31.png`)
    expect(wrapper.emitted('add')).toHaveLength(1)
    expect(wrapper.emitted('input')).toHaveLength(1)
  })

  it('keeps a failed picture without an id and reports no pick; a deleted one drops its answer', async () => {
    fakeFeedback()
    const late = deferred<HttpResponse>()
    let calls = 0
    // The first upload is answered at once with a body that has no id, which marks it failed; the
    // second stays open until the test resolves it.
    fakeHttp(
      () => Promise.reject(new Error('no request')),
      () => (++calls === 1 ? Promise.resolve(answer({ status: 0, msg: '上传失败' })) : late.promise),
    )
    pickWith(['blob:a', 'blob:b'])
    const list = reactive<PictureEntry[]>([])
    const wrapper = mount(talvekImageUpload, { props: { value: list, serverUrl: SERVER, fileKeyName: 'file' }, global: { plugins: [pinia] } })
    await wrapper.find('.image-grid__add').trigger('click')
    await flushPromises()
    expect(list[0]).toEqual({ src: 'blob:a', failed: true })
    // Index 1 is the picture still uploading. Its answer arrives after the deletion and must
    // neither bring the entry back nor be written onto the remaining one.
    await wrapper.findAll('.image-grid__del')[1].trigger('click')
    late.resolve(answer({ id: 9, url: '/x.png' }))
    await flushPromises()
    expect(list).toEqual([{ src: 'blob:a', failed: true }])
    expect(wrapper.emitted('add')).toBeUndefined()
    expect(wrapper.emitted('delete')).toHaveLength(1)
  })

  it('refuses a pick larger than the free places with the limit toast', async () => {
    const feedback = fakeFeedback()
    const uploads: UploadRequest[] = []
    // An upload would succeed here, so the empty record further down proves that the pick was
    // refused before any request.
    fakeHttp(() => Promise.reject(new Error('no request')), async (req) => (uploads.push(req), answer({ id: 1, url: '/a' })))
    pickWith(['blob:x', 'blob:y', 'blob:z'])
    const list = reactive<PictureEntry[]>([{ img: 1, src: 'http://h/1' }, { img: 2, src: 'http://h/2' }, { img: 3, src: 'http://h/3' }])
    const wrapper = mount(talvekImageUpload, { props: { value: list, limit: 5, serverUrl: SERVER }, global: { plugins: [pinia] } })
    await wrapper.find('.image-grid__add').trigger('click')
    await flushPromises()
    // 5 - 3 leaves two places for three pictures. The whole pick is refused instead of being cut
    // to fit, so the list keeps its three entries.
    expect(feedback.toasts).toEqual([{ title: '图片总数限制为5张，当前还可以选2张', duration: 2000, mask: false, icon: 'none' }])
    expect(list).toHaveLength(3)
    expect(uploads).toEqual([])
  })
})
