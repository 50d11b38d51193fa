import type { BenchContext } from './context';
import type { NetworkProfile } from './network';
import { count, ms, times, type Row } from './report';
import { repeatedRequests, sampleStart, type StartSample, type StartScenario } from './startup';
import { ratio, spread, type Spread } from './summary';

export interface StartFigures {
  firstScreenMs: Spread;
  apiRequests: Spread;
  repeatedRequests: ReturnType<typeof repeatedRequests>;
  samples: StartSample[];
}

export interface NetworkStarts {
  network: NetworkProfile;
  baseline: StartFigures;
  signedOut: StartFigures;
  signedIn: StartFigures;
  ratios: { firstScreenSignedOut: number; firstScreenSignedIn: number };
}

type Kind = 'baseline' | 'signedOut' | 'signedIn';

function startFigures(samples: StartSample[]): StartFigures {
  return {
    firstScreenMs: spread(samples.map((sample) => sample.firstScreenMs)),
    apiRequests: spread(samples.map((sample) => sample.apiRequests.length)),
    repeatedRequests: repeatedRequests(samples),
    samples,
  };
}

/**
 * Cold starts of the bare app and of the app signed out and signed in, over each link. Interleaved
 * start for start in one browser, so a slow moment of the machine falls on every case alike.
 */
export async function measureStarts(
  context: BenchContext,
  dirs: { baseline: string; app: string },
  networks: NetworkProfile[],
  runs: number,
): Promise<NetworkStarts[]> {
  const baseline = await context.serve(dirs.baseline);
  const app = await context.serve(dirs.app);
  const scenarios: (StartScenario & { kind: Kind })[] = [
    { kind: 'baseline', name: 'baseline', url: baseline.url, testId: 'baseline-button' },
    { kind: 'signedOut', name: 'signedOut', url: app.url, testId: 'google-login-button' },
    {
      kind: 'signedIn',
      name: 'signedIn',
      url: app.url,
      testId: 'tab-home',
      token: () => app.issueSessionToken('u_ren'),
    },
  ];
  const samples = networks.map(() => ({
    baseline: [] as StartSample[],
    signedOut: [] as StartSample[],
    signedIn: [] as StartSample[],
  }));
  for (let run = 1; run <= runs; run++) {
    process.stdout.write(`start ${run}/${runs}\r`);
    for (const [at, network] of networks.entries()) {
      for (const scenario of scenarios) {
        samples[at][scenario.kind].push(await sampleStart(context.browser, scenario, network));
      }
    }
  }
  process.stdout.write('\n');

  return networks.map((network, at) => {
    const figures = {
      baseline: startFigures(samples[at].baseline),
      signedOut: startFigures(samples[at].signedOut),
      signedIn: startFigures(samples[at].signedIn),
    };
    const baselineMs = figures.baseline.firstScreenMs.median;
    return {
      network,
      ...figures,
      ratios: {
        firstScreenSignedOut: ratio(figures.signedOut.firstScreenMs.median, baselineMs),
        firstScreenSignedIn: ratio(figures.signedIn.firstScreenMs.median, baselineMs),
      },
    };
  });
}

export function startRows({
  network,
  baseline,
  signedOut,
  signedIn,
  ratios,
}: NetworkStarts): Row[] {
  const over = network.conditions ? `, ${network.label}` : '';
  return [
    [
      `First screen, signed out${over}`,
      ms(baseline.firstScreenMs),
      ms(signedOut.firstScreenMs),
      times(ratios.firstScreenSignedOut),
    ],
    [
      `First screen, signed in${over}`,
      ms(baseline.firstScreenMs),
      ms(signedIn.firstScreenMs),
      times(ratios.firstScreenSignedIn),
    ],
  ];
}

export function requestRows({ signedOut, signedIn }: NetworkStarts): Row[] {
  return [
    ['API requests, signed out', '', count(signedOut.apiRequests), ''],
    ['API requests, signed in', '', count(signedIn.apiRequests), ''],
  ];
}

/** Requests one start made more than once, as printable lines. */
export function repeatedLines({ signedOut, signedIn }: NetworkStarts, runs: number): string[] {
  return [
    ...signedOut.repeatedRequests.map((r) => ({ ...r, start: 'signed out' })),
    ...signedIn.repeatedRequests.map((r) => ({ ...r, start: 'signed in' })),
  ].map(
    (r) =>
      `  ${r.request} (${r.start}: in ${r.starts} of ${runs} starts, up to ${r.mostTimes} times)`,
  );
}
