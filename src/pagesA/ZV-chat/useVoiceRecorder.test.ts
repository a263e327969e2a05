/*
 * Checks the hold-to-record flow by playing both the finger and the device. Each test installs a
 * fake recorder before calling `useVoiceRecorder`, because the composable takes its recorder and
 * registers its handlers during setup. Fake timers drive the seconds counter, and a recording is
 * delivered only once the test reports the stop with a file.
 */
import { resetAudioImpl, setAudioImpl, type RecordedFile } from '@/platform/audio'
import { resetSystemImpl, setSystemImpl } from '@/platform/system'
import { useVoiceRecorder } from './useVoiceRecorder'

/** A recorder the test drives: the device says when it started and hands the file on stop. */
function fakeRecorder() {
  const calls: string[] = []
  let started = () => undefined as void
  let stopped: (file: RecordedFile | null) => void = () => undefined
  setAudioImpl({
    recorder: () => ({
      start: (options) => void calls.push(`start ${options.format}`),
      stop: () => void calls.push('stop'),
      onStart: (handler) => void (started = handler),
      onStop: (handler) => void (stopped = handler),
    }),
    player: () => ({ play: () => undefined, onEnded: () => undefined, destroy: () => undefined }),
  })
  // The wrappers look up the handlers when they are called. Returning the variables directly would
  // hand out the empty placeholders, since the composable registers its own handlers later.
  return { calls, started: () => started(), stopped: (file: RecordedFile | null) => stopped(file) }
}

const FILE: RecordedFile = { path: 'blob:voice-1', size: 2048, type: 'audio/mpeg' }
const touch = (clientY: number, fingers = 1) => ({ touches: Array.from({ length: fingers }, () => ({ clientY })) })

beforeEach(() => {
  vi.useFakeTimers()
  // 375 px wide: 100 screen units are 50 px.
  setSystemImpl({ info: () => ({ platform: 'android', appVersion: '2.0.3', uniPlatform: 'web', windowWidth: 375, windowHeight: 667, pixelRatio: 1 }) })
})
afterEach(() => {
  vi.useRealTimers()
  resetAudioImpl()
  resetSystemImpl()
})

describe('hold to record', () => {
  it('records mp3, counts the seconds and sends the length on release', () => {
    const device = fakeRecorder()
    const sent: [string, string][] = []
    const voice = useVoiceRecorder((file, length) => sent.push([file.path, length]))
    voice.voiceBegin(touch(600))
    device.started()
    expect([voice.recording.value, voice.areaText.value]).toEqual([true, '松开 结束'])
    vi.advanceTimersByTime(75000)
    // Release puts the display back to rest at once, but the file and its length are handed over
    // only when the device reports the stop. 75000 ms gave 75 ticks, hence 01:15.
    voice.voiceEnd()
    expect([voice.recording.value, voice.areaText.value]).toEqual([false, '按住 说话'])
    device.stopped(FILE)
    expect(device.calls).toEqual(['start mp3', 'stop'])
    expect(sent).toEqual([['blob:voice-1', '01:15']])
  })

  it('sends 00:00 for a release within the first second', () => {
    const device = fakeRecorder()
    const sent: string[] = []
    const voice = useVoiceRecorder((_, length) => sent.push(length))
    voice.voiceBegin(touch(600))
    device.started()
    // The first tick comes at 1000 ms, so the count is still 0. A recording this short is sent all
    // the same.
    vi.advanceTimersByTime(999)
    voice.voiceEnd()
    device.stopped(FILE)
    expect(sent).toEqual(['00:00'])
  })

  // The touch starts at 600 and 50 px are needed: 550 is a rise of exactly 50 and arms the cancel,
  // 551 is 49 and does not, and going back to 580 leaves 20 and disarms it.
  it.each([
    ['slid up 100 units', [550], []],
    ['slid up and back down', [550, 580], ['00:02']],
    ['slid up a little less', [551], ['00:02']],
  ])('%s, then released: sends %j', (_, moves, expected) => {
    const device = fakeRecorder()
    const sent: string[] = []
    const voice = useVoiceRecorder((__, length) => sent.push(length))
    voice.voiceBegin(touch(600))
    device.started()
    vi.advanceTimersByTime(2000)
    for (const y of moves) voice.voiceIng(touch(y))
    expect(voice.tip.value).toBe(voice.cancelArmed.value ? '松开手指 取消发送' : '手指上滑 取消发送')
    voice.voiceEnd()
    device.stopped(FILE)
    expect(sent).toEqual(expected)
    // Release leaves the cancel armed, as the stop handler still has to read it. It is cleared
    // there, so this holds only after `stopped`.
    expect(voice.cancelArmed.value).toBe(false)
  })

  it('sends nothing when the system cancels the touch, or for a touch of two fingers', () => {
    const device = fakeRecorder()
    const sent: string[] = []
    const voice = useVoiceRecorder((_, length) => sent.push(length))
    voice.voiceBegin(touch(600, 2))
    // The touch with two fingers is turned away before the recorder is asked to start.
    expect(device.calls).toEqual([])
    voice.voiceBegin(touch(600))
    device.started()
    voice.voiceCancel()
    device.stopped(FILE)
    expect(sent).toEqual([])
  })

  it('stops a recorder that had not started yet when the finger is lifted, and sends nothing', () => {
    const device = fakeRecorder()
    const sent: string[] = []
    const voice = useVoiceRecorder((_, length) => sent.push(length))
    voice.voiceBegin(touch(600))
    voice.voiceEnd()
    expect(device.calls).toEqual(['start mp3', 'stop'])
    // The late start switches the recording display on although the finger is gone. The stop that
    // follows puts it back to rest, and the cancel armed on release drops the file.
    device.started()
    device.stopped(FILE)
    expect(sent).toEqual([])
    expect([voice.recording.value, voice.areaText.value]).toEqual([false, '按住 说话'])
  })
})
