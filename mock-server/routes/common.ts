import type { RouteModule } from '../types.ts'
import { encryptDes } from '../des.ts'

// The configuration answer is read outside the request layer: always plain JSON.
// Its key is sent encrypted under the text of the DES switch's own value.
export const common: RouteModule = {
  api: {
    'common/get_config': {
      plain: true,
      handle: (req, { des, desKey }) => {
        const isDes = des ? 1 : 0
        return { body: { status: 1, is_des: isDes, des: encryptDes(desKey, String(isDes)), imgurl: req.origin + '/' } }
      },
    },
  },
}
