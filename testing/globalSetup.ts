// One time zone and locale for every test, whatever the machine's: workers inherit this environment,
// and the locale is read only when a process starts.
export default function globalSetup(): void {
  process.env.TZ = 'UTC';
  process.env.LC_ALL = 'en_US.UTF-8';
  process.env.LANG = 'en_US.UTF-8';
}
