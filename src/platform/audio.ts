import { slot } from './slot'

/** A finished recording; `path` is a local blob: address that the uploads read. */
export interface RecordedFile {
  path: string
  /** bytes */
  size: number
  type: string
}

/** The app's voice recorder: start and stop are reported through the handlers, as the device does. */
export interface AudioRecorder {
  start(options: { format: 'mp3' }): void
  stop(): void
  onStart(handler: () => void): void
  /** The file, or null when nothing was recorded (no microphone, refused, failed). */
  onStop(handler: (file: RecordedFile | null) => void): void
}

/** One audio player: a new source stops what plays. */
export interface AudioPlayer {
  play(src: string): void
  onEnded(handler: () => void): void
  destroy(): void
}

export interface AudioService {
  recorder(): AudioRecorder
  player(): AudioPlayer
}

const MP3_KBPS = 64

/** Browsers record in their own format (webm, ogg); the mall's server takes mp3, so the take is re-encoded. */
async function toMp3(recorded: Blob): Promise<Blob> {
  const [{ Mp3Encoder }, bytes] = await Promise.all([import('@breezystack/lamejs'), recorded.arrayBuffer()])
  const context = new AudioContext()
  try {
    const audio = await context.decodeAudioData(bytes)
    const samples = audio.getChannelData(0)
    const pcm = new Int16Array(samples.length)
    for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767)))
    const encoder = new Mp3Encoder(1, audio.sampleRate, MP3_KBPS)
    const parts: Uint8Array[] = []
    for (let at = 0; at < pcm.length; at += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(at, at + 1152)))
    parts.push(encoder.flush())
    return new Blob(parts as BlobPart[], { type: 'audio/mpeg' })
  } finally {
    void context.close()
  }
}

function browserRecorder(): AudioRecorder {
  let started: () => void = () => undefined
  let stopped: (file: RecordedFile | null) => void = () => undefined
  let recorder: MediaRecorder | null = null
  let stopAsked = false

  function finish(file: RecordedFile | null): void {
    recorder = null
    stopped(file)
  }

  return {
    start() {
      stopAsked = false
      navigator.mediaDevices
        .getUserMedia({ audio: true })
        .then((stream) => {
          const chunks: Blob[] = []
          const media = new MediaRecorder(stream)
          recorder = media
          media.addEventListener('dataavailable', (event) => chunks.push(event.data))
          media.addEventListener('start', () => started())
          media.addEventListener('stop', () => {
            stream.getTracks().forEach((track) => track.stop())
            toMp3(new Blob(chunks, { type: media.mimeType })).then(
              (mp3) => finish({ path: URL.createObjectURL(mp3), size: mp3.size, type: mp3.type }),
              () => finish(null),
            )
          })
          media.start()
          // The finger may have been lifted before the microphone was granted.
          if (stopAsked) media.stop()
        })
        .catch(() => finish(null))
    },
    stop() {
      stopAsked = true
      if (recorder?.state === 'recording') recorder.stop()
    },
    onStart(handler) {
      started = handler
    },
    onStop(handler) {
      stopped = handler
    },
  }
}

function browserPlayer(): AudioPlayer {
  const audio = new Audio()
  return {
    play(src) {
      audio.pause()
      audio.src = src
      audio.play().catch(() => undefined)
    },
    onEnded(handler) {
      audio.addEventListener('ended', handler)
      audio.addEventListener('error', handler)
    },
    destroy() {
      audio.pause()
      audio.removeAttribute('src')
    },
  }
}

const audioSlot = slot<AudioService>({ recorder: browserRecorder, player: browserPlayer })
export const audio = audioSlot.api
export const setAudioImpl = audioSlot.set
export const resetAudioImpl = audioSlot.reset
