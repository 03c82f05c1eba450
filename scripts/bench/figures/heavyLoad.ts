import {
  heavyLoadCheck,
  READ_CLIENTS,
  TIME_LIMIT_STOPS,
} from '../../../local-cloud/heavyLoadCheck';
import type { ServiceFigure } from '../figure';

/**
 * The p99s of ordinary reads from 50 clients beside the heavy requests of the load test, in both
 * of its scenarios (the six kinds of heavy request, then requests stopped at the time limit): each
 * row is the worse of the two.
 */
export const heavyLoad: ServiceFigure = {
  rows: [
    {
      name: `GraphQL reads' p99 beside heavy requests, ${READ_CLIENTS} clients`,
      unit: 'ms',
      target: { atMost: 200 },
    },
    { name: `user-pool calls' p99 beside heavy requests`, unit: 'ms', target: { atMost: 200 } },
  ],
  async measure() {
    const { heavyRequests, timeLimitStops } = await heavyLoadCheck();
    const problems = [
      ...heavyRequests.failures,
      ...timeLimitStops.failures,
      ...[...heavyRequests.unanswered, ...timeLimitStops.unanswered].map(
        (s) => `${s} after the load`,
      ),
      ...(heavyRequests.deliveries > 0 ? [] : ['no delivery to the deep subscriptions']),
      ...(heavyRequests.heavyAnswers['CPU burner']?.includes('ExecutionTimeout')
        ? []
        : ['the CPU burner was never stopped at the time limit']),
      ...(timeLimitStops.answers.every((type) => type === 'ExecutionTimeout') &&
      timeLimitStops.answers.length === TIME_LIMIT_STOPS
        ? []
        : [`the stopped requests answered ${[...new Set(timeLimitStops.answers)].join(', ')}`]),
      ...(timeLimitStops.settingDelivered ? [] : ['no delivery after the time-limit stops']),
    ];
    if (problems.length) throw new Error(`the heavy-load check failed: ${problems.join('; ')}`);
    const ms = (value: number) => Math.round(value);
    return {
      values: [
        ms(Math.max(heavyRequests.readP99, timeLimitStops.readP99)),
        ms(Math.max(heavyRequests.poolP99, timeLimitStops.poolP99)),
      ],
      note:
        `heavy requests: reads ${ms(heavyRequests.readP99)} ms, user pool ${ms(heavyRequests.poolP99)} ms; ` +
        `${TIME_LIMIT_STOPS} time-limit stops: reads ${ms(timeLimitStops.readP99)} ms, user pool ${ms(timeLimitStops.poolP99)} ms`,
    };
  },
};
