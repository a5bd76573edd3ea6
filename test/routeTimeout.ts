// The first route test of a file warms up the router, which on a loaded machine takes far
// longer than Jest's 5 s default; importing this gives that file's tests room for a cold start.
jest.setTimeout(30_000);
