// The camera list, play starts, direction commands and the test streams.
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Api, Ctx } from '../../../lib/routes.ts'
import { fail, page } from '../../../lib/response.ts'
import { sameId } from '../../../lib/store.ts'
import { ownRows } from '../../../lib/content.ts'
import {
  camerasFor,
  commandTarget,
  DIRECTIONS,
  STREAM_METHODS_TO_START,
  STREAM_TYPES,
  streamAddress,
  TEST_STREAM_FILE,
} from './logic.ts'
import { cameraCalls, cameras, type CameraRow } from './records.ts'

/**
 * Stands as the `right` on the camera list, play start and direction command; the test stream
 * route below is registered on `api.app` and carries none.
 */
export const VIDEO_RIGHT = '/pages/xjxc/1_VideoInspection/index'
/**
 * Resolved from this module's own URL, so the folder stays the same whatever directory the server
 * is started from.
 */
const STREAM_DIR = fileURLToPath(new URL('../stream/', import.meta.url))

/**
 * Drops the row's `id` and `merchantId` and passes the other fields on. A stored
 * "test-stream/bars.m3u8" with prefix "/p" goes out as "/p/test-stream/bars.m3u8"; the stored row
 * itself is not changed.
 */
function cameraView(c: CameraRow, prefix: string) {
  const { id: _id, merchantId: _m, deviceExtendInfo, ...rest } = c
  if (!deviceExtendInfo) return rest
  return {
    ...rest,
    deviceExtendInfo: {
      ...deviceExtendInfo,
      cameraStreamAddress: streamAddress(deviceExtendInfo.cameraStreamAddress, prefix),
    },
  }
}

export function register(api: Api): void {
  api.post(
    '/api/app/back/video-inspection/selectDeviceList',
    (ctx) =>
      page(
        camerasFor(ownRows(cameras(ctx.store), ctx), ctx.content).map((c) => cameraView(c, api.prefix)),
        ctx.content,
      ),
    { right: VIDEO_RIGHT },
  )

  api.post(
    '/api/v1/backcamera/play/start',
    (ctx: Ctx) => {
      const c = ctx.content
      const camera = ownRows(cameras(ctx.store), ctx, (r) => sameId(r.deviceSn, c.deviceSn))[0]
      if (!camera) return fail('摄像头不存在')
      // A camera without extend info or stream method is refused here too, since
      // `String(undefined)` is not in the list. The call row is inserted only after both checks,
      // so a refused start leaves no trace.
      if (!STREAM_METHODS_TO_START.includes(String(camera.deviceExtendInfo?.streamMethod)))
        return fail('该摄像头无需开启视频流')
      cameraCalls(ctx.store).insert({
        merchantId: ctx.session.merchantId,
        kind: 'playStart',
        deviceSn: camera.deviceSn,
        // the camera's own channel, not the request's
        channel: camera.deviceExtendInfo?.channel,
        userId: ctx.user.id,
        at: Date.now(),
      })
      return null
    },
    { right: VIDEO_RIGHT },
  )

  api.post(
    '/api/v1/backcamera/remoteControl',
    (ctx: Ctx) => {
      const c = ctx.content
      if (!(DIRECTIONS as readonly string[]).includes(c.command)) return fail('控制指令错误')
      const camera = commandTarget(ownRows(cameras(ctx.store), ctx), c.deviceId)
      if (!camera || !sameId(camera.deviceExtendInfo?.ifControl, 1)) return fail('该摄像头不支持控制')
      // `deviceId` is kept as it was sent, so for a camera steered through its recorder it is the
      // recorder's id; the channel comes from the matched camera.
      cameraCalls(ctx.store).insert({
        merchantId: ctx.session.merchantId,
        kind: 'direction',
        deviceId: c.deviceId,
        channel: camera.deviceExtendInfo?.channel,
        command: c.command,
        userId: ctx.user.id,
        at: Date.now(),
      })
      return null
    },
    { right: VIDEO_RIGHT },
  )

  // The test cameras' streams: a video element fetches them without the API's headers.
  api.app.get<{ Params: { file: string } }>('/test-stream/:file', async (request, reply) => {
    const { file } = request.params
    // The name is tested before it is joined to a path. "bars-2.m3u8" passes, while a name with a
    // slash, a capital or another extension gets 404, the same answer as a file that cannot be
    // read.
    if (!TEST_STREAM_FILE.test(file)) return reply.code(404).send('Not found')
    try {
      const data = await readFile(join(STREAM_DIR, file))
      return reply
        .type(STREAM_TYPES[file.split('.').pop() ?? ''] ?? 'application/octet-stream')
        .header('cache-control', 'no-cache')
        .send(data)
    } catch {
      return reply.code(404).send('Not found')
    }
  })
}
