import { describe, expect, it } from 'vitest'
import { callsOf, useJourney } from './support.ts'

describe('the app starts', () => {
  const journey = useJourney()

  it('asks for the configuration with a plain request', async () => {
    await journey.open()
    await expect.poll(() => callsOf(journey.server, 'common/get_config').length).toBeGreaterThan(0)
    for (const call of callsOf(journey.server, 'common/get_config')) {
      expect(call.method).toBe('GET')
      expect(call.headers.token).toBeUndefined()
      expect(call.fields).toEqual({})
    }
  })
})
