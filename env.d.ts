// The environment variables that the test, browser-test and benchmark configs read.
declare namespace NodeJS {
  interface ProcessEnv {
    /** The time zone of a run: the configs pin it to the suite's zone (scripts/suite-zone.ts). */
    TZ?: string;
    /** Set by the test runner; the first-load benchmark builds with it set to "production". */
    NODE_ENV?: string;
    /** The Chromium to drive, when it is not the one on PATH. */
    CHROME_PATH?: string;
    /** The browser tests' server port, so that several checkouts test side by side. */
    VORLET_PORT?: string;
    /** The build folder that the browser tests serve. */
    VORLET_DIST?: string;
    /** Where the browser tests write their JSON report. */
    VORLET_E2E_REPORT?: string;
    /** The first port of the browser benchmarks' servers. */
    VORLET_BENCH_PORT?: string;
  }
}
