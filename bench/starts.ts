/*
 * Samples cold starts and turns them into printable rows. measureStarts serves three builds, runs
 * four scenarios over each link and reduces the samples to spreads, ratios and repeats; startRows,
 * requestRows and repeatedLines then format the result for one link. The names in KINDS hold this
 * together: they choose the bucket a sample goes into and later become the fields of
 * NetworkStarts. Results keep the order of the networks passed in, so a caller can pick a link by
 * position.
 */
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
  structural: StartFigures;
  signedOut: StartFigures;
  signedIn: StartFigures;
  /** Against the bare app. */
  ratios: { firstScreenSignedOut: number; firstScreenSignedIn: number };
  /** Against the app's route tree with empty screens: the app's own share. */
  structuralRatios: { firstScreenSignedOut: number; firstScreenSignedIn: number };
}

/**
 * A kind added here also needs a scenario in measureStarts: without samples its bucket stays empty
 * and spread throws.
 */
const KINDS = ['baseline', 'structural', 'signedOut', 'signedIn'] as const;
type Kind = (typeof KINDS)[number];

function startFigures(samples: StartSample[]): StartFigures {
  return {
    firstScreenMs: spread(samples.map((sample) => sample.firstScreenMs)),
    apiRequests: spread(samples.map((sample) => sample.apiRequests.length)),
    repeatedRequests: repeatedRequests(samples),
    samples,
  };
}

/**
 * Cold starts of the bare app, the structural baseline and the app signed out and signed in, over each link. Interleaved
 * start for start in one browser, so a slow moment of the machine falls on every case alike.
 */
export async function measureStarts(
  context: BenchContext,
  dirs: Record<'baseline' | 'structural' | 'app', string>,
  networks: NetworkProfile[],
  runs: number,
): Promise<NetworkStarts[]> {
  const baseline = await context.serve(dirs.baseline);
  const structural = await context.serve(dirs.structural);
  const app = await context.serve(dirs.app);
  const scenarios: (StartScenario & { kind: Kind })[] = [
    { kind: 'baseline', name: 'baseline', url: baseline.url, testId: 'baseline-button' },
    { kind: 'structural', name: 'structural', url: structural.url, testId: 'baseline-button' },
    { kind: 'signedOut', name: 'signedOut', url: app.url, testId: 'google-login-button' },
    {
      kind: 'signedIn',
      name: 'signedIn',
      url: app.url,
      testId: 'tab-home',
      // A function, so that sampleStart asks for a token at each signed-in start; the signed-out
      // scenario uses the same server without one.
      token: () => app.issueSessionToken('u_ren'),
    },
  ];
  // Each link gets its own arrays, and samples[at] belongs to networks[at]; one object shared
  // between links would mix their figures.
  const samples = networks.map(
    () =>
      Object.fromEntries(KINDS.map((kind) => [kind, [] as StartSample[]])) as Record<
        Kind,
        StartSample[]
      >,
  );
  for (let run = 1; run <= runs; run++) {
    // The carriage return keeps the progress on one line, which the newline after the loops ends.
    process.stdout.write(`start ${run}/${runs}\r`);
    for (const [at, network] of networks.entries()) {
      for (const scenario of scenarios) {
        // Awaited one by one, so starts do not compete with each other. With 15 runs, two links
        // and four scenarios this makes 120 starts.
        samples[at][scenario.kind].push(await sampleStart(context.browser, scenario, network));
      }
    }
  }
  process.stdout.write('\n');

  return networks.map((network, at) => {
    const figures = Object.fromEntries(
      KINDS.map((kind) => [kind, startFigures(samples[at][kind])]),
    ) as Record<Kind, StartFigures>;
    // Divides medians rather than pairing single starts: an app median of 900 ms over a base of
    // 600 ms gives 1.5, and above 1 the app is slower.
    const against = (base: StartFigures) => ({
      firstScreenSignedOut: ratio(
        figures.signedOut.firstScreenMs.median,
        base.firstScreenMs.median,
      ),
      firstScreenSignedIn: ratio(figures.signedIn.firstScreenMs.median, base.firstScreenMs.median),
    });
    return {
      network,
      ...figures,
      ratios: against(figures.baseline),
      structuralRatios: against(figures.structural),
    };
  });
}

export function startRows({
  network,
  baseline,
  structural,
  signedOut,
  signedIn,
  ratios,
  structuralRatios,
}: NetworkStarts): Row[] {
  // Only an emulated link is named in the label; rows without a link name are those of the
  // machine's own loopback.
  const over = network.conditions ? `, ${network.label}` : '';
  const rows = (label: string, base: StartFigures, against: NetworkStarts['ratios']): Row[] => [
    [
      `First screen, signed out${over}${label}`,
      ms(base.firstScreenMs),
      ms(signedOut.firstScreenMs),
      times(against.firstScreenSignedOut),
    ],
    [
      `First screen, signed in${over}${label}`,
      ms(base.firstScreenMs),
      ms(signedIn.firstScreenMs),
      times(against.firstScreenSignedIn),
    ],
  ];
  // Four rows for each link: signed out and signed in, first against the bare app, then against
  // the structural baseline, whose times then fill the baseline column.
  return [...rows('', baseline, ratios), ...rows(', vs structural', structural, structuralRatios)];
}

export function requestRows({ signedOut, signedIn }: NetworkStarts): Row[] {
  return [
    ['API requests, signed out', '', count(signedOut.apiRequests), ''],
    ['API requests, signed in', '', count(signedIn.apiRequests), ''],
  ];
}

/** Requests one start made more than once, as printable lines. */
export function repeatedLines({ signedOut, signedIn }: NetworkStarts, runs: number): string[] {
  // Both lists get their start's name before they are joined, since the same request can repeat in
  // each. The given runs must be the number measured, as it is printed as the total.
  return [
    ...signedOut.repeatedRequests.map((r) => ({ ...r, start: 'signed out' })),
    ...signedIn.repeatedRequests.map((r) => ({ ...r, start: 'signed in' })),
  ].map(
    (r) =>
      `  ${r.request} (${r.start}: in ${r.starts} of ${runs} starts, up to ${r.mostTimes} times)`,
  );
}
