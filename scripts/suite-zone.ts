// The time zone every test run is pinned to, in Node and in the browser: the users' zone, eight hours
// from UTC, so a slip into UTC shows. Set before any test process reads the clock.
export const SUITE_ZONE = 'Asia/Shanghai';
