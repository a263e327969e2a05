// The pictures and the sound the chat pages name by path, as this app ships them.
import face from './face.svg'
import face1 from './face_1.svg'
import face2 from './face_2.svg'
import face3 from './face_3.svg'
import face4 from './face_4.svg'
import face5 from './face_5.svg'
import face6 from './face_6.svg'
import face7 from './face_7.svg'
import face8 from './face_8.svg'
import face9 from './face_9.svg'
import face10 from './face_10.svg'
import face11 from './face_11.svg'
import redEnvelope from './red-envelope.svg'
import redEnvelopeChat from './red-envelope-chat.svg'
import notice from './notice.wav'

export const chatPictures = {
  /** "/static/img/face.jpg" */
  face,
  /** "/static/img/im/face/face_N.jpg", N from 1 */
  imFaces: [face1, face2, face3, face4, face5, face6, face7, face8, face9, face10, face11],
  /** "/static/img/red-envelope.png" */
  redEnvelope,
  /** "/static/img/red-envelope-chat.png" */
  redEnvelopeChat,
}

/** "/static/voice/2.mp3": the sound of a new message. */
export const noticeSound = notice
