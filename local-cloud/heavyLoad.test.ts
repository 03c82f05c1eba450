import {
  DURATION_MS,
  READ_CLIENTS,
  startHeavyLoad,
  TIME_LIMIT_STOPS,
  type HeavyLoad,
} from './heavyLoadCheck';

/*
 * The heavy requests that once froze every service, sent side by side with ordinary reads from
 * 50 clients for a few seconds over loopback: the reads must stay quick and no service may go
 * down.
 */
let load: HeavyLoad;

beforeAll(async () => {
  load = await startHeavyLoad();
}, 60_000);

afterAll(() => load.stop());

it(`keeps ${READ_CLIENTS} clients' reads quick and every service up under the heavy requests`, async () => {
  const result = await load.underHeavyRequests();

  console.log(
    `heavy load, ${READ_CLIENTS} clients for ${DURATION_MS / 1000} s: ${result.reads} reads, ` +
      `p99 ${result.readP99.toFixed(1)} ms; ${result.poolCalls} user-pool calls, p99 ${result.poolP99.toFixed(1)} ms; ` +
      `deliveries ${result.deliveries}; heavy answers ${JSON.stringify(
        Object.fromEntries(
          Object.entries(result.heavyAnswers).map(([name, types]) => [name, [...new Set(types)]]),
        ),
      )}`,
  );
  expect(result.failures).toEqual([]);
  expect(result.readP99).toBeLessThan(200);
  expect(result.poolP99).toBeLessThan(200);
  expect(result.deliveries).toBeGreaterThan(0);
  expect(result.heavyAnswers['CPU burner']).toContain('ExecutionTimeout');
  expect(result.unanswered).toEqual([]);
}, 120_000);

it(`keeps reads quick and the pool whole through ${TIME_LIMIT_STOPS} requests stopped at the time limit`, async () => {
  const result = await load.throughTimeLimitStops();

  console.log(
    `${TIME_LIMIT_STOPS} time-limit stops beside ${READ_CLIENTS} clients: ${result.reads} reads, ` +
      `p99 ${result.readP99.toFixed(1)} ms; ${result.poolCalls} user-pool calls, p99 ${result.poolP99.toFixed(1)} ms`,
  );
  expect(result.answers).toEqual(Array(TIME_LIMIT_STOPS).fill('ExecutionTimeout'));
  expect(result.failures).toEqual([]);
  expect(result.readP99).toBeLessThan(200);
  expect(result.poolP99).toBeLessThan(200);
  expect(result.settingDelivered).toBe(true);
  expect(result.unanswered).toEqual([]);
}, 120_000);
