/*
 * Checks which port askedPort takes from the arguments and the environment, and that it throws on
 * a value that names none.
 */
import { describe, expect, it } from 'vitest'
import { askedPort } from './port'

describe('the port asked of npm start and npm run dev', () => {
  it.each<[string, string[], Record<string, string>, number | undefined]>([
    ['none', [], {}, undefined],
    ['an empty PORT', [], { PORT: '' }, undefined],
    ['PORT', [], { PORT: '9100' }, 9100],
    ['the flag', ['--port', '9200'], {}, 9200],
    ['the flag with =', ['--port=9300'], {}, 9300],
    ['the flag before PORT', ['--host', 'x', '--port', '9200'], { PORT: '9100' }, 9200],
    ['0, a free port', ['--port', '0'], {}, 0],
    ['the highest port', ['--port', '65535'], {}, 65535],
  ])('%s', (_name, argv, env, port) => {
    // toBe tells 0 from undefined, so a port of 0 must come back as a real answer, not as nothing
    // asked.
    expect(askedPort(argv, env)).toBe(port)
  })

  // 65536 is one past the highest port, and '8o8o' holds letters among its digits.
  it.each<[string[], Record<string, string>]>([
    [['--port'], {}],
    [['--port', 'abc'], {}],
    [['--port=-1'], {}],
    [['--port', '65536'], {}],
    [['--port', '80.5'], {}],
    [[], { PORT: '8o8o' }],
  ])('stops on %j %j, which names no port', (argv, env) => {
    expect(() => askedPort(argv, env)).toThrow(/is no port/)
  })
})
