// The theme provider logs its value on every rendering; keep test output readable.
// Assigned rather than spied, so restoreAllMocks in a test file leaves it quiet.
console.log = () => {};
