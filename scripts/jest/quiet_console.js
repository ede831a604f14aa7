// The logger prints every entry to the console; under jest that is only noise. A plain function,
// not a mock, so `jest.restoreAllMocks()` keeps it quiet, and a test that reads what is printed
// still spies on `console.log` itself. The log console's buffer records as before.
console.log = () => undefined;
